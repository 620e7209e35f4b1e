/*
 * Checks how permission states become the app's levels, first for a native pair of states, then
 * for a browser whose state changes only when a position is requested. The fake geolocation holds
 * that state, so a request can be followed from its first check through the prompt to the final
 * check.
 */
import type { PermissionState } from '@capacitor/core';
import { describe, expect, it, vi } from 'vitest';
import type { LocationPermissionLevel } from '../features/location/domain/location-permission-level';
import { levelFromStatus, webLocationPermissions } from './location-permissions';

describe('levelFromStatus', () => {
  // Background counts only once location is granted: granted with denied gives whileInUse, not
  // deniedForever.
  it.each<[PermissionState, PermissionState, LocationPermissionLevel]>([
    ['granted', 'granted', 'always'],
    ['granted', 'denied', 'whileInUse'],
    ['granted', 'prompt', 'whileInUse'],
    ['denied', 'denied', 'deniedForever'],
    ['prompt-with-rationale', 'prompt', 'denied'],
    ['prompt', 'prompt', 'denied'],
  ])('location %s and background %s give %s', (location, background, level) => {
    expect(levelFromStatus({ location, background })).toBe(level);
  });
});

describe('webLocationPermissions', () => {
  function browser(state: PermissionState, afterPrompt: PermissionState) {
    let current = state;
    const geolocation = {
      checkPermissions: vi.fn(() =>
        Promise.resolve({ location: current, coarseLocation: current }),
      ),
      getCurrentPosition: vi.fn(() => {
        // The new state is set before the promise settles, because requestForeground ignores both
        // the position and a rejection and reads the state again.
        current = afterPrompt;
        return current === 'granted'
          ? Promise.resolve({ timestamp: 0, coords: {} as never })
          : Promise.reject(new Error('User denied Geolocation'));
      }),
    };
    return { geolocation, permissions: webLocationPermissions(geolocation) };
  }

  // In the second row prompt first maps to the level denied, so one position is requested; the
  // next check then finds the state denied and gives deniedForever. Rows that start granted or
  // denied map to other levels and return without a prompt.
  it.each<[PermissionState, PermissionState, LocationPermissionLevel, number]>([
    ['prompt', 'granted', 'whileInUse', 1],
    ['prompt', 'denied', 'deniedForever', 1],
    ['granted', 'granted', 'whileInUse', 0],
    ['denied', 'denied', 'deniedForever', 0],
  ])(
    'from %s, the browser answering %s, gives %s after %i prompts',
    async (state, afterPrompt, level, prompts) => {
      const { geolocation, permissions } = browser(state, afterPrompt);
      expect(await permissions.requestForeground()).toBe(level);
      expect(geolocation.getCurrentPosition).toHaveBeenCalledTimes(prompts);
    },
  );

  it('never reaches location all the time', async () => {
    const { permissions } = browser('granted', 'granted');
    // In a browser requestBackground is the plain check, so a granted state still gives
    // whileInUse.
    expect(await permissions.requestBackground()).toBe('whileInUse');
  });
});
