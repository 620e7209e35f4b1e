/*
 * Pins what the run views show: the card of the user's own run, the bar of active runs, the stop
 * badges, and the status, times and warning texts of the details sheet. Table rows pair a fixture
 * run with the Portuguese text expected for it, so wording and separators count as behavior here.
 * A fixed `now` goes to the code that depends on the present, which keeps results apart from the
 * real clock.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { aRun, aRunStop } from '../../testing/route-fixtures';
import { ActiveRunsBar, runChipLabel } from './active-runs-bar';
import { MyRunCard } from './my-run-card';
import { runDetailsStatus, runDetailsTimes, runStaleWarning } from './run-details-sheet';
import { StopBadge } from './stop-badge';

const now = new Date('2026-05-01T12:10:00Z');
const noop = () => undefined;

/**
 * Copies the texts into plain values before unmounting, since the container is emptied by then.
 * `line` is the first paragraph, so the row with a pending confirmation also proves that the
 * prompt takes the place of "pausada".
 */
function cardTexts(run: ReturnType<typeof aRun>) {
  const { container, unmount } = render(
    <MyRunCard run={run} now={now} onPause={noop} onResume={noop} onEnd={noop} onAnswer={noop} />,
  );
  const texts = {
    title: container.querySelector('h2')?.textContent,
    line: container.querySelector('p')?.textContent,
    buttons: [...container.querySelectorAll('ion-button')].map((button) => button.textContent),
  };
  unmount();
  return texts;
}

describe('MyRunCard', () => {
  it.each([
    [
      'an active run offers a pause',
      aRun(),
      { title: 'Sua rota para Escola', line: 'em andamento', buttons: ['Pausar', 'Encerrar'] },
    ],
    [
      'a paused run offers to resume',
      aRun({ status: 'paused' }),
      { title: 'Sua rota para Escola', line: 'pausada', buttons: ['Retomar', 'Encerrar'] },
    ],
    [
      'a pending confirmation hides the status line and pause and resume',
      aRun({ confirmationPending: true, status: 'paused' }),
      {
        title: 'Sua rota para Escola',
        line: 'Confirme que você ainda está na rota.',
        buttons: ['Responder', 'Encerrar'],
      },
    ],
    [
      'a run without stops is named after the route',
      aRun({ stops: [], name: 'Passeio' }),
      { title: 'Sua rota para Passeio', line: 'em andamento', buttons: ['Pausar', 'Encerrar'] },
    ],
  ])('%s', (_case, run, expected) => {
    expect(cardTexts(run)).toEqual(expected);
  });
});

describe('MyRunCard while an action runs', () => {
  it.each([
    ['an active run', aRun(), ['Pausar', 'Encerrar']],
    ['a paused run', aRun({ status: 'paused' }), ['Retomar', 'Encerrar']],
  ])('takes no taps on %s', (_case, run, labels) => {
    const { container } = render(
      <MyRunCard
        run={run}
        now={now}
        busy
        onPause={noop}
        onResume={noop}
        onEnd={noop}
        onAnswer={noop}
      />,
    );
    const buttons = [...container.querySelectorAll('ion-button')];
    // Pairing label and state shows that `busy` disables the buttons without hiding or reordering
    // them: an active run gives [['Pausar', true], ['Encerrar', true]].
    expect(buttons.map((button) => [button.textContent, button.disabled])).toEqual(
      labels.map((label) => [label, true]),
    );
  });
});

