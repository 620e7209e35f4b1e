import { failureMessage } from '../../../core/failures/app-failure';
import { DayTime } from '../domain/day-time';
import type { Geofence } from '../domain/geofence';
import type { GeofenceDraft } from '../domain/geofence-draft';
import type { GeofenceException } from '../domain/geofence-exception';
import type { ScheduleWindow, Weekday } from '../domain/schedule-window';

export const DEFAULT_CENTRE = { latitude: -23.5503, longitude: -46.6342 } as const;
export const DEFAULT_RADIUS_M = 200;
export const RADIUS_MIN_M = 100;
export const RADIUS_MAX_M = 2000;
export const RADIUS_STEP_M = 50;
export const GEOFENCE_NAME_MAX_LENGTH = 60;
const DEFAULT_WEEKDAYS: readonly Weekday[] = [1, 2, 3, 4, 5];
const DEFAULT_START = DayTime.of(7, 0);
const DEFAULT_END = DayTime.of(18, 0);

export const NAME_REQUIRED_MESSAGE = 'Informe um nome.';
export const SCHEDULE_INVALID_MESSAGE =
  'Escolha ao menos um dia e um horário final depois do inicial.';
export const POSITION_MISSING_MESSAGE =
  'Não foi possível obter sua posição. Toque no mapa para escolher o centro.';

/** Everything the editor shows; nothing is sent before saving. */
export interface GeofenceEditorState {
  readonly name: string;
  /** Shown under the name field after a save found it empty. */
  readonly nameError: string | undefined;
  readonly latitude: number;
  readonly longitude: number;
  readonly radiusM: number;
  readonly notifyOnEnter: boolean;
  readonly notifyOnExit: boolean;
  readonly active: boolean;
  /** True: monitored at all times; false: on `weekdays` between `start` and `end`. */
  readonly always: boolean;
  /** Insertion-ordered, without repeats. */
  readonly weekdays: readonly Weekday[];
  readonly start: DayTime;
  readonly end: DayTime;
  /**
   * The windows of the stored area while the user has changed neither days nor times. The
   * editor shows one pair of times only, so saving sends these back as they came (each day
   * with its own times) rather than the first window's times on every day.
   */
  readonly storedSchedule: readonly ScheduleWindow[] | undefined;
  readonly pauses: readonly GeofenceException[];
  /** Insertion-ordered; empty means every member. */
  readonly monitoredUserIds: readonly string[];
  readonly loaded: boolean;
  /** The user placed the centre (a tap, "use my location"): a late first fix leaves it. */
  readonly centreChosen: boolean;
  readonly saving: boolean;
  readonly errorText: string | undefined;
}

export const INITIAL_EDITOR_STATE: GeofenceEditorState = {
  name: '',
  nameError: undefined,
  ...DEFAULT_CENTRE,
  radiusM: DEFAULT_RADIUS_M,
  notifyOnEnter: true,
  notifyOnExit: true,
  active: true,
  always: true,
  weekdays: DEFAULT_WEEKDAYS,
  start: DEFAULT_START,
  end: DEFAULT_END,
  storedSchedule: undefined,
  pauses: [],
  monitoredUserIds: [],
  loaded: false,
  centreChosen: false,
  saving: false,
  errorText: undefined,
};

export type GeofenceEditorAction =
  /** The area list's first value: the edited area, or none for a new one. */
  | { readonly type: 'loaded'; readonly area: Geofence | undefined }
  | { readonly type: 'nameChanged'; readonly name: string }
  | { readonly type: 'centreMoved'; readonly latitude: number; readonly longitude: number }
  /** The phone's position, asked for when a new area opens. */
  | { readonly type: 'startPositionFound'; readonly latitude: number; readonly longitude: number }
  | { readonly type: 'positionMissing' }
  | { readonly type: 'radiusChanged'; readonly value: number }
  | { readonly type: 'notifyOnEnterChanged'; readonly value: boolean }
  | { readonly type: 'notifyOnExitChanged'; readonly value: boolean }
  | { readonly type: 'activeChanged'; readonly value: boolean }
  | { readonly type: 'alwaysChanged'; readonly value: boolean | undefined }
  | { readonly type: 'weekdayToggled'; readonly weekday: Weekday; readonly selected: boolean }
  | { readonly type: 'startPicked'; readonly time: DayTime }
  | { readonly type: 'endPicked'; readonly time: DayTime }
  | { readonly type: 'pauseAdded'; readonly pause: GeofenceException }
  | { readonly type: 'pauseRemoved'; readonly index: number }
  | { readonly type: 'memberToggled'; readonly userId: string; readonly ticked: boolean }
  | { readonly type: 'saveRefused'; readonly nameError?: string; readonly errorText?: string }
  | { readonly type: 'saveStarted' }
  | { readonly type: 'saveFailed'; readonly error: unknown }
  | { readonly type: 'saveEnded' };

/** The set with the item added or removed; the same list when nothing changes. */
function toggled<T>(items: readonly T[], item: T, present: boolean): readonly T[] {
  if (items.includes(item) === present) return items;
  return present ? [...items, item] : items.filter((entry) => entry !== item);
}

