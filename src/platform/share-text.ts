import { Share } from '@capacitor/share';

/** How a request to share ended; 'unavailable' where the platform has no share sheet. */
export type ShareOutcome = 'shared' | 'cancelled' | 'unavailable';

/** Android's plugin and the browser say in these words that the user closed the sheet. */
const CANCEL_MESSAGE = /cancel/i;
const WEB_ABORT = 'AbortError';

function isCancel(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const { name, message } = error as { readonly name?: unknown; readonly message?: unknown };
  return name === WEB_ABORT || (typeof message === 'string' && CANCEL_MESSAGE.test(message));
}

/**
 * Opens the platform's share sheet with plain text. A browser without the Web Share API
 * (most desktop browsers) has no sheet: that is 'unavailable', for the caller to offer
 * something else. A sheet the user closed is 'cancelled'; any other failure rejects.
 */
export async function shareText(text: string): Promise<ShareOutcome> {
  const { value: canShare } = await Share.canShare();
  if (!canShare) return 'unavailable';
  try {
    await Share.share({ text });
    return 'shared';
  } catch (error) {
    if (isCancel(error)) return 'cancelled';
    throw error;
  }
}
