import type { Page } from '@playwright/test';

/**
 * The phone's back button as Ionic hands it out on a device: every listener may register a
 * handler; the one of the highest priority runs (the later of equal ones), and it may hand
 * the press on to the next one. A browser has no such button, so the test plays Ionic's part.
 */
export async function pressPhoneBack(page: Page): Promise<void> {
  await page.evaluate(() => {
    type Handler = (processNextHandler: () => void) => unknown;
    const handlers: { priority: number; handler: Handler; index: number }[] = [];
    const register = (priority: number, handler: Handler) => {
      handlers.push({ priority, handler, index: handlers.length });
    };
    document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register } }));
    handlers.sort((a, b) => b.priority - a.priority || b.index - a.index);
    const run = (at: number): void => {
      handlers[at]?.handler(() => {
        run(at + 1);
      });
    };
    run(0);
  });
}
