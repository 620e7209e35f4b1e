import { AddressResult } from '../../domain/address-result';
import { COUNTRY_CENTRE } from '../../../map/domain/country-centre';
import type { LatLng } from '../../domain/lat-lng';
import type { Place } from '../../domain/place';
import type { PlaceCategory } from '../../domain/place-category';

export const PLACE_NAME_MAX_LENGTH = 80;
export const PLACE_DESCRIPTION_MAX_LENGTH = 500;
export const NEW_PLACE_RADIUS_M = 200;
/** The centre of a new place when the phone gives no position. */
export const FALLBACK_CENTRE: LatLng = COUNTRY_CENTRE;

export interface PlaceEditorState {
  readonly name: string;
  readonly description: string;
  readonly category: PlaceCategory;
  readonly radiusM: number;
  /** None for a new place until the position (or its fallback) arrives. */
  readonly centre: LatLng | undefined;
}

export function initialPlaceEditorState(place: Place | undefined): PlaceEditorState {
  if (place === undefined) {
    return {
      name: '',
      description: '',
      category: 'other',
      radiusM: NEW_PLACE_RADIUS_M,
      centre: undefined,
    };
  }
  return {
    name: place.name,
    description: place.description ?? '',
    category: place.category,
    radiusM: place.radiusM,
    centre: { latitude: place.latitude, longitude: place.longitude },
  };
}

/** "Salvar" needs a centre and a name that is not only blanks. */
export function canSavePlace(state: PlaceEditorState): boolean {
  return state.centre !== undefined && state.name.trim() !== '';
}

/**
 * The place the form describes, or none while it cannot be saved. A new place has an empty
 * id, which the server replaces.
 */
export function placeOfEditor(
  state: PlaceEditorState,
  edited: Place | undefined,
): Place | undefined {
  const { centre } = state;
  if (centre === undefined || !canSavePlace(state)) return undefined;
  const description = state.description.trim();
  return {
    id: edited?.id ?? '',
    name: state.name.trim(),
    description: description === '' ? undefined : description,
    category: state.category,
    latitude: centre.latitude,
    longitude: centre.longitude,
    radiusM: state.radiusM,
    createdBy: edited?.createdBy,
  };
}

/** A chosen address moves the centre and names an unnamed place; a typed name stays. */
export function withAddress(state: PlaceEditorState, address: AddressResult): PlaceEditorState {
  return {
    ...state,
    centre: { latitude: address.latitude, longitude: address.longitude },
    name: state.name.trim() === '' ? AddressResult.shortName(address) : state.name,
  };
}