describe('ActiveRunsBar', () => {
  it.each([
    ['a name of several words shows its first', aRun({ userName: 'Ana Souza' }), 'Ana → Escola'],
    ['a one-word name shows whole', aRun({ userName: 'Bruno' }), 'Bruno → Escola'],
    [
      'a paused run without stops',
      aRun({ userName: 'Carla Demo', status: 'paused', stops: [], name: 'Feira' }),
      'Carla → Feira (pausada)',
    ],
  ])('%s', (_case, run, label) => {
    expect(runChipLabel(run)).toBe(label);
  });

  it('counts the runs against the limit and hands a tapped chip on', () => {
    const onFocus = vi.fn();
    const runs = [aRun({ id: 'a' }), aRun({ id: 'b', userName: 'Bruno' })];
    // Two runs against a limit of 0 must read "2/0": the count is not capped, and a zero limit is
    // still printed.
    render(<ActiveRunsBar runs={runs} activeLimit={0} selectedRunId="b" onFocus={onFocus} />);
    expect(screen.getByText('Rotas 2/0')).toBeTruthy();
    const chips = screen.getAllByRole('button');
    expect(chips.map((chip) => chip.getAttribute('aria-pressed'))).toEqual(['false', 'true']);
    // If the second chip were missing, the optional call would do nothing and the expectation
    // below would fail.
    chips[1]?.click();
    expect(onFocus).toHaveBeenCalledWith(runs[1]);
  });
});

describe('StopBadge', () => {
  // A lone stop is the origin, so 0 of 1 gives "A" and no flag. With two stops, index 1 is already
  // the last and gets the flag; with three it is a waypoint and shows "1".
  it.each([
    [0, 1, 'A', false],
    [0, 2, 'A', false],
    [1, 2, '', true],
    [1, 3, '1', false],
    [2, 4, '2', false],
  ])('stop %s of %s shows "%s" (flag: %s)', (index, count, text, flag) => {
    const { container } = render(<StopBadge index={index} count={count} size={24} />);
    expect(container.textContent).toBe(text);
    // The flag is an icon without text, so the empty string alone could not tell it from a blank
    // badge.
    expect(container.querySelector('ion-icon') !== null).toBe(flag);
  });
});

describe('run details', () => {
  // 12:40 UTC is expected back as "09:40", so these texts rely on a time zone three hours behind
  // UTC.
  const eta = new Date('2026-05-01T12:40:00Z');
  it.each([
    ['an open run: its status line', aRun({ etaAt: eta }), 'em andamento · chegada prevista 09:40'],
    [
      'a closed run: status and end reason',
      aRun({ status: 'completed', endReason: 'arrived' }),
      'Concluída: Chegou ao destino',
    ],
    ['a closed run without a reason', aRun({ status: 'canceled' }), 'Cancelada: Encerrada'],
  ])('status of %s', (_case, run, text) => {
    expect(runDetailsStatus(run, now)).toBe(text);
  });

  it.each([
    [
      'a paused run still shows its expected arrival',
      aRun({ status: 'paused', etaAt: eta, distanceM: 1500 }),
      'Início 09:00 · chegada prevista 09:40 · 1,5 km',
    ],
    [
      'a closed run shows its end, never the arrival',
      aRun({ status: 'completed', etaAt: eta, endedAt: eta }),
      'Início 09:00 · fim 09:40',
    ],
  ])('times of %s', (_case, run, text) => {
    // The closed run has the same moment as arrival and as end, so it is the word "fim" that tells
    // which one was used.
    expect(runDetailsTimes(run)).toBe(text);
  });

  it.each([
    [
      'an open run never located',
      aRun({ locationStale: true }),
      'Ainda sem localização desta rota.',
    ],
    [
      'an open run with an old position',
      aRun({ locationStale: true, lastLocationAt: new Date('2026-05-01T12:00:00Z') }),
      'Posição desatualizada: a última chegou há 10 min.',
    ],
    ['a closed run, even stale', aRun({ status: 'expired', locationStale: true }), undefined],
    ['a fresh run', aRun({ stops: [aRunStop()] }), undefined],
  ])('warning of %s', (_case, run, text) => {
    // From 12:00 to the fixed 12:10 makes the "10 min". Being closed outweighs being stale: the
    // expired run gives no warning.
    expect(runStaleWarning(run, now)).toBe(text);
  });
});
