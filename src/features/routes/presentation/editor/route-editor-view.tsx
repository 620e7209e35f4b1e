/*
 * Draws the route editor from a single state value and reports what the user does. Texts and
 * button states are derived again on each render, edits leave as dispatched actions, and
 * navigation, retrying and saving leave through callbacks. The fields show values from the state,
 * so an edit persists only if the owner of the state applies its action and renders again. The
 * only thing held here is a reference to the map block, used to scroll it into view when a map
 * mode begins.
 */
import { IonButton, IonContent } from '@ionic/react';
import { IonIcon } from '../../../../core/ui/ionic/ion-icon';
import { IonSpinner } from '../../../../core/ui/ionic/ion-spinner';
import { IonInput } from '../../../../core/ui/ionic/ion-input';
import { IonButtons } from '../../../../core/ui/ionic/ion-buttons';
import { IonHeader } from '../../../../core/ui/ionic/ion-header';
import { IonToolbar } from '../../../../core/ui/ionic/ion-toolbar';
import { add, arrowBack, play } from 'ionicons/icons';
import { useEffect, useRef, type ReactElement } from 'react';
import { IonFooter } from '../../../../core/ui/ionic/ion-footer';
import { IonLabel } from '../../../../core/ui/ionic/ion-label';
import { IonSegment } from '../../../../core/ui/ionic/ion-segment';
import { IonSegmentButton } from '../../../../core/ui/ionic/ion-segment-button';
import { IonTextarea } from '../../../../core/ui/ionic/ion-textarea';
import { PageTitle } from '../../../../core/ui/page-title';
import { IonToggle } from '../../../../core/ui/ionic/ion-toggle';
import { BACK_BUTTON_LABEL } from '../../../../core/ui/toolkit-labels';
import { ROUTE_NAME_MAX_LENGTH } from '../../domain/route-plan';
import { TRAVEL_MODES, TravelMode } from '../../domain/travel-mode';
import {
  MIN_ROUTE_STOPS,
  NOTES_MAX_LENGTH,
  type RouteEditorAction,
  type RouteEditorState,
} from './route-editor-state';
import { addStopLabel, editorButtons, routeSummary } from './route-editor-texts';
import { StopList } from './stop-list';
import { StopMapPanel } from './stop-map-panel';
import { SummaryBar } from './summary-bar';
import './route-editor.css';

/**
 * The contract with the screen that owns the state. Stop indices passed through these callbacks
 * are positions in the present state.stops, so they go out of date once stops are removed or
 * reordered.
 */
export interface RouteEditorViewProps {
  /**
   * Only chooses the title; the fields and the save rules are the same for a new and an existing
   * route.
   */
  readonly isNew: boolean;
  readonly state: RouteEditorState;
  /** The planner map, built for the present state. */
  readonly map: ReactElement;
  /**
   * Takes the edits made in the form, the list, the banners and the map panel.
   */
  readonly dispatch: (action: RouteEditorAction) => void;
  readonly onBack: () => void;
  readonly onAdd: () => void;
  /**
   * Called when a row of the list is tapped, with that row's position.
   */
  readonly onOpenStop: (index: number) => void;
  /**
   * Called from a row's radius chip and from its "Ajustar" menu entry, as opposed to a tap on the
   * row itself.
   */
  readonly onEditStop: (index: number) => void;
  /**
   * Reached from the retry button, which the summary bar shows only for a directions error.
   */
  readonly onRetry: () => void;
  /**
   * One callback serves both footer buttons; start is true only for "Salvar e iniciar".
   */
  readonly onSave: (start: boolean) => void;
}

/**
 * Shared by the loading view and the editor, so the back button is there, with the same look,
 * before the route has been read.
 */
function EditorHeader({ title, onBack }: { title: string; onBack: () => void }) {
  return (
    <IonHeader>
      <IonToolbar>
        <IonButtons slot="start">
          <IonButton aria-label={BACK_BUTTON_LABEL} title={BACK_BUTTON_LABEL} onClick={onBack}>
            <IonIcon slot="icon-only" icon={arrowBack} aria-hidden="true" />
          </IonButton>
        </IonButtons>
        <PageTitle>{title}</PageTitle>
      </IonToolbar>
    </IonHeader>
  );
}