function loadedFrom(state: GeofenceEditorState, area: Geofence | undefined): GeofenceEditorState {
  if (area === undefined) return { ...state, loaded: true };
  const draft = area.draft;
  const first = draft.schedule[0];
  return {
    ...state,
    loaded: true,
    name: draft.name,
    latitude: draft.latitude,
    longitude: draft.longitude,
    radiusM: draft.radiusM,
    notifyOnEnter: draft.notifyOnEnter,
    notifyOnExit: draft.notifyOnExit,
    active: draft.active,
    always: first === undefined,
    ...(first === undefined
      ? {}
      : {
          weekdays: [...new Set(draft.schedule.map((window) => window.weekday))],
          start: first.start,
          end: first.end,
          storedSchedule: draft.schedule,
        }),
    pauses: [...draft.exceptions],
    monitoredUserIds: [...new Set(draft.monitoredUserIds)],
  };
}

export function geofenceEditorReducer(
  state: GeofenceEditorState,
  action: GeofenceEditorAction,
): GeofenceEditorState {
  switch (action.type) {
    case 'loaded':
      return state.loaded ? state : loadedFrom(state, action.area);
    case 'nameChanged':
      return { ...state, name: action.name };
    case 'centreMoved':
      return {
        ...state,
        latitude: action.latitude,
        longitude: action.longitude,
        centreChosen: true,
      };
    case 'startPositionFound':
      return state.centreChosen
        ? state
        : { ...state, latitude: action.latitude, longitude: action.longitude };
    case 'positionMissing':
      return { ...state, errorText: POSITION_MISSING_MESSAGE };
    case 'radiusChanged':
      return { ...state, radiusM: Math.round(action.value) };
    case 'notifyOnEnterChanged':
      return { ...state, notifyOnEnter: action.value };
    case 'notifyOnExitChanged':
      return { ...state, notifyOnExit: action.value };
    case 'activeChanged':
      return { ...state, active: action.value };
    case 'alwaysChanged':
      // A choice without value counts as "Sempre".
      return { ...state, always: action.value ?? true };
    case 'weekdayToggled': {
      const weekdays = toggled(state.weekdays, action.weekday, action.selected);
      return weekdays === state.weekdays
        ? state
        : { ...state, weekdays, storedSchedule: undefined };
    }
    case 'startPicked':
      return DayTime.equals(action.time, state.start)
        ? state
        : { ...state, start: action.time, storedSchedule: undefined };
    case 'endPicked':
      return DayTime.equals(action.time, state.end)
        ? state
        : { ...state, end: action.time, storedSchedule: undefined };
    case 'pauseAdded':
      return { ...state, pauses: [...state.pauses, action.pause] };
    case 'pauseRemoved':
      return { ...state, pauses: state.pauses.filter((_, index) => index !== action.index) };
    case 'memberToggled':
      return {
        ...state,
        monitoredUserIds: toggled(state.monitoredUserIds, action.userId, action.ticked),
      };
    case 'saveRefused':
      return {
        ...state,
        nameError: action.nameError,
        errorText: action.errorText ?? state.errorText,
      };
    case 'saveStarted':
      return { ...state, nameError: undefined, saving: true, errorText: undefined };
    case 'saveFailed':
      return { ...state, errorText: failureMessage(action.error) };
    case 'saveEnded':
      return { ...state, saving: false };
  }
}

export type SaveCheck =
  | { readonly ok: true; readonly draft: GeofenceDraft }
  | { readonly ok: false; readonly refusal: GeofenceEditorAction & { type: 'saveRefused' } };

/** The windows to send: the stored ones while untouched, else one per chosen day. */
function scheduleOf(state: GeofenceEditorState): readonly ScheduleWindow[] {
  if (state.always) return [];
  if (state.storedSchedule !== undefined) return state.storedSchedule;
  return [...state.weekdays]
    .sort((a, b) => a - b)
    .map((weekday) => ({ weekday, start: state.start, end: state.end }));
}

/**
 * The save's checks in their order (name first, then days and times) and, when they pass,
 * the area to send.
 */
export function checkSave(state: GeofenceEditorState): SaveCheck {
  const name = state.name.trim();
  if (name === '') {
    return { ok: false, refusal: { type: 'saveRefused', nameError: NAME_REQUIRED_MESSAGE } };
  }
  const chosenTimes = !state.always && state.storedSchedule === undefined;
  if (
    chosenTimes &&
    (state.weekdays.length === 0 || DayTime.compare(state.end, state.start) <= 0)
  ) {
    return {
      ok: false,
      refusal: { type: 'saveRefused', errorText: SCHEDULE_INVALID_MESSAGE },
    };
  }
  return {
    ok: true,
    draft: {
      name,
      latitude: state.latitude,
      longitude: state.longitude,
      radiusM: state.radiusM,
      notifyOnEnter: state.notifyOnEnter,
      notifyOnExit: state.notifyOnExit,
      active: state.active,
      schedule: scheduleOf(state),
      exceptions: state.pauses,
      monitoredUserIds: state.monitoredUserIds,
    },
  };
}
