import type { PushMessage, PushType } from '../../core/push/push-message';
import type { SnackBar } from '../../core/ui/messenger/app-messenger';
import { AppRoutes } from '../../core/navigation/app-routes';
import { ACCOUNT_PATH } from '../../features/account/presentation/account-paths';
import { ROUTE_CONFIRM_PATH } from '../../features/routes/presentation/route-confirm-path';
import type { PushEffects } from './push-effects';

export const SNACK_BAR_SEPARATOR = ' · ';
export const OPEN_LABEL = 'Ver';
export const ANSWER_LABEL = 'Responder';

export const PROTECTION_CONFIRM_PATH = '/protection/confirm';
export const TEMP_HOURS_PATH = '/account/temp-hours';
export const GROUPS_PATH = '/groups';
export const MAP_PATH = '/map';

/** One row of a table of effects by message type. */
interface PushRow {
  readonly types: readonly PushType[];
  /** The row applies only to messages that name a group. */
  readonly needsGroup?: boolean;
  readonly run: (effects: PushEffects, groupId: string) => void;
}

/** Tested one by one, in this order: a type may match several rows. */
const FOREGROUND_ROWS: readonly PushRow[] = [
  {
    types: ['member_joined', 'member_left', 'plan_order_approved'],
    run: (effects) => {
      effects.reloadGroups();
    },
  },
  {
    types: ['plan_order_approved'],
    run: (effects) => {
      effects.invalidatePlanOrders();
    },
  },
  {
    types: ['temp_hours_approved'],
    run: (effects) => {
      effects.invalidateTempHours();
    },
  },
  {
    types: ['protection_request', 'protection_removed'],
    run: (effects) => {
      effects.refreshMyProtection();
    },
  },
  {
    types: ['protection_activated'],
    needsGroup: true,
    run: (effects, groupId) => {
      effects.invalidateGroupDetail(groupId);
    },
  },
  {
    types: ['temp_group_ended'],
    run: (effects) => {
      effects.tempGroupExpired();
    },
  },
  {
    types: ['temp_group_ending'],
    run: (effects) => {
      effects.reloadGroups();
    },
  },
  {
    types: ['route_confirm'],
    run: (effects) => {
      effects.refreshMyRun();
    },
  },
  {
    types: ['route_event'],
    needsGroup: true,
    run: (effects, groupId) => {
      effects.invalidateActiveRuns(groupId);
    },
  },
];

function matches(row: PushRow, message: PushMessage): boolean {
  const types: readonly string[] = row.types;
  return types.includes(message.type) && (!row.needsGroup || message.groupId !== undefined);
}

/**
 * A message received while the app is in front: a location request is answered and nothing
 * more; every other message takes its effects and shows a snack bar, whose action runs
 * `open`, by default the open handler, as a tap on the message's notification would.
 */
export function handleForegroundPush(
  message: PushMessage,
  effects: PushEffects,
  open: (message: PushMessage) => void = (opened) => {
    handleOpenedPush(opened, effects);
  },
): void {
  if (message.type === 'location_request') {
    effects.sendLocationNow();
    return;
  }
  for (const row of FOREGROUND_ROWS) {
    if (matches(row, message)) row.run(effects, message.groupId ?? '');
  }
  effects.showSnackBar(
    pushSnackBar(message, () => {
      open(message);
    }),
  );
}

/** The snack bar of a message received in front. */
export function pushSnackBar(message: PushMessage, open: () => void): SnackBar {
  const text = [message.title, message.body]
    .filter((part) => part !== undefined)
    .join(SNACK_BAR_SEPARATOR);
  if (message.groupId === undefined || message.type === 'temp_group_ended')
    return { message: text };
  const label = message.type === 'route_confirm' ? ANSWER_LABEL : OPEN_LABEL;
  return { message: text, action: { label, onPress: open } };
}

/** The first row that matches applies. */
const OPEN_ROWS: readonly PushRow[] = [
  {
    types: ['protection_request'],
    run: (effects) => {
      effects.refreshMyProtection();
      effects.push(PROTECTION_CONFIRM_PATH);
    },
  },
  {
    types: ['protection_removed'],
    run: (effects) => {
      effects.refreshMyProtection();
      effects.go(ACCOUNT_PATH);
    },
  },
  {
    types: ['temp_hours_approved'],
    run: (effects) => {
      effects.invalidateTempHours();
      effects.push(TEMP_HOURS_PATH);
    },
  },
  {
    types: ['temp_group_ended'],
    run: (effects) => {
      effects.tempGroupExpired();
      effects.go(GROUPS_PATH);
    },
  },
  {
    types: ['plan_order_approved'],
    needsGroup: true,
    run: (effects, groupId) => {
      effects.reloadGroups();
      effects.invalidatePlanOrders();
      effects.go(AppRoutes.groupDetail(groupId));
    },
  },
  {
    types: ['route_confirm'],
    run: (effects) => {
      effects.refreshMyRun();
      effects.push(ROUTE_CONFIRM_PATH);
    },
  },
];

/**
 * A message whose notification the user tapped (or whose snack bar action was used): its
 * page opens; a message of any other kind that names a group shows that group on the map.
 */
export function handleOpenedPush(message: PushMessage, effects: PushEffects): void {
  const row = OPEN_ROWS.find((candidate) => matches(candidate, message));
  if (row) {
    row.run(effects, message.groupId ?? '');
    return;
  }
  if (message.groupId === undefined) return;
  effects.selectGroup(message.groupId);
  effects.go(MAP_PATH);
}
