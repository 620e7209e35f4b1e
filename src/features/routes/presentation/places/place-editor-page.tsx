/*
 * Keeps the form of a place in one immutable state object and turns it into a `Place` when
 * "Salvar" is tapped. An existing place opens on its own centre; a new one has none, so the page
 * asks the tracker for the position and shows a spinner in place of the map until a centre
 * arrives. Typing, map moves and a chosen address are merged into the latest state, which lets
 * late answers arrive without undoing newer input. After a save the page does not close itself:
 * that is left to the owner of the callbacks.
 */
import { IonButton, IonContent } from '@ionic/react';
import { IonIcon } from '../../../../core/ui/ionic/ion-icon';
import { IonSpinner } from '../../../../core/ui/ionic/ion-spinner';
import { IonInput } from '../../../../core/ui/ionic/ion-input';
import { IonButtons } from '../../../../core/ui/ionic/ion-buttons';
import { IonHeader } from '../../../../core/ui/ionic/ion-header';
import { IonToolbar } from '../../../../core/ui/ionic/ion-toolbar';
import { useAtomValue, useStore } from 'jotai';
import { close, searchOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { showFailure } from '../../../../core/ui/dialogs/show-failure';
import { IonSelect } from '../../../../core/ui/ionic/ion-select';
import { IonSelectOption } from '../../../../core/ui/ionic/ion-select-option';
import { PageTitle } from '../../../../core/ui/page-title';
import { useStillShown } from '../../../../core/ui/use-still-shown';
import { geofencePickerProvider } from '../../../geofences/application/geofences-providers';
import { locationTrackerProvider } from '../../../location/application/location-tracker-provider';
import type { Place } from '../../domain/place';
import { PLACE_CATEGORIES, PlaceCategory } from '../../domain/place-category';
import { placeCategoryIcon } from '../pickers/place-category-icon';
import { RadiusPicker } from '../pickers/radius-picker';
import { showAddressSearch } from '../pickers/show-stop-pickers';
import {
  canSavePlace,
  FALLBACK_CENTRE,
  initialPlaceEditorState,
  PLACE_DESCRIPTION_MAX_LENGTH,
  PLACE_NAME_MAX_LENGTH,
  placeOfEditor,
  withAddress,
  type PlaceEditorState,
} from './place-editor-state';
import './places.css';

export interface PlaceEditorPageProps {
  /** None for a new place. */
  readonly place: Place | undefined;
  /** Saves the place; rejects with the failure, and the page then stays as it was. */
  readonly onSave: (place: Place) => Promise<void>;
  /** Leaves without saving. */
  readonly onClose: () => void;
}

/** The form of one saved place, with the small map on which its centre is chosen. */
export function PlaceEditorPage({ place, onSave, onClose }: PlaceEditorPageProps) {
  // Handed to `showAddressSearch`, which runs from an event handler, where a hook could not fetch
  // the store.
  const store = useStore();
  const tracker = useAtomValue(locationTrackerProvider);
  const buildPicker = useAtomValue(geofencePickerProvider);
  // Asked after each wait, before state is set or a failure is shown, because the member can leave
  // the page before the answer comes.
  const stillShown = useStillShown();
  // The initial state is built once, on mount; a different `place` given to the same mounted page
  // would not refill the form.
  const [state, setState] = useState<PlaceEditorState>(() => initialPlaceEditorState(place));
  const [busy, setBusy] = useState(false);
  // `busy` reaches the handlers only with the next render, so a quick second tap could still see
  // it false. The ref changes at once and stops that second save.
  const saving = useRef(false);
  // Merges into the current state rather than the one this render saw, so two changes made before
  // the next render both survive.
  const change = (update: Partial<PlaceEditorState>) => {
    setState((current) => ({ ...current, ...update }));
  };

  useEffect(() => {
    // The centre of an existing place is already in the initial state, and asking for the position
    // could only get in its way.
    if (place !== undefined) return;
    // The `catch` stands before the `then`, so a failed lookup arrives as `undefined` and leads to
    // the fallback centre. Without it the spinner would stay and "Salvar" would remain disabled
    // until an address was chosen.
    void tracker
      .currentPosition()
      .catch(() => undefined)
      .then((position) => {
        if (!stillShown()) return;
        const centre =
          position === undefined
            ? FALLBACK_CENTRE
            : { latitude: position.latitude, longitude: position.longitude };
        // An address chosen meanwhile is the member's own choice and stays.
        setState((current) => (current.centre === undefined ? { ...current, centre } : current));
      });
  }, [place, tracker, stillShown]);

  const save = async () => {
    // A snapshot taken before the wait: what is typed while the save runs does not change what is
    // sent. It is undefined without a centre or a name, the same condition that disables the
    // button.
    const edited = placeOfEditor(state, place);
    if (edited === undefined || saving.current) return;
    saving.current = true;
    setBusy(true);
    try {
      await onSave(edited);
    } catch (failure) {
      // The page stays with everything typed, so the member can try again.
      if (stillShown()) void showFailure(failure);
    } finally {
      // Released after a failure too, or each later tap on "Salvar" would return early and the
      // member could not try again.
      saving.current = false;
      // A successful save may already have closed the page, and then there is no button left to
      // enable.
      if (stillShown()) setBusy(false);
    }
  };

  const searchAddress = async () => {
    // The current centre goes along, which for a new place may still be undefined. An undefined
    // answer means that no address was chosen, and the form stays as it is.
    const address = await showAddressSearch(store, state.centre);
    if (address !== undefined && stillShown()) {
      // Works on the state as it is after the search, so whether the address also names the place
      // depends on the name at that moment.
      setState((current) => withAddress(current, address));
    }
  };

  const { centre } = state;
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton aria-label="Fechar" disabled={busy} onClick={onClose}>
              <IonIcon slot="icon-only" icon={close} aria-hidden="true" />
            </IonButton>
          </IonButtons>
          <PageTitle>{place === undefined ? 'Novo ponto' : 'Editar ponto'}</PageTitle>
          <IonButtons slot="end">
            <IonButton disabled={busy || !canSavePlace(state)} onClick={() => void save()}>
              Salvar
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div className="place-editor">
          <IonInput
            label="Nome"
            labelPlacement="floating"
            fill="outline"
            maxlength={PLACE_NAME_MAX_LENGTH}
            autocapitalize="sentences"
            value={state.name}
            onIonInput={(event) => {
              change({ name: event.detail.value ?? '' });
            }}
          />
          <IonSelect
            label="Categoria"
            labelPlacement="floating"
            fill="outline"
            interface="popover"
            value={state.category}
            onIonChange={(event) => {
              const value: unknown = event.detail.value;
              // Values that are not strings are ignored; a string goes through `parse`, so the
              // state holds a `PlaceCategory` and not raw text.
              if (typeof value === 'string') change({ category: PlaceCategory.parse(value) });
            }}
          >
            <IonIcon slot="start" icon={placeCategoryIcon(state.category)} aria-hidden="true" />
            {PLACE_CATEGORIES.map((category) => (
              <IonSelectOption key={category} value={category}>
                {PlaceCategory.label(category)}
              </IonSelectOption>
            ))}
          </IonSelect>
          <IonInput
            label="Descrição (opcional)"
            labelPlacement="floating"
            fill="outline"
            maxlength={PLACE_DESCRIPTION_MAX_LENGTH}
            autocapitalize="sentences"
            value={state.description}
            onIonInput={(event) => {
              change({ description: event.detail.value ?? '' });
            }}
          />
          <RadiusPicker
            radiusM={state.radiusM}
            onChanged={(radiusM) => {
              change({ radiusM });
            }}
          />
          <div className="place-editor__hint-row">
            <span className="place-editor__hint">Toque no mapa para posicionar o ponto.</span>
            <IonButton fill="clear" size="small" onClick={() => void searchAddress()}>
              <IonIcon slot="start" icon={searchOutline} aria-hidden="true" />
              Buscar endereço
            </IonButton>
          </div>
          <div className="place-editor__map">
            {centre === undefined ? (
              <IonSpinner className="place-editor__spinner" />
            ) : (
              buildPicker({
                latitude: centre.latitude,
                longitude: centre.longitude,
                radiusM: state.radiusM,
                // The new centre goes into the state and comes back to the picker as its latitude
                // and longitude on the next render, so the position shown and the one saved have a
                // single source.
                onMove: (latitude, longitude) => {
                  change({ centre: { latitude, longitude } });
                },
              })
            )}
          </div>
        </div>
      </IonContent>
    </>
  );
}
