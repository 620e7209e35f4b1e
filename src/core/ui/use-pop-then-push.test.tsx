/*
 * Walks three pages in a real Ionic router to see what `usePopThenPush` leaves on the stack.
 * `First` opens `Second` by a push, `Second` leaves for `Third` through the hook, and `Third`
 * steps back, which reveals the page underneath. The starting address decides the hook's route:
 * from `/first` there is a page to pop to, from `/second` there is none.
 */
import { IonApp, IonButton, IonRouterOutlet, useIonRouter } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { render, screen } from '@testing-library/react';
import { Route } from 'react-router-dom';
import { describe, expect, it } from 'vitest';
import { usePopThenPush } from './use-pop-then-push';
import { inFront, Page, press } from '../../test/router-pages';

function First() {
  const router = useIonRouter();
  return (
    <Page name="first">
      <IonButton
        onClick={() => {
          router.push('/second');
        }}
      >
        open second
      </IonButton>
    </Page>
  );
}

function Second() {
  const popThenPush = usePopThenPush();
  return (
    <Page name="second">
      <IonButton
        onClick={() => {
          popThenPush('/third');
        }}
      >
        leave for third
      </IonButton>
    </Page>
  );
}

function Third() {
  const router = useIonRouter();
  return (
    <Page name="third">
      <IonButton
        onClick={() => {
          router.goBack();
        }}
      >
        back
      </IonButton>
    </Page>
  );
}

function showApp(initial: string) {
  render(
    <IonApp>
      <IonReactMemoryRouter initialEntries={[initial]}>
        <IonRouterOutlet>
          <Route path="/first" element={<First />} />
          <Route path="/second" element={<Second />} />
          <Route path="/third" element={<Third />} />
        </IonRouterOutlet>
      </IonReactMemoryRouter>
    </IonApp>,
  );
}

describe('usePopThenPush', () => {
  it('takes the page off the stack and opens the other one in its place', async () => {
    showApp('/first');
    await press('open second');
    await inFront('second /second');
    await press('leave for third');
    await inFront('third /third');
    // `queryByText` finds hidden elements too, so null means that no element carries this text,
    // even out of sight.
    expect(screen.queryByText('second /second')).toBeNull();

    // One step back from the third page must reach the first; had the second stayed on the stack,
    // it would come up here.
    await press('back');
    await inFront('first /first');
  });

  it('pushes the other page when there is nothing to go back to', async () => {
    // With `/second` as the sole entry the hook has to push directly, as no back step would make
    // the page leave and release a pending push.
    showApp('/second');
    await press('leave for third');
    await inFront('third /third');
  });
});
