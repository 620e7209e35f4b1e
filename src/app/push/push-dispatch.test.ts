/*
 * Checks which effects a push message causes, and in what order, both when it arrives in front and
 * when it is opened. A message goes to one of the two handlers together with effects that record
 * instead of act, and the recorded calls are compared with the expected ones. The tables by
 * message type compare whole lists, so a missing, extra or reordered effect fails the case. Snack
 * bars are recorded apart, which lets a test press their action and look at what that adds to the
 * calls.
 */
import { describe, expect, it } from 'vitest';
import type { PushMessage } from '../../core/push/push-message';
import type { SnackBar } from '../../core/ui/messenger/app-messenger';
import { handleForegroundPush, handleOpenedPush } from './push-dispatch';
import type { PushEffects } from './push-effects';

/** Effects that write down what they were asked, in order ("name" or "name:argument"). */
function recordingEffects() {
  // One list for all operations, so the order between different effects can be checked too.
  const calls: string[] = [];
  const snackBars: SnackBar[] = [];
  // The optional argument lets one helper serve operations with and without a parameter:
  // note('push')('/map') records "push:/map", note('reloadGroups')() records "reloadGroups". An
  // empty text is still recorded, as "name:", so an effect run with the empty fallback group id
  // would show up.
  const note = (name: string) => (argument?: string) => {
    calls.push(argument === undefined ? name : `${name}:${argument}`);
  };
  const effects: PushEffects = {
    sendLocationNow: note('sendLocationNow'),
    refreshMyProtection: note('refreshMyProtection'),
    reloadGroups: note('reloadGroups'),
    invalidateGroupDetail: note('invalidateGroupDetail'),
    invalidatePlanOrders: note('invalidatePlanOrders'),
    invalidateTempHours: note('invalidateTempHours'),
    tempGroupExpired: note('tempGroupExpired'),
    refreshMyRun: note('refreshMyRun'),
    invalidateActiveRuns: note('invalidateActiveRuns'),
    // Written out because it receives callbacks, not a text; they are ignored here and never run.
    startRouteConfirmNotifications: () => {
      calls.push('startRouteConfirmNotifications');
    },
    selectGroup: note('selectGroup'),
    push: note('push'),
    go: note('go'),
    // Kept whole and outside `calls`, so the expected lists below name no snack bars.
    showSnackBar: (snackBar) => {
      snackBars.push(snackBar);
    },
  };
  // The arrays are live: they go on growing with later effects, so a state in between has to be
  // copied.
  return { effects, calls, snackBars };
}

/**
 * Leaving out `groupId` gives a message that names no group, which decides whether rows with
 * `needsGroup` apply.
 */
function aMessage(type: string, groupId?: string): PushMessage {
  return { type, title: 'Título', body: 'Corpo', groupId };
}

