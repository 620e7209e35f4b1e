import type { Page } from '@playwright/test';
import { test } from './app';

/**
 * The screen in the light and the dark theme, kept with the test's results for a look by
 * eye; with `toEnd`, scrolled to the end of the shown page's content as well.
 */
export async function themeScreenshots(page: Page, name: string, toEnd = false): Promise<void> {
  for (const colorScheme of ['light', 'dark'] as const) {
    await page.emulateMedia({ colorScheme });
    await page.screenshot({ path: test.info().outputPath(`${name}-${colorScheme}.png`) });
    if (toEnd) {
      await page.evaluate(async () => {
        const contents = [...document.querySelectorAll('ion-content')].filter(
          (content) => content.getBoundingClientRect().width > 0,
        );
        await Promise.all(contents.map((content) => content.scrollToBottom(0)));
      });
      await page.screenshot({ path: test.info().outputPath(`${name}-${colorScheme}-end.png`) });
      await page.evaluate(async () => {
        const contents = [...document.querySelectorAll('ion-content')];
        await Promise.all(contents.map((content) => content.scrollToTop(0)));
      });
    }
  }
  await page.emulateMedia({ colorScheme: 'light' });
}
