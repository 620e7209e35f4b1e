import { ExceptionCode, registerPlugin } from '@capacitor/core';
import type { HomeWidget } from '../../features/map/domain/home-widget';
import type { WidgetFeed } from '../../features/map/domain/widget-feed';
import { deviceNow, type Now } from '../../core/time/server-clock';

export const WIDGET_CHANNEL_NAME = 'quorva/widget';

/** The native widget's side of "quorva/widget"; the app only calls it, it never calls back. */
export interface WidgetChannel {
  show(options: WidgetFeed): Promise<void>;
  clear(): Promise<void>;
}

let channel: WidgetChannel | undefined;

/** Created on first use, so a build that never feeds the widget never registers it. */
function widgetChannel(): WidgetChannel {
  channel ??= registerPlugin<WidgetChannel>(WIDGET_CHANNEL_NAME);
  return channel;
}

/** Whether the call reached no native handler at all (as opposed to one that refused). */
function reachedNoHandler(error: unknown): boolean {
  if (!(error instanceof Error)) return true;
  const code = (error as { code?: unknown }).code;
  return code === ExceptionCode.Unimplemented || code === ExceptionCode.Unavailable;
}

/**
 * A failure the widget reports is its own business: the app carries on. A missing handler
 * is a fault of the build and goes to the caller.
 */
async function ignoringWidgetFailures(call: () => Promise<void>): Promise<void> {
  try {
    await call();
  } catch (error) {
    if (reachedNoHandler(error)) throw error;
  }
}

/** The widget bridge over a given channel and clock. */
export function androidHomeWidgetOver(
  resolveChannel: () => WidgetChannel,
  now: Now = deviceNow,
): HomeWidget {
  return {
    show: (locations, groupId, groupName) =>
      ignoringWidgetFailures(async () => {
        const moment = now();
        // Loaded with the first positions shown, not with the first page that sign-out needs.
        const { widgetFeedOf } = await import('../../features/map/domain/widget-feed');
        await resolveChannel().show(widgetFeedOf(locations, groupId, groupName, moment));
      }),
    clear: () => ignoringWidgetFailures(() => resolveChannel().clear()),
  };
}

export const AndroidHomeWidget: HomeWidget = androidHomeWidgetOver(widgetChannel);
