/*
 * Runs pushUnlessShown against a real in-memory router with two routes, whose pages carry buttons
 * to open a path and to go back. The confirm page opens its own path, which is how the repeated
 * request is made. The tests press buttons by their text, so each label names both the path and
 * the page it is on.
 */
import { IonApp, IonButton, IonRouterOutlet, useIonRouter } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { render, waitFor } from '@testing-library/react';
import { Route } from 'react-router-dom';
import { describe, expect, it } from 'vitest';
import { pushUnlessShown } from './push-unless-shown';
import { inFront, Page, press } from '../../test/router-pages';
import { presentedModal } from '../../test/presented-modal';
import { shownDialogs } from './dialogs/shown-dialogs';

/** A page with a button that opens `path`, as a notification or a watch would. */
function Opener({ name, path }: { readonly name: string; readonly path: string }) {
  const router = useIonRouter();
  return (
    <Page name={name}>
      <IonButton
        onClick={() => {
          pushUnlessShown(router, path);
        }}
      >
        {`open ${path} from ${name}`}
      </IonButton>
      <IonButton
        onClick={() => {
          router.goBack();
        }}
      >
        {`back from ${name}`}
      </IonButton>
    </Page>
  );
}

function showApp() {
  render(
    <IonApp>
      <IonReactMemoryRouter initialEntries={['/first']}>
        <IonRouterOutlet>
          <Route path="/first" element={<Opener name="first" path="/confirm" />} />
          <Route path="/confirm" element={<Opener name="confirm" path="/confirm" />} />
        </IonRouterOutlet>
      </IonReactMemoryRouter>
    </IonApp>,
  );
}

describe('pushUnlessShown', () => {
  it('opens the page once when asked for it again while it is shown, so back leaves it', async () => {
    showApp();
    await press('open /confirm from first');
    await inFront('confirm /confirm');
    await press('open /confirm from confirm');

    // One back step is the proof: had the second request pushed the page again, this step would
    // land on the first confirm entry and not on the first page.
    await press('back from confirm');
    await inFront('first /first');
  });

  it('closes a sheet left over the page it leaves, and leaves one over the page asked for', async () => {
    showApp();
    const left = await presentedModal(() => 'Convidar para Família');
    await press('open /confirm from first');
    await inFront('confirm /confirm');
    await waitFor(() => {
      expect(shownDialogs()).toHaveLength(0);
    });
    // The sheet must settle as cancelled with no data, so whoever awaits its outcome is not left
    // waiting after the page has gone.
    await expect(left.outcome).resolves.toEqual({ data: undefined, role: 'cancel' });

    await presentedModal(() => 'Mensagem rápida');
    await press('open /confirm from confirm');
    // The path is already shown, so pushUnlessShown returns before it dismisses anything, and the
    // sheet over that page stays.
    expect(shownDialogs()).toHaveLength(1);
  });
});