/**
 * The page's content while an existing route's list is still being read. It and the editor
 * are drawn inside one page element that the screen keeps: the router shows a page by the
 * element it was opened with, and a page swapped for another while loading could stay unseen.
 */
export function RouteEditorLoadingView({ onBack }: { onBack: () => void }) {
  // The title is left empty here, as this view isn't told whether the route is new or existing.
  return (
    <>
      <EditorHeader title="" onBack={onBack} />
      <IonContent>
        <div className="route-editor-loading">
          <IonSpinner aria-label="Carregando" />
        </div>
      </IonContent>
    </>
  );
}

/** The route editor's content: the map, the summary, the route's fields and the save buttons. */
export function RouteEditorView(props: RouteEditorViewProps) {
  const { isNew, state, map, dispatch, onBack, onAdd, onOpenStop, onEditStop, onRetry, onSave } =
    props;
  // Computed once per render, so the add, save and start buttons all reflect the same state.
  const buttons = editorButtons(state);
  const count = state.stops.length;
  // The panel further down also requires this index to be below the count and no adding by tap:
  // with two stops, 0 and 1 can show it, while 2 or undefined cannot.
  const selected = state.selectedIndex;
  // Either map mode asks for the map. The test is against undefined because movingIndex 0, the
  // origin, is a valid value that a truthiness check would miss.
  const top = useMapInViewWhileAsked(state.addingByTap || state.movingIndex !== undefined);
  return (
    <>
      <EditorHeader title={isNew ? 'Nova rota' : 'Editar rota'} onBack={onBack} />
      <IonContent className="route-editor-content">
        <div className="route-editor-top" ref={top}>
          <div className="route-editor-map">
            {map}
            {state.movingIndex !== undefined && (
              <MapBanner
                text="Arraste o ponto ou toque onde ele deve ficar"
                action="Pronto"
                onAction={() => {
                  // "Pronto" only ends the mode; this action carries no position.
                  dispatch({ type: 'movingEnded' });
                }}
              />
            )}
            {state.addingByTap && (
              <MapBanner
                text="Toque no mapa para adicionar o ponto"
                action="Cancelar"
                onAction={() => {
                  // While adding by tap the stop panel is hidden, so this banner is the view's own
                  // control for leaving the mode.
                  dispatch({ type: 'addByTapCancelled' });
                }}
              />
            )}
            {selected !== undefined && selected < count && !state.addingByTap && (
              <StopMapPanel
                index={selected}
                stops={state.stops}
                moving={state.movingIndex === selected}
                onToggleMove={() => {
                  // No index is sent, unlike the radius action below; the panel's button shows as
                  // active only when movingIndex equals the selected index.
                  dispatch({ type: 'moveToggled' });
                }}
                onRadius={(radiusM) => {
                  // The index is the one this render used for the panel, so the radius goes to the
                  // stop the user sees there.
                  dispatch({ type: 'radiusSet', index: selected, radiusM });
                }}
                onClose={() => {
                  dispatch({ type: 'panelClosed' });
                }}
              />
            )}
          </div>
          <SummaryBar summary={routeSummary(state)} onRetry={onRetry} />
        </div>
        <div className="route-editor-form">
          <IonInput
            label="Nome da rota"
            labelPlacement="floating"
            fill="outline"
            placeholder="Ex.: Viagem a Campo Grande"
            maxlength={ROUTE_NAME_MAX_LENGTH}
            counter
            autocapitalize="sentences"
            value={state.name}
            onIonInput={(event) => {
              // Ionic's input value can be null or undefined, so an empty string stands in and the
              // action's text is always a string.
              dispatch({ type: 'nameEdited', text: event.detail.value ?? '' });
            }}
          />
          <div className="route-editor-heading">
            <h2>Pontos</h2>
            <span>
              {count >= MIN_ROUTE_STOPS ? 'Arraste para reordenar' : 'Adicione origem e destino'}
            </span>
          </div>
          <StopList
            stops={state.stops}
            selectedIndex={selected}
            onOpen={onOpenStop}
            onEdit={onEditStop}
            onRemove={(index) => {
              // The index is the row's position at the time of drawing, since stops have no id of
              // their own.
              dispatch({ type: 'stopRemoved', index });
            }}
            onReorder={(from, to) => {
              // The list tells Ionic not to move its own elements, so the new order becomes
              // visible only after this action has changed state.stops.
              dispatch({ type: 'stopsReordered', from, to });
            }}
          />
          <IonButton
            fill="outline"
            expand="block"
            className="route-editor-add"
            disabled={!buttons.canAdd}
            onClick={onAdd}
          >
            <IonIcon slot="start" icon={add} aria-hidden="true" />
            {addStopLabel(count)}
          </IonButton>
          <h2 className="route-editor-heading">Meio de transporte</h2>
          <IonSegment
            value={state.travelMode}
            onIonChange={(event) => {
              // Ionic types the segment's value more widely than a travel mode. Looking it up in
              // TRAVEL_MODES yields a properly typed mode without a cast, and a value outside the
              // list is ignored.
              const mode = TRAVEL_MODES.find((entry) => entry === event.detail.value);
              if (mode !== undefined) dispatch({ type: 'travelModeChosen', mode });
            }}
          >
            {TRAVEL_MODES.map((mode) => (
              <IonSegmentButton key={mode} value={mode}>
                <IonLabel>{TravelMode.label(mode)}</IonLabel>
              </IonSegmentButton>
            ))}
          </IonSegment>
          <IonToggle
            className="route-editor-toggle"
            checked={state.completeOnArrival}
            onIonChange={(event) => {
              // Sends the toggle's new value rather than a request to flip, so receiving the same
              // event twice gives the same result.
              dispatch({ type: 'completeOnArrivalSet', value: event.detail.checked });
            }}
          >
            <IonLabel>
              Encerrar ao chegar no destino
              <p>Desligado, a rota continua até você encerrar.</p>
            </IonLabel>
          </IonToggle>
          <IonTextarea
            label="Observações (opcional)"
            labelPlacement="floating"
            fill="outline"
            rows={2}
            maxlength={NOTES_MAX_LENGTH}
            counter
            autocapitalize="sentences"
            value={state.notes}
            onIonInput={(event) => {
              // Falls back to an empty string for the same reason as the name field.
              dispatch({ type: 'notesEdited', text: event.detail.value ?? '' });
            }}
          />
        </div>
      </IonContent>
      <IonFooter>
        <div className="route-editor-actions">
          <IonButton
            fill="outline"
            disabled={!buttons.canSave}
            onClick={() => {
              // Can be reached without directions, in which case the route is saved without being
              // started.
              onSave(false);
            }}
          >
            {buttons.saveLabel}
          </IonButton>
          <IonButton
            disabled={!buttons.canStart}
            onClick={() => {
              // Enabled only when the route can be saved and directions exist.
              onSave(true);
            }}
          >
            <IonIcon slot="start" icon={play} aria-hidden="true" />
            Salvar e iniciar
          </IonButton>
        </div>
      </IonFooter>
    </>
  );
}

/**
 * Where the page is too short to keep the map at the top, the map scrolls away with the list:
 * once a tap or a drag on it is asked for, it is brought back into view.
 */
function useMapInViewWhileAsked(asked: boolean) {
  // Attached to the block holding both the map and the summary bar, so the two are brought into
  // view together.
  const top = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = top.current;
    // Test documents without layout have no scrolling.
    if (!asked || element === null || typeof element.scrollIntoView !== 'function') return;
    // With "nearest" the page doesn't move if the block is already fully visible. The effect
    // depends on asked alone, so it scrolls when a mode begins, not on every render during it;
    // going straight from one mode to the other keeps asked true and doesn't scroll again.
    element.scrollIntoView({ block: 'nearest', behavior: 'smooth' });
  }, [asked]);
  return top;
}

/**
 * One strip of instructions with one button, used by both map modes. It knows nothing of the
 * modes: the caller supplies the wording and the action that ends the mode.
 */
function MapBanner({
  text,
  action,
  onAction,
}: {
  text: string;
  action: string;
  onAction: () => void;
}) {
  return (
    <div className="route-editor-banner">
      <span>{text}</span>
      <IonButton fill="clear" size="small" onClick={onAction}>
        {action}
      </IonButton>
    </div>
  );
}
