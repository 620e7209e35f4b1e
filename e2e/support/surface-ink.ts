import type { Locator } from '@playwright/test';

/**
 * The colour of a text and that of the text of the coloured surface it stands on (the closest
 * ancestor matching `surface`): on a coloured card the two must be one, not the toolkit's grey.
 */
export function inkOnSurface(text: Locator, surface: string): Promise<[string, string]> {
  return text.evaluate((element, selector) => {
    const host = element.closest(selector);
    if (host === null) throw new Error(`sem a superfície ${selector}`);
    return [getComputedStyle(element).color, getComputedStyle(host).color];
  }, surface);
}
