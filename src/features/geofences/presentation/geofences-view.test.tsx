/*
 * Renders the areas page with plain props and checks what each mix of area state, event state and
 * managing right puts on screen. A shared helper supplies one paused area and one entry that sent
 * no notice, and each test overrides only what it is about. The areas decide whether the page has
 * a body at all, while a failure of the events stays inside their own section. Clicks are checked
 * through the mocks in the returned props.
 */
import { IonApp } from '@ionic/react';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { NetworkFailure, UNEXPECTED_MESSAGE } from '../../../core/failures/app-failure';
import { dataValue, LOADING, type AsyncValue } from '../../../core/state/async-value';
import type { GeofenceEvent } from '../domain/geofence-event';
import { aGeofence } from '../testing/geofence-fixtures';
import { GeofencesView, type GeofencesViewProps } from './geofences-view';

const NOW = new Date('2026-03-10T12:00:00.000Z');
/**
 * Inactive, so that its summary line must end in "pausada".
 */
const SCHOOL = aGeofence('a-1', { name: 'Escola', active: false });
/**
 * 25 minutes before NOW and not notified, so that the subtitle must show both the age and the
 * missing notice.
 */
const ENTRY: GeofenceEvent = {
  id: 'e-1',
  geofenceName: 'Escola',
  userName: 'Ana',
  type: 'enter',
  occurredAt: new Date('2026-03-10T11:35:00.000Z'),
  notified: false,
};

/**
 * Overrides are spread last and win over the defaults. The same props object is rendered and
 * returned, so a test can assert on the callbacks the view was given.
 */
function show(overrides: Partial<GeofencesViewProps> = {}) {
  const props: GeofencesViewProps = {
    areas: dataValue([SCHOOL]),
    events: dataValue([ENTRY]),
    canManage: false,
    backHref: '/groups/g-1',
    now: NOW,
    onAdd: vi.fn(),
    onOpen: vi.fn(),
    onRefresh: () => Promise.resolve(),
    onRetry: vi.fn(),
    ...overrides,
  };
  render(
    <IonApp>
      <GeofencesView {...props} />
    </IonApp>,
  );
  return props;
}

/**
 * A state that has data and an error at once: the earlier value is still there, but the latest
 * reload failed. A view that looks at the status alone would take it for a success.
 */
const failedReload = <T,>(value: T): AsyncValue<T> => ({
  status: 'data',
  value,
  reloading: false,
  error: NetworkFailure.instance,
});

describe('GeofencesView', () => {
  it.each([
    ['a plain member', false],
    ['an owner or admin', true],
  ])('lets %s open areas and add one only when managing', async (_, canManage) => {
    const props = show({ canManage });
    expect(screen.getByText('150 m · avisa entrada e saída · sempre · pausada')).toBeVisible();
    expect(screen.getByText('Ana chegou em Escola')).toBeVisible();
    expect(screen.getByText('há 25 min · sem aviso (fora do horário ou pausado)')).toBeVisible();
    // The query form returns an empty array when nothing matches, so one assertion covers both
    // rows; the get form would throw for the plain member.
    expect(screen.queryAllByText('Nova área')).toHaveLength(canManage ? 1 : 0);

    await userEvent.click(screen.getByText('Escola', { selector: 'h2' }));
    // The click is made in both rows: for a plain member the card must be there and yet do
    // nothing.
    expect(props.onOpen).toHaveBeenCalledTimes(canManage ? 1 : 0);
  });

  it('says so when there are neither areas nor events', () => {
    show({ areas: dataValue([]), events: dataValue([]) });
    expect(screen.getByText('Nenhuma área cadastrada')).toBeVisible();
    expect(screen.getByText('Nenhum evento recente.')).toBeVisible();
    expect(screen.getByText(/^Os participantes recebem um aviso/)).toBeVisible();
  });

  // In the second row the state still holds the entry, and the test expects the failure message in
  // its place, not beside it.
  it.each<[string, AsyncValue<readonly GeofenceEvent[]>, string]>([
    [
      'failed',
      { status: 'error', error: new TypeError('x'), reloading: false },
      UNEXPECTED_MESSAGE,
    ],
    ['failed on a reload', failedReload([ENTRY]), NetworkFailure.instance.message],
  ])(
    'shows the events’ failure in their place when they %s, areas still usable',
    (_, events, text) => {
      show({ events, canManage: true });
      expect(screen.getByText(text)).toBeVisible();
      expect(screen.queryByText('Ana chegou em Escola')).toBeNull();
      expect(screen.getByText('Escola', { selector: 'h2' })).toBeVisible();
    },
  );

  it.each<[string, AsyncValue<readonly never[]>]>([
    ['a first load', { status: 'error', error: NetworkFailure.instance, reloading: false }],
    ['a reload', failedReload([])],
  ])('shows the error view with a retry when the areas fail on %s', async (_, areas) => {
    const props = show({ areas });
    expect(screen.getByText(NetworkFailure.instance.message)).toBeVisible();
    // The default events have loaded here, so the missing heading shows that a failure of the
    // areas hides the events section too.
    expect(screen.queryByText('Últimos eventos')).toBeNull();
    await userEvent.click(screen.getByText('Tentar novamente'));
    expect(props.onRetry).toHaveBeenCalledOnce();
  });

  it('shows only the loading view while the areas first load', () => {
    show({ areas: LOADING });
    expect(screen.getByLabelText('Carregando')).toBeInTheDocument();
    expect(screen.queryByText('Últimos eventos')).toBeNull();
  });
});
