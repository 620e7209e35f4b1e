/*
 * Renders RouteHistoryView with hand-made AsyncValue states and checks what stands on the page for
 * each. No provider takes part: show builds the props with mocks and returns them, so a test can
 * tap something and then look at the callback it should have reached.
 */
import { IonApp } from '@ionic/react';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { NetworkFailure, UNEXPECTED_MESSAGE } from '../../../../core/failures/app-failure';
import { dataValue, LOADING, type AsyncValue } from '../../../../core/state/async-value';
import type { RouteRun } from '../../domain/route-run';
import { aRun } from '../../testing/route-fixtures';
import { RouteHistoryView, type RouteHistoryViewProps } from './route-history-view';

/**
 * The title expected below joins this name with the fixture's own destination, Escola.
 */
const RUN = aRun({ id: 'run1', userName: 'Ana Souza', status: 'completed' });

function show(history: AsyncValue<readonly RouteRun[]>) {
  const props: RouteHistoryViewProps = {
    history,
    backHref: '/groups/g1/routes',
    onOpen: vi.fn(),
    onRefresh: () => Promise.resolve(),
    onRetry: vi.fn(),
  };
  render(
    <IonApp>
      <RouteHistoryView {...props} />
    </IonApp>,
  );
  return props;
}

// The pull is looked up by its tag name, ion-refresher, because it has no text to find it by.
describe('RouteHistoryView', () => {
  it('opens the details of the run whose card is tapped, in a list that can be pulled', async () => {
    const props = show(dataValue([RUN]));
    await userEvent.click(screen.getByText('Ana Souza → Escola'));
    expect(props.onOpen).toHaveBeenCalledWith(RUN);
    expect(document.querySelector('ion-refresher')).not.toBeNull();
  });

  it('shows an empty history without an action and without the pull', () => {
    show(dataValue([]));
    expect(screen.getByText('Nenhuma rota no histórico')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /Tentar/ })).toBeNull();
    expect(document.querySelector('ion-refresher')).toBeNull();
  });

  // The second case has status data and still holds a run, so it passes only if the view looks at
  // the error before the value. Its plain Error gives the general message, while the
  // NetworkFailure gives its own.
  it.each<[string, AsyncValue<readonly RouteRun[]>, string]>([
    [
      'a failed first read',
      { status: 'error', error: NetworkFailure.instance, reloading: false },
      NetworkFailure.instance.message,
    ],
    [
      'a failed pull, in place of the list',
      { status: 'data', value: [RUN], reloading: false, error: new Error('x') },
      UNEXPECTED_MESSAGE,
    ],
  ])('shows %s with a retry', async (_case, history, message) => {
    const props = show(history);
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.queryByText('Ana Souza → Escola')).toBeNull();
    await userEvent.click(screen.getByText('Tentar novamente'));
    expect(props.onRetry).toHaveBeenCalledOnce();
  });

  // Both the empty text and the cards must be absent, since a read in progress says nothing yet
  // about whether there are runs.
  it('shows only the loading view while the first read runs', () => {
    show(LOADING);
    expect(screen.queryByText('Nenhuma rota no histórico')).toBeNull();
    expect(document.querySelector('ion-card')).toBeNull();
  });
});
