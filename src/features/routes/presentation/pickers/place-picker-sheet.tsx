/*
 * Lets the user pick one of a group's saved places and closes the sheet with it. PlacePickerSheet
 * reads the places from the store and hands them to PlacePickerView, which takes plain props and
 * can therefore be drawn without a store. The body shows a spinner, a failure text, a hint for an
 * empty group or the list, depending on the state of the read.
 */
import { IonContent } from '@ionic/react';
import { IonIcon } from '../../../../core/ui/ionic/ion-icon';
import { IonSpinner } from '../../../../core/ui/ionic/ion-spinner';
import { useAtomValue } from 'jotai';
import { failureMessage } from '../../../../core/failures/app-failure';
import type { AsyncValue } from '../../../../core/state/async-value';
import type { DismissModal } from '../../../../core/ui/dialogs/present-modal';
import { IonItem } from '../../../../core/ui/ionic/ion-item';
import { IonLabel } from '../../../../core/ui/ionic/ion-label';
import { IonList } from '../../../../core/ui/ionic/ion-list';
import { placesProvider } from '../../application/route-plans-providers';
import type { Place } from '../../domain/place';
import { PlaceCategory } from '../../domain/place-category';
import { placeCategoryIcon } from './place-category-icon';
import './stop-pickers.css';

/**
 * Tells a picked place from a sheet closed in another way; showPlacePicker returns the data only
 * under this role.
 */
export const PLACE_PICKED_ROLE = 'place';
export const NO_PLACES_TEXT =
  'Nenhum ponto salvo neste grupo. Cadastre postos, restaurantes e outros lugares em Rotas → Pontos salvos.';

export interface PlacePickerViewProps {
  readonly places: AsyncValue<readonly Place[]>;
  readonly dismiss: DismissModal;
}

/** One of the group's saved places becomes a stop. */
export function PlacePickerView({ places, dismiss }: PlacePickerViewProps) {
  return (
    <IonContent>
      <div className="stop-picker-body">
        <PlacePickerBody places={places} dismiss={dismiss} />
      </div>
    </IonContent>
  );
}

/**
 * The order of the checks matters to the types as well: value can be read only after loading and
 * error have returned.
 */
function PlacePickerBody({ places, dismiss }: PlacePickerViewProps) {
  if (places.status === 'loading') {
    return (
      <div className="stop-picker-centre">
        <IonSpinner aria-label="Carregando" />
      </div>
    );
  }
  // Only the error status replaces the list. A data value that carries an error from a later read
  // still shows its places here, unlike in the route history.
  if (places.status === 'error') {
    return <p className="stop-picker-centre">{failureMessage(places.error)}</p>;
  }
  if (places.value.length === 0) return <p className="stop-picker-centre">{NO_PLACES_TEXT}</p>;
  // Places keep the order they were received in. The radius is rounded for display alone, so 149.6
  // reads "150 m" while the picked place keeps its exact value.
  return (
    <>
      <h2 className="stop-picker-heading">Pontos salvos do grupo</h2>
      <IonList lines="none">
        {places.value.map((place) => (
          <IonItem
            key={place.id}
            button
            detail={false}
            onClick={() => {
              // The whole place goes back, so the caller needs no second lookup.
              dismiss(place, PLACE_PICKED_ROLE);
            }}
          >
            <IonIcon slot="start" icon={placeCategoryIcon(place.category)} aria-hidden="true" />
            <IonLabel>
              <h3>{place.name}</h3>
              <p>
                {PlaceCategory.label(place.category)} · raio de {Math.round(place.radiusM)} m
              </p>
            </IonLabel>
          </IonItem>
        ))}
      </IonList>
    </>
  );
}

/** The picker over the group's places, read while the sheet is open. */
export function PlacePickerSheet({ groupId, dismiss }: { groupId: string; dismiss: DismissModal }) {
  // Both reads use the store of the nearest jotai Provider, so showPlacePicker wraps the sheet in
  // one with the app's store. The first gives the controller, the second follows its state while
  // the sheet is mounted.
  const controller = useAtomValue(placesProvider(groupId));
  const places = useAtomValue(controller.state);
  return <PlacePickerView places={places} dismiss={dismiss} />;
}
