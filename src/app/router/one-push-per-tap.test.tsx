/*
 * Runs a two-page Ionic app in a memory router under the guard, with a clock the test moves by
 * hand. Stacked copies are detected through the back step: after two taps it reaches home only if
 * the second push was dropped.
 */
import { IonApp, IonRouterOutlet } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { render } from '@testing-library/react';
import { Route } from 'react-router-dom';
import { afterEach, describe, it, vi } from 'vitest';
import { BackButton, inFront, OpenerPage, Page, press } from '../../test/router-pages';
import { OnePushPerTap, REPEATED_PUSH_MS } from './one-push-per-tap';

function showApp() {
  render(
    <IonApp>
      <IonReactMemoryRouter initialEntries={['/home']}>
        <OnePushPerTap>
          <IonRouterOutlet>
            <Route path="/home" element={<OpenerPage name="home" path="/next" />} />
            <Route
              path="/next"
              element={
                <Page name="next">
                  <BackButton />
                </Page>
              }
            />
          </IonRouterOutlet>
        </OnePushPerTap>
      </IonReactMemoryRouter>
    </IonApp>,
  );
}

afterEach(() => {
  // Puts the real clock back; a frozen performance.now would leak into later tests.
  vi.restoreAllMocks();
});

describe('OnePushPerTap', () => {
  it.each([
    ['a double tap', REPEATED_PUSH_MS / 2, 'home /home'],
    ['two taps far apart', REPEATED_PUSH_MS * 2, 'next /next'],
  ])('after %s, one back step lands on %s', async (_case, gapMs, afterBack) => {
    let now = 1_000;
    // The mock reads `now` on each call, so the later increase takes effect. The pushes fall at
    // 1000 and 1250 (250 ms apart, under the limit of 500, dropped) or at 1000 and 2000 (passed
    // on).
    vi.spyOn(performance, 'now').mockImplementation(() => now);
    showApp();
    await press('open /next');
    now += gapMs;
    await press('open /next');
    await inFront('next /next');
    await press('back');
    await inFront(afterBack);
  });
});
