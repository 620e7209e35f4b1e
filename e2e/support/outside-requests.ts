import type { BrowserContext } from '@playwright/test';
import { solidPng } from './stub-png';

/** The size of an OpenStreetMap raster tile. */
export const TILE_SIZE = 256;
const TILE_COLOUR = [0xe8, 0xe4, 0xd8] as const;
const STUB_TILE = solidPng(TILE_SIZE, TILE_COLOUR);

/**
 * Nothing leaves the machine: requests to any origin but the given local ones are answered
 * here, images (map tiles) with a generated PNG, everything else refused.
 */
export async function keepRequestsLocal(
  context: BrowserContext,
  localOrigins: readonly string[],
): Promise<void> {
  await context.route(
    (url) => !localOrigins.includes(url.origin),
    (route) =>
      route.request().resourceType() === 'image'
        ? route.fulfill({ status: 200, contentType: 'image/png', body: STUB_TILE })
        : route.abort('blockedbyclient'),
  );
}
