import { failureMessage } from '../../../../core/failures/app-failure';
import type { AddressResult } from '../../domain/address-result';
import { AddressResult as Address } from '../../domain/address-result';
import type { LatLng } from '../../domain/lat-lng';
import type { Place } from '../../domain/place';
import type { RouteDirections } from '../../domain/route-directions';
import type { RoutePlan } from '../../domain/route-plan';
import type { RoutePlanDraft } from '../../domain/route-plan-draft';
import type { RouteStop } from '../../domain/route-stop';
import { StopKind } from '../../domain/stop-kind';
import type { TravelMode } from '../../domain/travel-mode';
import {
  initialEditorState,
  routeEditorReducer,
  type NewStopPoint,
  type RouteEditorAction,
  type RouteEditorState,
} from './route-editor-state';

/** How long the stops and travel mode must stay unchanged before directions are asked for. */
export const DIRECTIONS_DEBOUNCE_MS = 600;

export const NAME_MISSING_MESSAGE = 'Dê um nome para a rota.';
export const NO_POSITION_MESSAGE = 'Não foi possível obter sua localização.';
export const MY_POSITION_NAME = 'Minha localização';

/** The four ways of adding a stop that the add options offer. */
export type AddStopOption = 'search' | 'place' | 'tap' | 'here';

/** What the editor needs of the app: requests, sheets, messages and leaving. */
export interface RouteEditorPorts {
  directions(stops: readonly RouteStop[], mode: TravelMode): Promise<RouteDirections>;
  save(routeId: string | undefined, draft: RoutePlanDraft): Promise<RoutePlan>;
  /** Asks for the expected duration and starts a run; it reports its own outcome. */
  startRun(plan: RoutePlan): Promise<void>;
  searchAddress(near: LatLng | undefined): Promise<AddressResult | undefined>;
  pickPlace(): Promise<Place | undefined>;
  currentPosition(): Promise<LatLng | undefined>;
  editStop(stop: RouteStop, kind: StopKind): Promise<RouteStop | undefined>;
  confirmDiscard(): Promise<boolean>;
  showMessage(message: string): void;
  showFailure(error: unknown): void;
  close(): void;
}

/**
 * The route editor's working copy with the work around it: the wait before directions are
 * asked for, the requests whose answers count only while they are the latest, saving and
 * leaving. It lives as long as the page; after `dispose` no answer changes anything.
 */
export class RouteEditorModel {
  private current: RouteEditorState;
  private readonly listeners = new Set<() => void>();
  private timer: ReturnType<typeof setTimeout> | undefined;
  private timerFor: number | undefined;
  private alive = true;
  private asking = false;

  constructor(
    routeId: string | undefined,
    private readonly ports: RouteEditorPorts,
  ) {
    this.current = initialEditorState(routeId);
  }

  get state(): RouteEditorState {
    return this.current;
  }

  /** For `useSyncExternalStore`. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getState = (): RouteEditorState => this.current;

  dispatch = (action: RouteEditorAction): void => {
    if (!this.alive) return;
    const next = routeEditorReducer(this.current, action);
    if (next === this.current) return;
    this.current = next;
    this.syncTimer();
    for (const listener of this.listeners) listener();
  };

  /** Asks for directions through the present stops at once ("Tentar de novo"). */
  async compute(): Promise<void> {
    this.dispatch({ type: 'computeStarted' });
    const { generation, stops, travelMode } = this.current;
    try {
      const directions = await this.ports.directions([...stops], travelMode);
      this.dispatch({ type: 'directionsArrived', generation, directions });
    } catch (error) {
      this.dispatch({ type: 'directionsFailed', generation, message: failureMessage(error) });
    } finally {
      this.dispatch({ type: 'computeEnded', generation });
    }
  }

  async add(option: AddStopOption): Promise<void> {
    const point = await this.pointFor(option);
    if (point !== undefined) this.dispatch({ type: 'stopAdded', point });
  }

