/*
 * Checks the request that the API repository sends and how it treats the answer, then the fixed
 * answer of the demo repository. A recording client stands in for the network, so each case can
 * compare the exact path and query and choose the data that comes back.
 */
import { describe, expect, it } from 'vitest';
import type { ApiClient, Query } from '../../../core/network/api-client';
import { ApiResponse } from '../../../core/network/api-response';
import { EMPTY_UPDATE_CHECK } from '../domain/update-check';
import { ApiAppUpdateRepository } from './api-app-update-repository';
import { DemoAppUpdateRepository } from './demo-app-update-repository';

/**
 * Only `get` answers; the other verbs reject, so a check that used one of them would fail its
 * test.
 */
function recordingApi(data: unknown) {
  const calls: { path: string; query?: Query | undefined }[] = [];
  const refuse = () => Promise.reject(new Error('não usado'));
  const api: ApiClient = {
    get(path, options) {
      calls.push({ path, query: options?.query });
      return Promise.resolve(new ApiResponse(data));
    },
    post: refuse,
    put: refuse,
    patch: refuse,
    delete: refuse,
    upload: refuse,
  };
  return { api, calls };
}

const NO_UPDATE = { update_available: false, update_required: false };

describe('ApiAppUpdateRepository', () => {
  // An empty ABI list must leave the `abi` key out, while two ABIs travel as one comma-separated
  // value in the device's order.
  it.each([
    [[], { platform: 'android', build: '37' }],
    [
      ['arm64-v8a', 'armeabi-v7a'],
      { platform: 'android', build: '37', abi: 'arm64-v8a,armeabi-v7a' },
    ],
  ])('asks "app/version" for ABIs %j', async (abis, query) => {
    const { api, calls } = recordingApi(NO_UPDATE);

    const check = await new ApiAppUpdateRepository(api).check({
      version: '1.4.2',
      build: 37,
      abis,
    });

    // Comparing the whole list also proves that a single request was made.
    expect(calls).toEqual([{ path: 'app/version', query }]);
    expect(check).toEqual({ updateAvailable: false, updateRequired: false, latest: undefined });
  });

  // The valid answer is wrapped in a list, so the check has to reject instead of reading its first
  // element.
  it('rejects an answer whose data is not an object', async () => {
    const { api } = recordingApi([NO_UPDATE]);
    await expect(
      new ApiAppUpdateRepository(api).check({ version: '1.0.0', build: 1, abis: [] }),
    ).rejects.toBeInstanceOf(TypeError);
  });
});

describe('DemoAppUpdateRepository', () => {
  it('never offers a release', async () => {
    await expect(new DemoAppUpdateRepository().check()).resolves.toBe(EMPTY_UPDATE_CHECK);
  });
});
