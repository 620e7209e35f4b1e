/*
 * Exercises the editor's reducer and its save check without rendering anything. Lists of actions
 * are folded into a state, and the tests compare that state, the draft checkSave makes from it, or
 * the refusal fed back into the reducer as the screen does. The central rule is that stored
 * windows go back untouched until a day or time really changes, after which the chosen days share
 * one start and end. The last block covers the pause periods that the editor adds.
 */
import { describe, expect, it } from 'vitest';
import { ConflictFailure } from '../../../core/failures/app-failure';
import { DayTime } from '../domain/day-time';
import type { GeofenceDraft } from '../domain/geofence-draft';
import { aGeofence, aWindow } from '../testing/geofence-fixtures';
import {
  checkSave,
  geofenceEditorReducer,
  INITIAL_EDITOR_STATE,
  type GeofenceEditorAction,
  type GeofenceEditorState,
} from './geofence-editor-state';
import { pauseForDays, pausePeriodLabel } from './pause-period';

/**
 * Wednesday appears twice and before Monday, so sorting, merging or dropping a window on an
 * untouched save would show. 'u-gone' plays a member who has left the group, and 175 differs from
 * the default radius.
 */
const SPLIT_DAYS = aGeofence('a-1', {
  name: 'Escola',
  radiusM: 175,
  schedule: [
    aWindow(3, '08:00', '12:00'),
    aWindow(1, '07:30', '17:00'),
    aWindow(3, '13:00', '18:00'),
  ],
  monitoredUserIds: ['u-gone', 'u-ana'],
});

/**
 * Applies the actions in order; `from` lets a test carry on from a state it has already checked.
 */
function run(
  actions: readonly GeofenceEditorAction[],
  from = INITIAL_EDITOR_STATE,
): GeofenceEditorState {
  return actions.reduce(geofenceEditorReducer, from);
}

function saved(actions: readonly GeofenceEditorAction[]): GeofenceDraft {
  const check = checkSave(run(actions));
  // Puts the refusal into the error, so a case that expected a draft tells why none was made.
  if (!check.ok) throw new Error(`refused: ${JSON.stringify(check.refusal)}`);
  return check.draft;
}

/**
 * The blanks around the name test the trimming. Rows that save a new area need this action,
 * because the name starts empty and a blank one is refused.
 */
const named: GeofenceEditorAction = { type: 'nameChanged', name: '  Casa  ' };
/**
 * A new area opens on "always", so its days and hours only count after this switch.
 */
const onDays: GeofenceEditorAction = { type: 'alwaysChanged', value: false };
const newArea: GeofenceEditorAction = { type: 'loaded', area: undefined };
const splitArea: GeofenceEditorAction = { type: 'loaded', area: SPLIT_DAYS };
const time = (text: string) => DayTime.parse(text);

