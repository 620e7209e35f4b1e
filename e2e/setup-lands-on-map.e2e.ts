import { enterDemoApp, expect, test } from './support/app';
import { themeScreenshots } from './support/screenshots';
import { shownTabPage } from './support/shown-tab-page';

/** The product of the opacities of the element and of everything above it. */
function paintedOpacity(element: Element): number {
  let opacity = 1;
  for (let at: Element | null = element; at !== null; at = at.parentElement) {
    opacity *= Number(getComputedStyle(at).opacity);
  }
  return opacity;
}

test('the end of the setup shows the map tab of the family, no other tab visited first', async ({
  page,
}) => {
  await enterDemoApp(page);
  const map = await shownTabPage(page, 'Família (demo)');
  // A transparent page keeps its box, so Playwright calls what it holds visible: the title
  // is painted only when it and every element above it are opaque.
  await expect.poll(() => map.locator('ion-title').evaluate(paintedOpacity)).toBe(1);
  const sheet = map.locator('ion-modal.members-sheet');
  await expect(sheet.getByText('Participantes')).toBeVisible();
  await expect(sheet.getByText('Ana Demo', { exact: true })).toBeVisible();
  await expect(page.locator('ion-tab-button', { hasText: 'Mapa' })).toBeVisible();
  await themeScreenshots(page, 'map-after-setup');
});
