import { Provider } from 'jotai';
import { createRef } from 'react';
import { presentModal } from '../../../../core/ui/dialogs/present-modal';
import type { Store } from '../../../../core/state/store';
import { routingRepositoryProvider } from '../../application/routes-providers';
import type { AddressResult } from '../../domain/address-result';
import type { LatLng } from '../../domain/lat-lng';
import type { Place } from '../../domain/place';
import type { RouteStop } from '../../domain/route-stop';
import type { StopKind } from '../../domain/stop-kind';
import { ADDRESS_PICKED_ROLE, AddressSearchSheet } from './address-search-sheet';
import { PLACE_PICKED_ROLE, PlacePickerSheet } from './place-picker-sheet';
import { STOP_APPLIED_ROLE, StopSettingsSheet } from './stop-settings-sheet';

/** The address search shows no title; without a name, its hits' headings would name it. */
const ADDRESS_SHEET_NAME = 'Buscar endereço';

/** How much of the screen each sheet may take. */
const ADDRESS_SHEET_HEIGHT = 0.7;
const PLACE_SHEET_HEIGHT = 0.6;
const SETTINGS_SHEET_HEIGHT = 0.9;

function sheet(height: number) {
  return { breakpoints: [0, height], initialBreakpoint: height, cssClass: 'stop-picker-sheet' };
}

/**
 * Asks for an address; `near` is a position near which hits are preferred. Gives the chosen
 * hit, or none when the sheet is closed without one.
 */
export async function showAddressSearch(
  store: Store,
  near?: LatLng,
): Promise<AddressResult | undefined> {
  const field = createRef<HTMLIonInputElement>();
  const repository = store.get(routingRepositoryProvider);
  const { data, role } = await presentModal(
    (dismiss) => (
      <AddressSearchSheet
        search={(query) => repository.search(query, near?.latitude, near?.longitude)}
        dismiss={dismiss}
        inputRef={field}
      />
    ),
    { ...sheet(ADDRESS_SHEET_HEIGHT), name: ADDRESS_SHEET_NAME },
    () => void field.current?.setFocus(),
  );
  return role === ADDRESS_PICKED_ROLE ? (data as AddressResult) : undefined;
}

/** Asks for one of the group's saved places; none when the sheet is closed without one. */
export async function showPlacePicker(store: Store, groupId: string): Promise<Place | undefined> {
  const { data, role } = await presentModal(
    (dismiss) => (
      <Provider store={store}>
        <PlacePickerSheet groupId={groupId} dismiss={dismiss} />
      </Provider>
    ),
    sheet(PLACE_SHEET_HEIGHT),
  );
  return role === PLACE_PICKED_ROLE ? (data as Place) : undefined;
}

/** Changes a stop's name, radius and notify mode; none when the sheet is closed unapplied. */
export async function showStopSettings(
  stop: RouteStop,
  kind: StopKind,
): Promise<RouteStop | undefined> {
  const { data, role } = await presentModal(
    (dismiss) => <StopSettingsSheet stop={stop} kind={kind} dismiss={dismiss} />,
    sheet(SETTINGS_SHEET_HEIGHT),
  );
  return role === STOP_APPLIED_ROLE ? (data as RouteStop) : undefined;
}
