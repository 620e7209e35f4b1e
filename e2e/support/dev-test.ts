import { test as base } from '@playwright/test';
import { ApiStandIn } from './api-stand-in';
import { DEV_API_BASE_PATH, DEV_API_ORIGIN, DEV_API_PORT, DEV_APP_URL } from './dev-stack';
import { keepRequestsLocal } from './outside-requests';
import { STAND_IN_ACCOUNT } from './stand-in-account';

/**
 * Tests of the dev build: each worker runs the stand-in of the REST API on the one port compiled
 * into that build (the project of these tests runs a single worker), and every test starts with
 * a stand-in that has forgotten the previous test and a browser that stays on this machine.
 */
export const test = base.extend<{ isolated: undefined }, { api: ApiStandIn }>({
  api: [
    // eslint-disable-next-line no-empty-pattern -- the worker needs no other fixture
    async ({}, provide) => {
      const api = await ApiStandIn.start({
        port: DEV_API_PORT,
        basePath: DEV_API_BASE_PATH,
        allowedOrigin: DEV_APP_URL,
        account: STAND_IN_ACCOUNT,
      });
      await provide(api);
      await api.close();
    },
    { scope: 'worker' },
  ],
  isolated: [
    async ({ api, context }, provide) => {
      api.reset();
      await keepRequestsLocal(context, [DEV_APP_URL, DEV_API_ORIGIN]);
      await provide(undefined);
    },
    { auto: true },
  ],
});

export { expect } from '@playwright/test';
