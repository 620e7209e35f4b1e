/*
 * Shows a search field and its hits, and closes with the hit that is tapped. The typing rules live
 * in an AddressSearchSession: input events go to its edit method, and the sheet draws again
 * whenever the session publishes a new state. Error and results are drawn independently, so a
 * failed search can show its message above the earlier hits.
 */
import { IonContent } from '@ionic/react';
import { IonIcon } from '../../../../core/ui/ionic/ion-icon';
import { IonSpinner } from '../../../../core/ui/ionic/ion-spinner';
import { IonInput } from '../../../../core/ui/ionic/ion-input';
import { locationOutline, searchOutline } from 'ionicons/icons';
import { useEffect, useState, useSyncExternalStore, type Ref } from 'react';
import type { DismissModal } from '../../../../core/ui/dialogs/present-modal';
import { IonItem } from '../../../../core/ui/ionic/ion-item';
import { IonLabel } from '../../../../core/ui/ionic/ion-label';
import { IonList } from '../../../../core/ui/ionic/ion-list';
import { AddressResult } from '../../domain/address-result';
import { AddressSearchSession, type AddressSearch } from './address-search-session';
import './stop-pickers.css';

/**
 * Passed along with the chosen hit; showAddressSearch returns the data only under this role and
 * takes any other way of closing as no choice.
 */
export const ADDRESS_PICKED_ROLE = 'address';

export interface AddressSearchSheetProps {
  readonly search: AddressSearch;
  readonly dismiss: DismissModal;
  readonly inputRef?: Ref<HTMLIonInputElement>;
}

/** A typed address becomes a position: the field, then the hits in the order received. */
export function AddressSearchSheet({ search, dismiss, inputRef }: AddressSearchSheetProps) {
  // The initializer runs once, so one session with its timer and results lasts as long as the
  // sheet. A different search function on a later render is not picked up; showAddressSearch
  // passes an inline one, so building the session on each render would lose the typed search.
  const [session] = useState(() => new AddressSearchSession(search));
  useEffect(
    () => () => {
      // Closing the sheet cancels a search still waiting for its 500 ms and makes the session
      // ignore an answer still on its way.
      session.dispose();
    },
    [session],
  );
  // React compares snapshots by identity, which works because getState returns the same object
  // until the session publishes another. Both members are arrow properties, so they keep their
  // this when passed on bare.
  const { results, searching, error } = useSyncExternalStore(session.subscribe, session.getState);
  return (
    <IonContent>
      <div className="stop-picker-body">
        <IonInput
          ref={inputRef}
          label="Buscar endereço ou lugar"
          labelPlacement="floating"
          fill="outline"
          enterkeyhint="search"
          inputmode="search"
          autocapitalize="sentences"
          onIonInput={(event) => {
            // A missing value counts as empty text, which is below the minimum length and so
            // clears the hits.
            session.edit(event.detail.value ?? '');
          }}
        >
          <IonIcon slot="start" icon={searchOutline} aria-hidden="true" />
          {searching && <IonSpinner slot="end" name="crescent" aria-label="Buscando" />}
        </IonInput>
        {error !== undefined && <p className="stop-picker-error">{error}</p>}
        <IonList lines="none">
          {results.map((result, index) => (
            <IonItem
              key={`${index}:${result.label}`}
              button
              detail={false}
              onClick={() => {
                dismiss(result, ADDRESS_PICKED_ROLE);
              }}
            >
              <IonIcon slot="start" icon={locationOutline} aria-hidden="true" />
              <IonLabel>
                <h3>{AddressResult.shortName(result)}</h3>
                <p className="stop-picker-two-lines">{result.label}</p>
              </IonLabel>
            </IonItem>
          ))}
        </IonList>
      </div>
    </IonContent>
  );
}
