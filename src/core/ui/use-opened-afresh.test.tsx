/*
 * Runs the page hooks inside a real Ionic router, because what they react to is the route
 * information of pushes and back steps. `showApp` starts at `/home`, from which `/form` is opened,
 * and `/above` can be opened on top of that. `Form` uses the hooks together and writes their state
 * out as text, so each test presses buttons, waits with `inFront` for the page change to finish,
 * and then reads the text. The waits matter: a press made earlier could meet the page that is
 * still leaving.
 */
import { IonApp, IonButton, IonRouterOutlet } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { Route } from 'react-router-dom';
import { describe, expect, it } from 'vitest';
import { usePageClosed, usePageReopened, usePageStandsClosed } from './use-opened-afresh';
import { useStillOpen } from './use-still-open';
import { BackButton, inFront, OpenerPage, Page, PushButton, press } from '../../test/router-pages';

/** The answer of the form's slow action, settled by the test. */
let settleSend: () => void = () => undefined;

/** A page holding a draft, as a form holds what was typed; emptied once the page is closed. */
function Form() {
  const [draft, setDraft] = useState('');
  const [sent, setSent] = useState(false);
  const stillOpen = useStillOpen();
  usePageClosed(() => {
    setDraft('');
  });
  const closed = usePageStandsClosed();
  // Starts at 1 because the first opening is not a reopening: `usePageReopened` runs its callback
  // only after a close.
  const [visits, setVisits] = useState(1);
  usePageReopened(() => {
    setVisits((count) => count + 1);
  });
  return (
    <Page name="form">
      <p>{`visits: ${visits}`}</p>
      <p>{`draft: ${draft}`}</p>
      <p>{closed ? 'stands closed' : 'open'}</p>
      <p>{sent ? 'sent' : 'not sent'}</p>
      <IonButton
        onClick={() => {
          // The check is taken as the action starts, since it remembers the number of closings at
          // that moment. Started at 0 closings, it fails once a back step makes them 1, and
          // opening the page again does not bring the count back.
          const open = stillOpen();
          void new Promise<void>((resolve) => {
            // A promise runs its executor at once, so `settleSend` is ready when the click handler
            // returns. A further press would replace it, leaving the earlier action unsettled.
            settleSend = resolve;
          }).then(() => {
            if (open()) setSent(true);
          });
        }}
      >
        send
      </IonButton>
      <IonButton
        onClick={() => {
          setDraft('typed');
        }}
      >
        type
      </IonButton>
      <PushButton path="/above" />
      <BackButton label="close form" />
    </Page>
  );
}

function showApp() {
  render(
    <IonApp>
      <IonReactMemoryRouter initialEntries={['/home']}>
        <IonRouterOutlet>
          <Route path="/home" element={<OpenerPage name="home" path="/form" />} />
          <Route path="/form" element={<Form />} />
          <Route
            path="/above"
            element={
              <Page name="above">
                <BackButton label="back to form" />
              </Page>
            }
          />
        </IonRouterOutlet>
      </IonReactMemoryRouter>
    </IonApp>,
  );
}

describe('usePageClosed, usePageStandsClosed and useStillOpen', () => {
  it('empties a page closed by a back step, which the router shows again when opened anew', async () => {
    showApp();
    await press('open /form');
    await inFront('form /form');
    await press('type');
    expect(screen.getByText('draft: typed')).toBeInTheDocument();

    await press('close form');
    await inFront('home /home');
    // Hidden, but kept by the router.
    expect(screen.getByText('stands closed')).toBeInTheDocument();
    await press('open /form');
    await inFront('form /form');
    // The paragraph holds "draft: " with a trailing space; `getByText` trims the text before it
    // compares, so this matches an empty draft.
    expect(screen.getByText('draft:')).toBeInTheDocument();
    expect(screen.getByText('open')).toBeInTheDocument();
  });

  it('counts a visit each time the kept page is opened again, not when a page above it closes', async () => {
    showApp();
    await press('open /form');
    await inFront('form /form');
    await press('open /above');
    await inFront('above /above');
    await press('back to form');
    await inFront('form /form');
    // Neither step closes the form: opening `/above` is a push, and the step back is a pop whose
    // last path is `/above`, not the form's own.
    expect(screen.getByText('visits: 1')).toBeInTheDocument();

    for (const visit of [2, 3]) {
      await press('close form');
      await inFront('home /home');
      // Closing alone leaves the count as it was. For visit 2 the hidden page still says 1, and
      // the step to 2 comes with the opening below.
      expect(screen.getByText(`visits: ${visit - 1}`)).toBeInTheDocument();
      await press('open /form');
      await inFront('form /form');
      // The count rises in an effect that runs after the page has stopped standing closed, so it
      // can appear a draw later than the page itself.
      await waitFor(() => {
        expect(screen.getByText(`visits: ${visit}`)).toBeInTheDocument();
      });
    }
  });

  it('keeps what the page holds while a page on top of it is shown', async () => {
    showApp();
    await press('open /form');
    await inFront('form /form');
    await press('type');
    await press('open /above');
    await inFront('above /above');
    // The form is covered here, not closed, and its text can be read because the router keeps it
    // in the document.
    expect(screen.getByText('open')).toBeInTheDocument();
    await press('back to form');
    await inFront('form /form');
    expect(screen.getByText('draft: typed')).toBeInTheDocument();
  });

  it('drops the outcome of an action that ends after the page was closed, also once it is open again', async () => {
    showApp();
    await press('open /form');
    await inFront('form /form');
    await press('send');
    await press('close form');
    await inFront('home /home');
    await press('open /form');
    await inFront('form /form');
    // Settled only after the reopening, when the page is mounted and in front again; the closing
    // in between is all that can make the check fail.
    settleSend();
    await waitFor(() => {
      expect(screen.getByText('open')).toBeInTheDocument();
    });
    // The action's `then` callback runs as a microtask. Letting a timer pass first gives it the
    // chance to set "sent", without which the next expectation could hold merely by being early.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(screen.getByText('not sent')).toBeInTheDocument();
  });

  // Being covered by another page must not count as closed, so both cases expect the outcome to be
  // kept.
  it.each([
    ['while the page is shown', false],
    ['while a page on top of it is shown', true],
  ])('gives the outcome of an action that ends %s', async (_case, above) => {
    showApp();
    await press('open /form');
    await inFront('form /form');
    await press('send');
    if (above) {
      await press('open /above');
      await inFront('above /above');
    }
    settleSend();
    await waitFor(() => {
      expect(screen.getByText('sent')).toBeInTheDocument();
    });
  });
});
