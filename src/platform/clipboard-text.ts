import { Clipboard } from '@capacitor/clipboard';

/**
 * Puts plain text on the device's clipboard. Rejects where the platform refuses (a browser
 * page outside a secure context has no clipboard).
 */
export function copyToClipboard(text: string): Promise<void> {
  return Clipboard.write({ string: text });
}
