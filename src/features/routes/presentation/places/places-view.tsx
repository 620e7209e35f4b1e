/*
 * Shows a group's saved places from an async value and reports each tap through callbacks, without
 * loading or changing anything itself. The header and the button for a new place stay in every
 * state, while the body switches between loading, failure, an empty message and the list. A place
 * can therefore be created before the list has loaded, which is why a failure is checked ahead of
 * the value.
 */
import { IonButton, IonContent, IonPage } from '@ionic/react';
import { IonIcon } from '../../../../core/ui/ionic/ion-icon';
import { bookmarkOutline, locationOutline, trashOutline } from 'ionicons/icons';
import { failureMessage } from '../../../../core/failures/app-failure';
import type { AsyncValue } from '../../../../core/state/async-value';
import { BackHeader } from '../../../../core/ui/back-header';
import { ErrorView } from '../../../../core/ui/error-view';
import { IonCard } from '../../../../core/ui/ionic/ion-card';
import { IonFab } from '../../../../core/ui/ionic/ion-fab';
import { IonItem } from '../../../../core/ui/ionic/ion-item';
import { IonLabel } from '../../../../core/ui/ionic/ion-label';
import { LoadingView } from '../../../../core/ui/loading-view';
import { MessageView } from '../../../../core/ui/message-view';
import type { Place } from '../../domain/place';
import { placeCategoryIcon } from '../pickers/place-category-icon';
import { placeCardSubtitle } from './place-card-texts';
import './places.css';
import '../../../../core/ui/shared-views.css';

export const PLACES_TITLE = 'Pontos salvos';

export interface PlacesViewProps {
  /**
   * Can carry an error next to a value, so the status alone does not tell whether the list may be
   * shown.
   */
  readonly places: AsyncValue<readonly Place[]>;
  readonly backHref: string;
  /** Opens the editor: for that place, or for a new one. */
  readonly onEdit: (place: Place | undefined) => void;
  /**
   * Called on the tap itself, without a question; any confirmation is up to the owner.
   */
  readonly onDelete: (place: Place) => void;
  readonly onRetry: () => void;
}

/** A group's saved places, each opening its editor, with a button for a new one. */
export function PlacesView(props: PlacesViewProps) {
  return (
    <IonPage>
      <BackHeader title={PLACES_TITLE} defaultHref={props.backHref} />
      <IonContent>
        <PlacesBody {...props} />
        <IonFab slot="fixed" vertical="bottom" horizontal="end">
          <IonButton
            className="quorva-extended-fab"
            onClick={() => {
              // `undefined` asks for an empty editor, as does the action of the empty list.
              props.onEdit(undefined);
            }}
          >
            <IonIcon slot="start" icon={locationOutline} aria-hidden="true" />
            Novo ponto
          </IonButton>
        </IonFab>
      </IonContent>
    </IonPage>
  );
}

/**
 * The order of the checks matters: loading, then failure, then empty, then the list. Each return
 * also narrows the async value, so that `places.value` can be read further down.
 */
function PlacesBody({ places, onEdit, onDelete, onRetry }: PlacesViewProps) {
  if (places.status === 'loading') return <LoadingView />;
  // A load that fails after a save went in shows the failure, not the saved place alone.
  if (places.status === 'error' || places.error !== undefined) {
    // Replaces the whole list; the retry is the way back to it.
    return <ErrorView message={failureMessage(places.error)} onRetry={onRetry} />;
  }
  // Reached only after a load without failure, so "Nenhum ponto salvo" is never shown merely
  // because the load failed.
  if (places.value.length === 0) {
    return (
      <MessageView
        icon={bookmarkOutline}
        title="Nenhum ponto salvo"
        message="Cadastre lugares que o grupo usa com frequência para montar rotas mais rápido. Cadastrar não monitora ninguém."
        actionLabel="Cadastrar ponto"
        onAction={() => {
          onEdit(undefined);
        }}
      />
    );
  }
  // The id serves as key because names may repeat; after a deletion the remaining cards keep their
  // own elements.
  return (
    <div className="places-list">
      {places.value.map((place) => (
        <IonCard key={place.id}>
          <div className="place-card">
            <IonItem
              className="place-card__main"
              lines="none"
              button
              detail={false}
              onClick={() => {
                // Passes the place object from the list itself, whose fields fill the editor
                // without another load.
                onEdit(place);
              }}
            >
              <span slot="start" className="place-card__icon" aria-hidden>
                <IonIcon icon={placeCategoryIcon(place.category)} />
              </span>
              <IonLabel>
                <h2>{place.name}</h2>
                <p>{placeCardSubtitle(place)}</p>
              </IonLabel>
            </IonItem>
            {/* Beside the card's own button, not inside it. */}
            <IonButton
              fill="clear"
              color="medium"
              aria-label="Excluir ponto"
              title="Excluir ponto"
              onClick={() => {
                // The item is a sibling and not an ancestor, so this click does not bubble into
                // its handler and open the editor as well.
                onDelete(place);
              }}
            >
              <IonIcon slot="icon-only" icon={trashOutline} aria-hidden="true" />
            </IonButton>
          </div>
        </IonCard>
      ))}
    </div>
  );
}