describe('the editor state', () => {
  // The order of the actions is the point: a position that arrives after a tap must not pull the
  // centre away from the tapped place.
  it.each<[string, readonly GeofenceEditorAction[], { latitude: number; longitude: number }]>([
    [
      'takes the position found at the start',
      [{ type: 'startPositionFound', latitude: -22.9, longitude: -43.2 }],
      { latitude: -22.9, longitude: -43.2 },
    ],
    [
      'keeps the centre the user tapped before that position arrived',
      [
        { type: 'centreMoved', latitude: -23.6, longitude: -46.7 },
        { type: 'startPositionFound', latitude: -22.9, longitude: -43.2 },
      ],
      { latitude: -23.6, longitude: -46.7 },
    ],
  ])('on a new area %s', (_, actions, centre) => {
    expect(run([newArea, ...actions])).toMatchObject(centre);
  });

  it('opens a new area on the defaults: empty name, 200 m, all on, always, weekdays 07:00–18:00', () => {
    // `loaded` becomes true even without an area to copy; the screen would otherwise stay on its
    // loading view for a new area.
    expect(run([newArea])).toMatchObject({
      name: '',
      latitude: -23.5503,
      longitude: -46.6342,
      radiusM: 200,
      notifyOnEnter: true,
      notifyOnExit: true,
      active: true,
      always: true,
      weekdays: [1, 2, 3, 4, 5],
      start: { hour: 7, minute: 0 },
      end: { hour: 18, minute: 0 },
      loaded: true,
      errorText: undefined,
    });
  });

  it('copies an area once: later lists change nothing', () => {
    const state = run([splitArea, { type: 'loaded', area: aGeofence('a-1', { name: 'Outra' }) }]);
    // The windows for days 3, 1 and 3 give the days [3, 1], each once and by first appearance. The
    // hours come from the first window, 08:00 to 12:00, not from Monday's 07:30 to 17:00.
    expect(state).toMatchObject({
      name: 'Escola',
      radiusM: 175,
      always: false,
      weekdays: [3, 1],
      start: { hour: 8, minute: 0 },
      end: { hour: 12, minute: 0 },
    });
  });

  // The rows named after windows trace one rule. With the end moved to 12:30, Monday and Wednesday
  // both get 08:00 to 12:30, and Wednesday's afternoon window is gone. Picking 08:00 again equals
  // the value already there, so the three stored windows stay.
  it.each<[string, GeofenceEditorAction[], Partial<GeofenceDraft>]>([
    [
      'per-day windows go back unchanged after a rename only',
      [splitArea, { type: 'nameChanged', name: 'Escola nova' }],
      { name: 'Escola nova', schedule: SPLIT_DAYS.draft.schedule },
    ],
    [
      'per-day windows go back unchanged after "Sempre" and back',
      [splitArea, { type: 'alwaysChanged', value: true }, onDays],
      { schedule: SPLIT_DAYS.draft.schedule },
    ],
    [
      'picking the same time again is no change',
      [splitArea, { type: 'startPicked', time: time('08:00') }],
      { schedule: SPLIT_DAYS.draft.schedule },
    ],
    [
      'a changed time writes the chosen times to every chosen day, in weekday order',
      [splitArea, { type: 'endPicked', time: time('12:30') }],
      { schedule: [aWindow(1, '08:00', '12:30'), aWindow(3, '08:00', '12:30')] },
    ],
    [
      'a changed day writes the chosen times to the chosen days',
      [splitArea, { type: 'weekdayToggled', weekday: 5, selected: true }],
      {
        schedule: [
          aWindow(1, '08:00', '12:00'),
          aWindow(3, '08:00', '12:00'),
          aWindow(5, '08:00', '12:00'),
        ],
      },
    ],
    [
      '"Sempre" sends no windows whatever is chosen behind it',
      [
        splitArea,
        { type: 'endPicked', time: time('23:00') },
        { type: 'alwaysChanged', value: true },
      ],
      { schedule: [] },
    ],
    [
      'a choice without value counts as "Sempre"',
      [newArea, named, onDays, { type: 'alwaysChanged', value: undefined }],
      { schedule: [] },
    ],
    [
      'weekdays are sent in ascending order whatever order they were picked in',
      [
        newArea,
        named,
        onDays,
        { type: 'weekdayToggled', weekday: 1, selected: false },
        { type: 'weekdayToggled', weekday: 7, selected: true },
        { type: 'weekdayToggled', weekday: 1, selected: true },
        { type: 'weekdayToggled', weekday: 3, selected: false },
      ],
      {
        schedule: [1, 2, 4, 5, 7].map((day) => aWindow(day, '07:00', '18:00')),
      },
    ],
    [
      'the name is trimmed and the slider value rounded',
      [newArea, named, { type: 'radiusChanged', value: 349.6 }],
      { name: 'Casa', radiusM: 350 },
    ],
    [
      'a stored radius off the slider steps stays unless the slider moves',
      [{ type: 'loaded', area: aGeofence('a', { radiusM: 73 }) }],
      { radiusM: 73 },
    ],
    [
      'members: a former member stays, ticks add at the end, unticks remove',
      [
        splitArea,
        { type: 'memberToggled', userId: 'u-ana', ticked: false },
        { type: 'memberToggled', userId: 'u-bia', ticked: true },
        { type: 'memberToggled', userId: 'u-ana', ticked: true },
      ],
      { monitoredUserIds: ['u-gone', 'u-bia', 'u-ana'] },
    ],
    [
      'pause periods keep the order they were added in, and a removal drops one',
      [
        newArea,
        named,
        { type: 'pauseAdded', pause: pauseForDays('2026-03-05', '2026-03-07') },
        { type: 'pauseAdded', pause: pauseForDays('2026-01-10', '2026-01-10') },
        { type: 'pauseAdded', pause: pauseForDays('2026-02-01', '2026-02-02') },
        { type: 'pauseRemoved', index: 1 },
      ],
      {
        exceptions: [
          pauseForDays('2026-03-05', '2026-03-07'),
          pauseForDays('2026-02-01', '2026-02-02'),
        ],
      },
    ],
  ])('%s', (_, actions, expected) => {
    // Only the named properties are compared, but lists in full and in order. In the weekday row,
    // days 1 to 5 lose 1, gain 7, regain 1 and lose 3, which is sent as 1, 2, 4, 5, 7. In the
    // pause row, index 1 is the January period, the second one added, and the other two are not
    // sorted by date.
    expect(saved(actions)).toMatchObject(expected);
  });

  // The end must lie strictly after the start, so 08:00 to 08:00 is refused like 22:00 to 06:00.
  // The schedule rows include a valid name so that the refusal comes from the schedule, and the
  // last one unticks the five default days one by one.
  it.each<[string, GeofenceEditorAction[], Partial<GeofenceEditorState>]>([
    [
      'a name of blanks',
      [newArea, { type: 'nameChanged', name: '   ' }],
      { nameError: 'Informe um nome.' },
    ],
    [
      'an end equal to the start',
      [
        newArea,
        named,
        onDays,
        { type: 'startPicked', time: time('08:00') },
        { type: 'endPicked', time: time('08:00') },
      ],
      { errorText: 'Escolha ao menos um dia e um horário final depois do inicial.' },
    ],
    [
      'an end before the start (no window crosses midnight)',
      [
        newArea,
        named,
        onDays,
        { type: 'startPicked', time: time('22:00') },
        { type: 'endPicked', time: time('06:00') },
      ],
      { errorText: 'Escolha ao menos um dia e um horário final depois do inicial.' },
    ],
    [
      'no day chosen',
      [
        newArea,
        named,
        onDays,
        ...[1, 2, 3, 4, 5].map((weekday): GeofenceEditorAction => ({
          type: 'weekdayToggled',
          weekday,
          selected: false,
        })),
      ],
      { errorText: 'Escolha ao menos um dia e um horário final depois do inicial.' },
    ],
  ])('refuses to save %s', (_, actions, shown) => {
    const state = run(actions);
    const check = checkSave(state);
    expect(check.ok).toBe(false);
    // Narrows the type so that `refusal` can be read below; the expectation above has already
    // failed the test if the check passed.
    if (check.ok) return;
    // The refusal goes back through the reducer, so the row checks the message the user sees and
    // not just that saving was refused.
    expect(geofenceEditorReducer(state, check.refusal)).toMatchObject(shown);
  });

  it('keeps the banner of a missing position until a save starts, and shows a save failure', () => {
    // Moving the centre after the failed request takes effect, yet the banner stays: choosing a
    // place by hand does not clear it.
    const missing = run([
      newArea,
      { type: 'positionMissing' },
      { type: 'centreMoved', latitude: 1, longitude: 2 },
    ]);
    expect(missing).toMatchObject({
      latitude: 1,
      longitude: 2,
      errorText: expect.stringContaining('Não foi possível obter sua posição') as unknown,
    });
    // Starting a save clears the old banner, so a message seen afterwards belongs to this attempt.
    const started = geofenceEditorReducer(missing, { type: 'saveStarted' });
    expect(started).toMatchObject({ saving: true, errorText: undefined });
    // The actions come in the screen's order. 'saveEnded' resets `saving` but must leave the error
    // text, or the failure would vanish as soon as it was set; the edited centre is kept for
    // another try.
    const failed = run(
      [
        {
          type: 'saveFailed',
          error: new ConflictFailure('O plano permite até 2 áreas por grupo.', 'GEOFENCE_LIMIT'),
        },
        { type: 'saveEnded' },
      ],
      started,
    );
    expect(failed).toMatchObject({
      saving: false,
      errorText: 'O plano permite até 2 áreas por grupo.',
      latitude: 1,
    });
    // An error that is not one of the app's failures gets the general text, and its own message
    // 'x' is not shown.
    expect(run([{ type: 'saveFailed', error: new TypeError('x') }], started).errorText).toBe(
      'Ocorreu um erro inesperado.',
    );
  });
});

describe('pause periods', () => {
  it('cover whole local days and are sent as UTC moments', () => {
    const pause = pauseForDays('2026-03-05', '2026-03-07');
    // The tests run in America/Sao_Paulo (UTC−3).
    expect(pause.startsAt.toISOString()).toBe('2026-03-05T03:00:00.000Z');
    // The period ends at 23:59:59 local time on the 7th, which is already the 8th in UTC.
    expect(pause.endsAt.toISOString()).toBe('2026-03-08T02:59:59.000Z');
    // The label counts in local days; built from the UTC moment, it would name the 8th as the last
    // day.
    expect(pausePeriodLabel(pause)).toBe('05/03/2026 a 07/03/2026');
  });
});
