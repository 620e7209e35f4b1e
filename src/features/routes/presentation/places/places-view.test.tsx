/*
 * Renders the view with hand-made async values and spies as callbacks, so no store or controller
 * is involved. Covers opening a place and the failed load, with and without a value behind the
 * failure.
 */
import { IonApp } from '@ionic/react';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { NetworkFailure } from '../../../../core/failures/app-failure';
import {
  dataValue,
  failedFrom,
  LOADING,
  type AsyncValue,
} from '../../../../core/state/async-value';
import type { Place } from '../../domain/place';
import { aPlace } from '../../testing/route-fixtures';
import { PlacesView, type PlacesViewProps } from './places-view';

const FUEL = aPlace({ id: 'p1', name: 'Posto' });

/**
 * Returns the props so that a test can inspect the spies the view was given.
 */
function show(places: AsyncValue<readonly Place[]>) {
  const props: PlacesViewProps = {
    places,
    backHref: '/groups/g-1/routes',
    onEdit: vi.fn(),
    onDelete: vi.fn(),
    onRetry: vi.fn(),
  };
  render(
    <IonApp>
      <PlacesView {...props} />
    </IonApp>,
  );
  return props;
}

describe('PlacesView', () => {
  it('opens the editor of a tapped card', async () => {
    const props = show(dataValue([FUEL]));
    await userEvent.click(screen.getByText('Posto'));
    expect(props.onEdit).toHaveBeenCalledWith(FUEL);
  });

  // The second row starts from a loaded list and adds a failure to it, the case in which the view
  // could wrongly prefer the value it still has.
  it.each<[string, AsyncValue<readonly Place[]>]>([
    ['first load', failedFrom(LOADING, NetworkFailure.instance)],
    [
      'load that ends after a save, in place of the saved place alone',
      failedFrom(dataValue([FUEL]), NetworkFailure.instance),
    ],
  ])('shows a failed %s with a retry', async (_, places) => {
    const props = show(places);
    expect(screen.getByText(NetworkFailure.instance.message)).toBeVisible();
    // Matters for the second row, where the place is part of the value and must give way to the
    // error.
    expect(screen.queryByText('Posto')).toBeNull();
    await userEvent.click(screen.getByText('Tentar novamente'));
    expect(props.onRetry).toHaveBeenCalledTimes(1);
  });
});
