import { Clipboard } from '@capacitor/clipboard';

/** Puts plain text on the device's clipboard. */
export function copyText(text: string): Promise<void> {
  return Clipboard.write({ string: text });
}
