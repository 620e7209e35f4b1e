import type { Locator, Page } from '@playwright/test';

/** A wheel turn small enough that a map zooms by one whole level. */
const WHEEL_STEP_PX = 30;
const ZOOMING_CLASS = 'leaflet-zoom-anim';
const DONE_FLAG = '__wheelZoomDone';

/**
 * Zooms a map by one level around its centre with the mouse wheel (the maps have no zoom
 * buttons), and waits until its zoom animation has ended: the map zooms a moment after the
 * wheel turns, so a tap right after it would land on a map still about to move.
 */
export async function wheelZoom(page: Page, map: Locator, direction: 'in' | 'out'): Promise<void> {
  await map.evaluate(
    (element, { zooming, flag }) => {
      const state = window as unknown as Record<string, boolean>;
      state[flag] = false;
      let started = false;
      // The library marks its map pane while the zoom animates.
      const pane = element.querySelector('.leaflet-map-pane');
      if (pane === null) throw new Error('The map has no pane.');
      const observer = new MutationObserver(() => {
        if (pane.classList.contains(zooming)) {
          started = true;
        } else if (started) {
          observer.disconnect();
          state[flag] = true;
        }
      });
      observer.observe(pane, { attributes: true, attributeFilter: ['class'] });
    },
    { zooming: ZOOMING_CLASS, flag: DONE_FLAG },
  );
  await map.hover();
  await page.mouse.wheel(0, direction === 'in' ? -WHEEL_STEP_PX : WHEEL_STEP_PX);
  await page.waitForFunction(
    (flag) => (window as unknown as Record<string, boolean>)[flag] === true,
    DONE_FLAG,
  );
}
