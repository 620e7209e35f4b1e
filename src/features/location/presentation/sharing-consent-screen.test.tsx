/*
 * Drives the consent page against a demo sharing store, replacing single methods on the demo
 * tracker's prototype to refuse or delay an answer. One harness renders the page alone in a memory
 * router, for what it shows; the other pushes it over an opener page in a router outlet, for what
 * happens after a back step. Both hand their store's stop function to the hook that runs after
 * each test. The cases press buttons, wait for the screen to settle, and check the DOM together
 * with the demo's state.
 */
import { IonApp, IonRouterOutlet } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'jotai';
import { Route } from 'react-router-dom';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { front, inFront, OpenerPage, Page, press } from '../../../test/router-pages';
import { deferred } from '../../../test/deferred';
import { DemoLocationTracker } from '../data/demo-location-tracker';
import { demoSharingStore } from '../testing/demo-sharing-store';
import { SharingConsentScreen } from './sharing-consent-screen';

/**
 * Starts as a no-op so that the hook below can run even if a test fails before its store exists;
 * each harness then puts its own store's stop here.
 */
let stop: () => Promise<void> = () => Promise.resolve();
afterEach(async () => {
  await stop();
});

const ACCEPT = 'Concordo e quero ativar';
const REFUSED = 'Permissão de localização negada. Ative nas configurações do aparelho.';

async function consentPage() {
  const demo = await demoSharingStore();
  stop = demo.stop;
  await act(async () => {
    render(
      <Provider store={demo.store}>
        <IonApp>
          <IonReactMemoryRouter initialEntries={['/sharing/consent']}>
            <SharingConsentScreen />
          </IonReactMemoryRouter>
        </IonApp>
      </Provider>,
    );
    // Gives promise callbacks queued by the first render a turn inside act, so their updates are
    // applied before the first query.
    await Promise.resolve();
  });
  await screen.findByText('Antes de ativar');
  return demo;
}

/** The consent page as the app opens it: pushed over the page where the user asked to share. */
async function consentOverAPage() {
  const demo = await demoSharingStore();
  stop = demo.stop;
  render(
    <Provider store={demo.store}>
      <IonApp>
        <IonReactMemoryRouter initialEntries={['/home']}>
          <IonRouterOutlet>
            <Route path="/home" element={<OpenerPage name="home" path="/sharing/consent" />} />
            <Route path="/sharing/consent" element={<SharingConsentScreen />} />
            <Route path="/account" element={<Page name="account" />} />
          </IonRouterOutlet>
        </IonReactMemoryRouter>
      </IonApp>
    </Provider>,
  );
  await press('open /sharing/consent');
  await screen.findByText('Antes de ativar');
  return demo;
}

function button(label: string): HTMLIonButtonElement {
  // The text may sit in a child of the button, so the search climbs to the host element, whose
  // `disabled` property the tests read.
  const host = screen.getByText(label).closest('ion-button');
  if (host === null) throw new Error(`sem o botão "${label}"`);
  return host;
}

describe('SharingConsentScreen', () => {
  it('explains the five points and leaves without a request on "Agora não"', async () => {
    const demo = await consentPage();
    expect(
      [...document.querySelectorAll('.sharing-consent__item h3')].map((h) => h.textContent),
    ).toEqual(['O que é compartilhado', 'Com quem', 'Quando', 'Como parar', 'Seus dados']);
    fireEvent.click(button('Agora não'));
    await act(() => Promise.resolve());
    // Collects the calls of all the demo's spies, so a request through any of them fails the test,
    // whichever method it used.
    expect(Object.values(demo.spies).flatMap((spy): unknown[] => spy.mock.calls)).toEqual([]);
    expect(demo.state()?.settings.consentGiven).toBe(false);
  });

  it('stays with the refusal, then turns sharing on at a second acceptance', async () => {
    // Only the first request is refused; the second one falls through to the demo's own answer.
    // Spying on the prototype reaches a tracker that the test never holds itself.
    const refusal = vi
      .spyOn(DemoLocationTracker.prototype, 'requestPermission')
      .mockResolvedValueOnce('denied');
    const demo = await consentPage();

    fireEvent.click(button(ACCEPT));
    expect(await screen.findByRole('alert')).toHaveTextContent(REFUSED);
    expect(button(ACCEPT).disabled).toBe(false);
    expect(demo.spies.setEnabled).not.toHaveBeenCalled();

    // Holds the second attempt at the service check, which leaves time to see the busy page: the
    // old refusal gone, "Agora não" disabled and the spinner shown.
    const held = deferred<undefined>();
    vi.spyOn(DemoLocationTracker.prototype, 'isServiceEnabled').mockImplementationOnce(async () => {
      await held.promise;
      return true;
    });
    fireEvent.click(button(ACCEPT));
    await waitFor(() => {
      expect(screen.queryByRole('alert')).toBeNull();
    });
    expect(button('Agora não').disabled).toBe(true);
    expect(document.querySelector('.quorva-submit-spinner')).not.toBeNull();
    held.resolve(undefined);
    await waitFor(() => {
      expect(demo.state()?.settings.enabled).toBe(true);
    });
    expect(refusal).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['succeeds', true],
    ['fails', false],
  ])(
    'leaves the user where a back step took them when the acceptance %s meanwhile',
    async (_case, granted) => {
      // The permission answer stays pending until the user has gone back, so the acceptance can
      // settle only after the page has left the front.
      const held = deferred<undefined>();
      vi.spyOn(DemoLocationTracker.prototype, 'requestPermission').mockImplementationOnce(
        async () => {
          await held.promise;
          return granted ? 'always' : 'denied';
        },
      );
      const demo = await consentOverAPage();
      const enabling = vi.spyOn(demo.controller, 'enable');
      fireEvent.click(button(ACCEPT));
      act(() => {
        document.querySelector('ion-back-button')?.click();
      });
      await inFront('home /home');

      held.resolve(undefined);
      // This is the very promise the page awaits. A refusal rejects it, and the catch keeps that
      // expected rejection from failing the test.
      const enabled = enabling.mock.results[0]?.value as Promise<void> | undefined;
      await act(async () => {
        await enabled?.catch(() => undefined);
      });
      // The setting follows the answer although the page was left: 'always' turns sharing on and
      // 'denied' keeps it off. In neither case may the late result move the user away from home.
      expect(demo.state()?.settings.enabled).toBe(granted);
      expect(front()).toBe('home /home');

      // Opening the page again shows that it was reset: the button works, and the refusal of the
      // 'denied' case is not displayed.
      await press('open /sharing/consent');
      await waitFor(() => {
        expect(button(ACCEPT).disabled).toBe(false);
      });
      expect(screen.queryByRole('alert')).toBeNull();
    },
  );
});
