/*
 * Follows a route start from the typed duration to its outcome: the parser alone, then the dialog
 * driven by Ionic's events, then `startRun` in an app store with the demo configuration. The last
 * group builds its world with `aDemo`, which signs in, watches the own run, records messenger
 * calls and saves a plan. Its tests then compare the run state, the selected group, the snack bars
 * and the navigation after a success, a refusal and a change of account.
 */
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../../../../core/config/app-config';
import { createAppStore } from '../../../../core/providers/app-store';
import { scaffoldMessengerKeyProvider } from '../../../../core/providers/messenger-providers';
import { valueOf } from '../../../../core/state/async-value';
import { MemoryKeyValueStorage } from '../../../../core/storage/memory-key-value-storage';
import { recordingMessengerHost } from '../../../../test/recording-messenger-host';
import { aSession } from '../../../../test/fixtures/a-session';
import { aUser } from '../../../../test/fixtures/a-user';
import {
  authControllerProvider,
  authRepositoryProvider,
} from '../../../auth/application/auth-providers';
import { selectedGroupIdProvider } from '../../../map/application/map-providers';
import { settle } from '../../../../test/settle';
import {
  myRunStateProvider,
  routePlanRepositoryProvider,
  routeRunRepositoryProvider,
} from '../../application/routes-providers';
import { aPlan, aRun, aStop } from '../../testing/route-fixtures';
import { START_CHOSEN_ROLE, StartDialog, typedMinutes } from './start-dialog';
import { startRun } from './start-route-flow';

const GROUP = 'demo-familia';

describe('typedMinutes', () => {
  // Both sides of each bound are covered: 5 and 2880 pass, 4 and 2881 do not. Surrounding spaces
  // are dropped, while "1.5" and "-10" fail for their characters, before any range check.
  it.each([
    ['5', 5],
    ['2880', 2880],
    [' 30 ', 30],
    ['4', undefined],
    ['2881', undefined],
    ['', undefined],
    ['1.5', undefined],
    ['abc', undefined],
    ['-10', undefined],
  ])('"%s" gives %s', (text, minutes) => {
    expect(typedMinutes(text)).toBe(minutes);
  });
});

describe('StartDialog', () => {
  // Finds the button by its exact text, so its position among the dialog's actions does not
  // matter, and throws rather than letting a test go on without it.
  function startButton(container: HTMLElement): HTMLIonButtonElement {
    const buttons = container.querySelectorAll<HTMLIonButtonElement>('ion-button');
    const button = [...buttons].find((entry) => entry.textContent === 'Iniciar');
    if (button === undefined) throw new Error('no start button');
    return button;
  }

  function choose(container: HTMLElement, value: string) {
    // Sends by hand the custom event the dialog listens for, with the value in `detail`, where the
    // handler reads it.
    fireEvent(
      container.querySelector('ion-radio-group') as Element,
      new CustomEvent('ionChange', { detail: { value } }),
    );
  }

  it.each([
    ['with directions', aPlan(), 'Duração estimada: 5 min'],
    ['without directions', aPlan({ directions: undefined }), 'Sem duração prevista'],
  ])('offers first, %s, "%s"', (_, plan, text) => {
    const { container } = render(<StartDialog plan={plan} dismiss={() => undefined} />);
    // `querySelector` takes the first radio in the document, so this checks the order of the
    // options as well as the text.
    expect(container.querySelector('ion-radio')?.textContent).toBe(text);
  });

  it('the first option starts without an expected duration, whatever the field held', () => {
    const dismiss = vi.fn();
    const { container } = render(<StartDialog plan={aPlan()} dismiss={dismiss} />);
    choose(container, 'typed');
    fireEvent(
      container.querySelector('ion-input') as Element,
      new CustomEvent('ionInput', { detail: { value: '4' } }),
    );
    // 4 is one below the minimum, so the typed option cannot be confirmed yet.
    expect(startButton(container).disabled).toBe(true);
    choose(container, 'estimated');
    expect(startButton(container).disabled).toBe(false);
    startButton(container).click();
    // Neither the leftover 4 nor the plan's estimate is handed over: the first option means 0.
    expect(dismiss).toHaveBeenCalledWith(0, START_CHOSEN_ROLE);
  });

  it('the second option gives the typed minutes', () => {
    const dismiss = vi.fn();
    const { container } = render(<StartDialog plan={aPlan()} dismiss={dismiss} />);
    choose(container, 'typed');
    // Nothing has been typed yet, and an empty field is no duration.
    expect(startButton(container).disabled).toBe(true);
    fireEvent(
      container.querySelector('ion-input') as Element,
      new CustomEvent('ionInput', { detail: { value: '45' } }),
    );
    startButton(container).click();
    expect(dismiss).toHaveBeenCalledWith(45, START_CHOSEN_ROLE);
  });
});

