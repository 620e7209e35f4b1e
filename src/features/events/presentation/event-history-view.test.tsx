/*
 * Renders the history view alone, from hand-made states and mocked callbacks, with no store or
 * controller behind it. Each test builds a state with aState, mounts it through show, and reads
 * the page or the mocks in the props that show returns. Since nothing answers the callbacks, the
 * page keeps the state it was given, however often a button is tapped.
 */
import { IonApp } from '@ionic/react';
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { findByShadowRole } from 'shadow-dom-testing-library';
import { describe, expect, it, vi } from 'vitest';
import { NetworkFailure, UNEXPECTED_MESSAGE } from '../../../core/failures/app-failure';
import { dataValue, LOADING, type AsyncValue } from '../../../core/state/async-value';
import { aGroupEvent } from '../../../test/fixtures/a-group-event';
import type { EventHistoryState } from '../domain/event-history-state';
import { EventHistoryView, type EventHistoryViewProps } from './event-history-view';

// São Paulo time (UTC−3): 2026-03-10 at 10:00.
const NOW = new Date('2026-03-10T13:00:00.000Z');

/**
 * One event, no filter and no cursor: by default this is a loaded last page. The overrides are
 * spread last, so a field given as undefined also replaces its default.
 */
function aState(overrides: Partial<EventHistoryState> = {}): EventHistoryState {
  return {
    items: [aGroupEvent()],
    retentionDays: 30,
    userFilter: undefined,
    nextBefore: undefined,
    loadingMore: false,
    moreError: undefined,
    ...overrides,
  };
}

const MEMBERS = [
  { userId: 'u-ana', name: 'Ana Lima', avatarUrl: undefined },
  { userId: 'u-bruno', name: 'Bruno Reis', avatarUrl: undefined },
];

/**
 * Without overrides there are no members, so the filter row is absent unless a test passes some.
 */
function show(
  history: AsyncValue<EventHistoryState>,
  overrides: Partial<EventHistoryViewProps> = {},
) {
  const props: EventHistoryViewProps = {
    history,
    members: [],
    selectedMember: undefined,
    backHref: '/groups/g-1',
    now: NOW,
    onFilter: vi.fn(),
    onRefresh: vi.fn(() => Promise.resolve()),
    onLoadMore: vi.fn(() => Promise.resolve()),
    ...overrides,
  };
  render(
    <IonApp>
      <EventHistoryView {...props} />
    </IonApp>,
  );
  return props;
}

/**
 * Ionic draws the real button inside the shadow root of ion-button, while the label stays outside
 * it. So the text leads up to the host element, and the click goes to the button found within.
 */
async function tapButton(text: string): Promise<void> {
  const host = screen.getByText(text).closest('ion-button');
  if (host === null) throw new Error(`botão "${text}" ausente`);
  await userEvent.click(await findByShadowRole(host, 'button'));
}

const retentionNote = (days: number) =>
  `O histórico guarda os eventos dos últimos ${days} dia(s), conforme o plano do grupo.`;
const progressBar = () => document.querySelector('ion-progress-bar');