  async editStop(index: number): Promise<void> {
    const stops = this.current.stops;
    const stop = stops[index];
    if (stop === undefined) return;
    const edited = await this.ports.editStop(stop, StopKind.at(index, stops.length));
    if (edited === undefined) return;
    // The list can change while the sheet is open: "Minha localização" adds its stop when the
    // fix arrives. The settings go to the stop that was opened, wherever it stands now, and to
    // none if it is gone.
    const at = this.current.stops.indexOf(stop);
    if (at >= 0) this.dispatch({ type: 'stopEdited', index: at, stop: edited });
  }

  async save(start: boolean): Promise<void> {
    const state = this.current;
    // A second tap lands before the disabled buttons are drawn.
    if (state.saving) return;
    const name = state.name.trim();
    if (name === '') {
      this.ports.showMessage(NAME_MISSING_MESSAGE);
      return;
    }
    const draft = state.directions === undefined;
    if (start && draft) return;
    this.dispatch({ type: 'saveStarted' });
    let closing = false;
    try {
      const saved = await this.ports.save(state.routeId, {
        name,
        notes: state.notes.trim(),
        stops: state.stops,
        travelMode: state.travelMode,
        completeOnArrival: state.completeOnArrival,
        directions: state.directions,
        draft,
      });
      this.dispatch({ type: 'saveSucceeded', routeId: saved.id });
      if (!this.alive) return;
      if (start) {
        // A start that is dismissed or fails leaves the editor open with its copy.
        await this.ports.startRun(saved);
      } else {
        this.ports.showMessage(draft ? 'Rascunho salvo (sem trajeto calculado).' : 'Rota salva.');
        this.ports.close();
        closing = true;
      }
    } catch (error) {
      if (this.alive) this.ports.showFailure(error);
    } finally {
      // Saved and leaving, it stays busy: the second tap of a double tap, landing after a
      // quick answer, would save again and close the page below.
      if (!closing) this.dispatch({ type: 'saveEnded' });
    }
  }

  /** Back: leaves at once without unsaved changes, else only after the user agrees. */
  async leave(): Promise<void> {
    if (!this.current.dirty) {
      this.ports.close();
      return;
    }
    // A second back while the question is open asks nothing more.
    if (this.asking) return;
    this.asking = true;
    const discard = await this.ports.confirmDiscard().finally(() => {
      this.asking = false;
    });
    if (!discard || !this.alive) return;
    this.dispatch({ type: 'discarded' });
    this.ports.close();
  }

  dispose(): void {
    this.alive = false;
    this.clearTimer();
    this.listeners.clear();
  }

  private async pointFor(option: AddStopOption): Promise<NewStopPoint | undefined> {
    switch (option) {
      case 'search': {
        const result = await this.ports.searchAddress(this.current.stops.at(-1));
        return result === undefined
          ? undefined
          : {
              name: Address.shortName(result),
              latitude: result.latitude,
              longitude: result.longitude,
            };
      }
      case 'place': {
        const place = await this.ports.pickPlace();
        return place === undefined
          ? undefined
          : {
              name: place.name,
              latitude: place.latitude,
              longitude: place.longitude,
              placeId: place.id,
              radiusM: place.radiusM,
            };
      }
      case 'tap':
        this.dispatch({ type: 'addByTapStarted' });
        return undefined;
      case 'here': {
        const position = await this.ports.currentPosition().catch(() => undefined);
        if (!this.alive) return undefined;
        if (position === undefined) {
          this.ports.showMessage(NO_POSITION_MESSAGE);
          return undefined;
        }
        return { name: MY_POSITION_NAME, ...position };
      }
    }
  }

  /** One timer at most, for the latest change that asks for directions. */
  private syncTimer(): void {
    const scheduled = this.current.scheduled;
    if (scheduled === this.timerFor) return;
    this.clearTimer();
    if (scheduled === undefined) return;
    this.timerFor = scheduled;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.timerFor = undefined;
      void this.compute();
    }, DIRECTIONS_DEBOUNCE_MS);
  }

  private clearTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    this.timerFor = undefined;
  }
}