describe('startRun', () => {
  async function aDemo() {
    const store = createAppStore({
      appConfig: AppConfig.of('demo'),
      secureStorage: new MemoryKeyValueStorage(),
    });
    // Signing in comes first because `startRun` remembers the current user and compares it once
    // the answer is in.
    await store.get(authControllerProvider).login('voce@example.com', '12345678');
    // The subscription keeps the own-run state mounted for the whole test, as a view on screen
    // would.
    store.sub(myRunStateProvider, () => undefined);
    await settle();
    const { host, snackBars, turns } = recordingMessengerHost();
    store.get(scaffoldMessengerKeyProvider).attach(host);
    // Saved through the repository so that the start can refer to a plan the demo world knows. The
    // last stop, "Escola", is the destination named in the success message.
    const plan = await store.get(routePlanRepositoryProvider).create(GROUP, {
      ...aPlan(),
      stops: [aStop({ name: 'Casa' }), aStop({ name: 'Escola', latitude: -23.51 })],
    });
    return { store, snackBars, turns, plan };
  }

  it('makes the run the own one, shows its group on the map and goes there', async () => {
    const { store, turns, plan } = await aDemo();
    const goToMap = vi.fn();
    await startRun(store, { stillShown: () => true, goToMap }, GROUP, plan, 0);
    expect(valueOf(store.get(myRunStateProvider))).toMatchObject({
      routeId: plan.id,
      groupId: GROUP,
    });
    expect(store.get(selectedGroupIdProvider)).toBe(GROUP);
    // In place of the snack bar on screen, which would hold it back for its time.
    expect(turns).toEqual(['hide', 'Rota iniciada. O grupo acompanha sua ida para Escola.']);
    expect(goToMap).toHaveBeenCalledOnce();
  });

  it.each([
    ['an answer', false],
    ['a failure', true],
  ])(
    '%s that lands after another account signed in changes nothing of that account',
    async (_case, fails) => {
      const { store, snackBars, plan } = await aDemo();
      const runs = store.get(routeRunRepositoryProvider);
      // A promise runs its executor at once, so `release` is the real resolver before anything
      // below can call it.
      let release = () => {};
      const held = new Promise<void>((resolve) => {
        release = resolve;
      });
      // Holds the answer back until `release`, so that the change of account falls between the
      // request and its outcome; `fails` then picks an error or a run.
      vi.spyOn(runs, 'start').mockImplementation(async () => {
        await held;
        if (fails) throw new Error('falhou');
        return aRun({ routeId: plan.id });
      });
      const goToMap = vi.fn();
      // Not awaited: the call runs up to the held request and has noted the first account by the
      // time the sign-out begins.
      const starting = startRun(store, { stillShown: () => true, goToMap }, GROUP, plan, 0);
      const auth = store.get(authControllerProvider);
      await auth.logout();
      // The demo has one user; the next account is another.
      vi.spyOn(store.get(authRepositoryProvider), 'login').mockResolvedValueOnce(
        aSession({ user: aUser({ id: 'outra-pessoa' }) }),
      );
      await auth.login('ana@example.com', '12345678');
      await settle();
      // Read after the second sign-in, since what matters is that the late outcome leaves this
      // account's selection alone, whatever it is.
      const selected = store.get(selectedGroupIdProvider);

      release();
      // Without this wait the checks below would pass simply because the outcome had not been
      // handled yet.
      await starting;

      expect(valueOf(store.get(myRunStateProvider))).toBeUndefined();
      expect(store.get(selectedGroupIdProvider)).toBe(selected);
      expect(snackBars).toEqual([]);
      expect(goToMap).not.toHaveBeenCalled();
    },
  );

  it('a refused start shows why and stays', async () => {
    const { store, turns, plan } = await aDemo();
    // The first start succeeds and leaves a run in progress, which is what makes the second one a
    // conflict.
    await startRun(store, { stillShown: () => true, goToMap: () => undefined }, GROUP, plan, 0);
    // A fresh spy for the second start alone, because the first one does go to the map.
    const goToMap = vi.fn();
    await startRun(store, { stillShown: () => true, goToMap }, GROUP, plan, 30);
    // `turns` still holds the messages of the first start, so just the last two entries belong to
    // the refusal.
    expect(turns.slice(-2)).toEqual([
      'hide',
      'Você já tem uma rota em andamento. Encerre-a antes de iniciar outra.',
    ]);
    expect(goToMap).not.toHaveBeenCalled();
  });
});