describe('EventHistoryView', () => {
  // In local time A is at 09:00 and B at 00:30 on 10 March, so they share "Hoje". C, one hour
  // before B, is at 23:30 on 9 March and opens "Ontem". D is three days back and gets its date.
  it('groups events under one header per day, newest first', () => {
    show(
      dataValue(
        aState({
          items: [
            aGroupEvent({ userName: 'A', occurredAt: new Date('2026-03-10T12:00:00Z') }),
            aGroupEvent({ userName: 'B', occurredAt: new Date('2026-03-10T03:30:00Z') }),
            aGroupEvent({ userName: 'C', occurredAt: new Date('2026-03-10T02:30:00Z') }),
            aGroupEvent({ userName: 'D', occurredAt: new Date('2026-03-07T15:00:00Z') }),
          ],
        }),
      ),
    );
    const list = document.querySelector('ion-list');
    if (list === null) throw new Error('lista ausente');
    // One query for both tags returns them in document order, so the headers (h3) and the
    // sentences (h2) come out interleaved as the user reads them.
    const lines = [...list.querySelectorAll('h3, h2')].map((node) => node.textContent);
    expect(lines).toEqual([
      'Hoje',
      'A chegou em Escola',
      'B chegou em Escola',
      'Ontem',
      'C chegou em Escola',
      '07/03',
      'D chegou em Escola',
    ]);
    expect(screen.getByText(retentionNote(30))).toBeTruthy();
  });

  // The time stands in every line. The route is added only where the sentence does not name it,
  // and the notice remark only for an explicit false, so undefined leaves the time alone.
  it.each([
    [
      'a route stop with its route',
      aGroupEvent({ source: 'route', type: 'stop_passed', routeName: 'Ida', stop: 'Posto' }),
      '12:00 · Rota Ida',
    ],
    [
      'a route start, whose sentence names the route',
      aGroupEvent({ source: 'route', type: 'started', routeName: 'Ida' }),
      '12:00',
    ],
    [
      'an area event without a notice',
      aGroupEvent({ notified: false }),
      '12:00 · sem aviso (fora do horário ou pausado)',
    ],
    ['an area event the server says nothing about', aGroupEvent({ notified: undefined }), '12:00'],
  ])('details %s', (_, event, details) => {
    show(dataValue(aState({ items: [event] })));
    expect(screen.getByText(details)).toBeTruthy();
  });

  // "detour" has neither a sentence nor an icon of its own, so the label falls back to name and
  // type. The icon's name is read from data-icon, which the row sets beside the drawing.
  it('shows an unlisted route kind as it comes, with the route icon', () => {
    show(dataValue(aState({ items: [aGroupEvent({ source: 'route', type: 'detour' })] })));
    const row = screen.getByText('Ana: detour').closest('ion-item');
    expect(row?.querySelector('ion-icon')?.dataset.icon).toBe('route');
  });

  it('offers older events with "Carregar mais" while there is a cursor', async () => {
    const props = show(dataValue(aState({ nextBefore: new Date('2026-03-01T00:00:00Z') })));
    await tapButton('Carregar mais');
    expect(props.onLoadMore).toHaveBeenCalled();
  });

  // The cursor is still set here, so this shows that loadingMore takes precedence over the button.
  it('replaces "Carregar mais" by a progress circle while a page loads', () => {
    show(dataValue(aState({ nextBefore: new Date('2026-03-01T00:00:00Z'), loadingMore: true })));
    expect(screen.queryByText('Carregar mais')).toBeNull();
    expect(screen.getByLabelText('Carregando mais eventos')).toBeTruthy();
  });

  // A known failure brings its own message, while any other error, such as this TypeError, is told
  // with the general one. The cursor is kept, so the button stays and the page can be asked for
  // again.
  it.each<[unknown, string]>([
    [NetworkFailure.instance, NetworkFailure.instance.message],
    [new TypeError('formato'), UNEXPECTED_MESSAGE],
  ])('shows a failed older page below the button (%s)', (error, message) => {
    show(dataValue(aState({ nextBefore: new Date('2026-03-01T00:00:00Z'), moreError: error })));
    expect(screen.getByText('Carregar mais')).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
  });

  // The default state has no nextBefore, which is what marks the last page.
  it('shows no "Carregar mais" on the last page', () => {
    show(dataValue(aState()));
    expect(screen.queryByText('Carregar mais')).toBeNull();
  });

  // The cursor is set on purpose: an empty list returns early, before the button and the pull to
  // refresh, so neither appears even though older pages exist. The retention note is still shown,
  // with 0 days as well.
  it.each([
    [undefined, 'Chegadas e saídas das áreas de alerta e os eventos das rotas aparecem aqui.', 7],
    ['u-ana', 'Nenhum evento deste participante no período.', 0],
  ])('tells an empty history for filter %s', (userFilter, message, days) => {
    show(
      dataValue(
        aState({
          items: [],
          userFilter,
          retentionDays: days,
          nextBefore: new Date('2026-03-01T00:00:00Z'),
        }),
      ),
    );
    expect(screen.getByText('Nenhum evento')).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.getByText(retentionNote(days))).toBeTruthy();
    expect(screen.queryByText('Carregar mais')).toBeNull();
    expect(document.querySelector('ion-refresher')).toBeNull();
  });

  // Each chip's text begins with the initials of its avatar, so "AL" and "Ana Lima" read as "ALAna
  // Lima".
  it('filters by member: "Todos" first, then each member in order', async () => {
    const props = show(dataValue(aState()), { members: MEMBERS, selectedMember: 'u-ana' });
    const row = screen.getByRole('group', { name: 'Filtrar por participante' });
    const chips = within(row).getAllByRole('button');
    expect(chips.map((chip) => [chip.textContent, chip.getAttribute('aria-pressed')])).toEqual([
      ['Todos', 'false'],
      ['ALAna Lima', 'true'],
      ['BRBruno Reis', 'false'],
    ]);

    const [all, ana, bruno] = chips;
    if (all === undefined || ana === undefined || bruno === undefined) throw new Error('chips');
    await userEvent.click(ana);
    expect(props.onFilter).not.toHaveBeenCalled();
    await userEvent.click(bruno);
    await userEvent.click(all);
    expect(vi.mocked(props.onFilter).mock.calls).toEqual([['u-bruno'], [undefined]]);
  });

  it('has no filter row without members', () => {
    show(dataValue(aState()));
    expect(screen.queryByRole('group', { name: 'Filtrar por participante' })).toBeNull();
  });

  // The bar covers two cases: nothing loaded yet, and loaded data that is being replaced. In the
  // second the old list stays on the page under the bar.
  it.each<[string, AsyncValue<EventHistoryState>, boolean]>([
    ['the first page', LOADING, true],
    [
      'a filter change over the previous list',
      { status: 'data', value: aState(), reloading: true },
      true,
    ],
    ['a loaded page', dataValue(aState()), false],
  ])('marks loading for %s', (_, history, marked) => {
    show(history);
    expect(progressBar() !== null).toBe(marked);
  });

  // The retry has no callback of its own: it calls onRefresh, the same one that pull to refresh
  // uses.
  it('shows a failed first page with a retry that refreshes', async () => {
    const props = show({ status: 'error', error: new TypeError('x'), reloading: false });
    expect(screen.getByText(UNEXPECTED_MESSAGE)).toBeTruthy();
    await tapButton('Tentar novamente');
    expect(props.onRefresh).toHaveBeenCalledOnce();
  });
});