describe('a message received in front', () => {
  // Columns: type, group id, effects in order, and the label of the action, undefined for no
  // action. plan_order_approved matches two rows of the table and so has two effects;
  // protection_activated and route_event have none without a group; temp_group_ended gets no
  // action even though it names a group.
  it.each<[string, string | undefined, string[], string | undefined]>([
    ['member_joined', 'g1', ['reloadGroups'], 'Ver'],
    ['member_left', undefined, ['reloadGroups'], undefined],
    ['plan_order_approved', 'g1', ['reloadGroups', 'invalidatePlanOrders'], 'Ver'],
    ['temp_hours_approved', undefined, ['invalidateTempHours'], undefined],
    ['protection_request', undefined, ['refreshMyProtection'], undefined],
    ['protection_removed', 'g1', ['refreshMyProtection'], 'Ver'],
    ['protection_activated', 'g1', ['invalidateGroupDetail:g1'], 'Ver'],
    ['protection_activated', undefined, [], undefined],
    ['temp_group_ended', 'g1', ['tempGroupExpired'], undefined],
    ['temp_group_ending', 'g1', ['reloadGroups'], 'Ver'],
    ['route_confirm', 'g1', ['refreshMyRun'], 'Responder'],
    ['route_event', 'g1', ['invalidateActiveRuns:g1'], 'Ver'],
    ['route_event', undefined, [], undefined],
    ['group_renamed', 'g1', [], 'Ver'],
    ['unknown', undefined, [], undefined],
  ])(
    '%s (group %s) causes %j and a snack bar with the action %s',
    (type, group, effects, label) => {
      const recorded = recordingEffects();
      handleForegroundPush(aMessage(type, group), recorded.effects);
      expect(recorded.calls).toEqual(effects);
      // A snack bar is due even where no effect ran, as for "unknown".
      expect(recorded.snackBars).toHaveLength(1);
      expect(recorded.snackBars[0]?.message).toBe('Título · Corpo');
      expect(recorded.snackBars[0]?.action?.label).toBe(label);
    },
  );

  // The handler returns before the table and the snack bar, even though this message names a
  // group.
  it('answers a location request and shows nothing', () => {
    const recorded = recordingEffects();
    handleForegroundPush(aMessage('location_request', 'g1'), recorded.effects);
    expect(recorded.calls).toEqual(['sendLocationNow']);
    expect(recorded.snackBars).toEqual([]);
  });

  // Absent parts are filtered out before joining, so the separator stands only between two present
  // parts. With neither part the text is empty and the snack bar is still shown.
  it.each([
    [
      'both parts',
      { title: 'Ana entrou', body: 'no grupo Família' },
      'Ana entrou · no grupo Família',
    ],
    ['only the body', { body: 'no grupo Família' }, 'no grupo Família'],
    ['only the title', { title: 'Ana entrou' }, 'Ana entrou'],
    ['neither', {}, ''],
  ])('joins %s of the message in the snack bar text', (_case, parts, text) => {
    const recorded = recordingEffects();
    handleForegroundPush({ type: 'member_joined', ...parts }, recorded.effects);
    expect(recorded.snackBars[0]?.message).toBe(text);
  });

  // The space in "g 1" tells the two uses of the id apart: encoded as "g%201" in a path, but
  // unchanged for `selectGroup`.
  it.each<[string, string[]]>([
    ['plan_order_approved', ['reloadGroups', 'invalidatePlanOrders', 'go:/groups/g%201']],
    ['route_confirm', ['refreshMyRun', 'push:/route-confirm']],
    ['member_joined', ['selectGroup:g 1', 'go:/map']],
  ])('opens a %s from its snack bar action as from its notification', (type, opened) => {
    const recorded = recordingEffects();
    handleForegroundPush(aMessage(type, 'g 1'), recorded.effects);
    // A copy, because pressing the action appends to the same array. For member_joined one call is
    // there before the press and three after it, so slicing from 1 leaves the two that opening
    // caused.
    const received = [...recorded.calls];
    recorded.snackBars[0]?.action?.onPress();
    expect(recorded.calls.slice(received.length)).toEqual(opened);
  });
});

describe('a message opened from its notification', () => {
  // Types without a row of their own fall back to selecting the group and showing the map,
  // location_request included. plan_order_approved needs a group for its row, so without one it
  // misses both the row and the fallback and does nothing.
  it.each<[string, string | undefined, string[]]>([
    ['protection_request', 'g1', ['refreshMyProtection', 'push:/protection/confirm']],
    ['protection_removed', undefined, ['refreshMyProtection', 'go:/account']],
    ['temp_hours_approved', 'g1', ['invalidateTempHours', 'push:/account/temp-hours']],
    ['temp_group_ended', 'g1', ['tempGroupExpired', 'go:/groups']],
    ['plan_order_approved', 'g1', ['reloadGroups', 'invalidatePlanOrders', 'go:/groups/g1']],
    ['plan_order_approved', undefined, []],
    ['route_confirm', undefined, ['refreshMyRun', 'push:/route-confirm']],
    ['member_joined', 'g1', ['selectGroup:g1', 'go:/map']],
    ['location_request', 'g1', ['selectGroup:g1', 'go:/map']],
    ['route_event', 'g1', ['selectGroup:g1', 'go:/map']],
    ['group_renamed', 'g1', ['selectGroup:g1', 'go:/map']],
    ['member_left', undefined, []],
  ])('%s (group %s) causes %j', (type, group, effects) => {
    const recorded = recordingEffects();
    handleOpenedPush(aMessage(type, group), recorded.effects);
    expect(recorded.calls).toEqual(effects);
    expect(recorded.snackBars).toEqual([]);
  });

  // The slash becomes "%2F", so the id cannot add a segment to the path or climb out of "/groups".
  it('keeps a group id from a message inside one path segment', () => {
    const recorded = recordingEffects();
    handleOpenedPush(aMessage('plan_order_approved', '../admin'), recorded.effects);
    expect(recorded.calls).toContain('go:/groups/..%2Fadmin');
  });
});
