/*
 * Opens a choice sheet for one of three sharing settings and sends the picked value to the sharing
 * controller. Each function builds its options from the settings it was given, awaits the sheet,
 * stops without a usable pick, checks that the page is still shown, and only then runs the
 * controller call through a snack-bar wrapper. The page check has to come after the sheet, because
 * the user may have left while it was open.
 */
import { timerOutline } from 'ionicons/icons';
import { sharingControllerProvider } from '../application/sharing-providers';
import {
  realtimeDurationLabel,
  routeHeartbeatLabel,
  trackingModeLabel,
} from '../domain/sharing-labels';
import type { SharingSettings } from '../domain/sharing-settings';
import { TrackingParams } from '../domain/tracking-params';
import { presentChoiceSheet } from './choice-sheet';
import type { SharingActionContext } from './sharing-action-context';
import { guardedWithSnackBar, withSnackBar } from './sharing-actions';
import {
  modeOptionSubtitle,
  realtimeSheetSubtitle,
  routeSheetSubtitle,
  SHARING_TEXTS as T,
} from './sharing-texts';

/** Lets the user pick how long real time lasts, then starts it; not guarded by protected mode. */
export async function chooseRealtime(
  context: SharingActionContext,
  settings: SharingSettings,
): Promise<void> {
  const picked = await presentChoiceSheet({
    title: T.realtimeQuestion,
    subtitle: realtimeSheetSubtitle(settings),
    options: settings.durationsMinutes.map((minutes) => ({
      value: minutes,
      title: realtimeDurationLabel(minutes),
    })),
    choice: { icon: timerOutline },
  });
  // Without a pick `picked?.value` is undefined, so the typeof test ends here as well as narrowing
  // the value. No current duration is compared: picking the same one again sends it again.
  if (typeof picked?.value !== 'number' || !context.stillShown()) return;
  const minutes = picked.value;
  await withSnackBar(context, () =>
    context.store.get(sharingControllerProvider).setRealtime(minutes),
  );
}

/** The update frequency; a new one goes through protected mode, the current one sends nothing. */
export async function chooseTrackingMode(
  context: SharingActionContext,
  settings: SharingSettings,
): Promise<void> {
  const picked = await presentChoiceSheet({
    title: T.frequencyTitle,
    subtitle: T.frequencyHint,
    options: settings.trackingModes.map((mode) => ({
      value: mode.code,
      title: trackingModeLabel(mode.code),
      subtitle: modeOptionSubtitle(mode.params.minDistanceM),
    })),
    choice: { selected: settings.trackingMode },
  });
  // The comparison uses the settings passed in before the sheet opened, not a fresh read from the
  // store.
  if (typeof picked?.value !== 'string' || picked.value === settings.trackingMode) return;
  if (!context.stillShown()) return;
  const code = picked.value;
  await guardedWithSnackBar(context, (controller) => controller.setTrackingMode(code));
}

/** The frequency during a route run; not guarded, and the current value sends nothing. */
export async function chooseRouteHeartbeat(
  context: SharingActionContext,
  settings: SharingSettings,
): Promise<void> {
  // The settings hold tracking parameters while the options are plain seconds. Converting first
  // lets the sheet mark the current option and lets the later test compare like with like: with a
  // current heartbeat of 15, picking 15 returns without a request.
  const current = TrackingParams.heartbeatSeconds(settings.routeTracking);
  const picked = await presentChoiceSheet({
    title: T.routeSheetTitle,
    subtitle: routeSheetSubtitle(settings),
    options: settings.routeTrackingOptions.map((seconds) => ({
      value: seconds,
      title: `A cada ${routeHeartbeatLabel(seconds)}`,
    })),
    choice: { selected: current },
  });
  if (typeof picked?.value !== 'number' || picked.value === current) return;
  if (!context.stillShown()) return;
  const seconds = picked.value;
  await withSnackBar(context, () =>
    context.store.get(sharingControllerProvider).setRouteHeartbeat(seconds),
  );
}
