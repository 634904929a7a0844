/*
 * Checks ngoLocationOf against a fake platform service that gives one fixed permission answer to
 * both permission calls and records the time limit of each position read. The table runs through
 * the four platform answers, and the last test follows the fix and the limit.
 */
import { ngoLocationOf } from './ngo_location';

import type { DeviceLocationService, LocationPermission } from '@/core/platform/device_media';

function service(answer: LocationPermission): DeviceLocationService & { timeouts: number[] } {
  const timeouts: number[] = [];
  return {
    timeouts,
    servicesEnabled: async () => true,
    permission: async () => answer,
    requestPermission: async () => answer,
    currentPosition: async (timeoutMs) => {
      timeouts.push(timeoutMs);
      return { lat: 27.571, lng: 80.683, accuracy: 9.5 };
    },
  };
}

describe('ngoLocationOf', () => {
  it.each`
    platform           | permission         | request
    ${'granted'}       | ${'granted'}       | ${'granted'}
    ${'denied'}        | ${'denied'}        | ${'denied'}
    ${'deniedForever'} | ${'deniedForever'} | ${'deniedForever'}
    ${'unknown'}       | ${'denied'}        | ${'granted'}
  `(
    'reads "$platform" as "$permission", asked again as "$request"',
    async ({ platform, permission, request }) => {
      // For "unknown" the two calls differ although the fake answers both alike: each method has
      // its own fallback.
      const location = ngoLocationOf(service(platform), 15_000);
      await expect(location.permission()).resolves.toBe(permission);
      await expect(location.requestPermission()).resolves.toBe(request);
    },
  );

  it('reads the fix in metres within the time limit', async () => {
    const platform = service('granted');
    await expect(ngoLocationOf(platform, 15_000).currentPosition()).resolves.toEqual({
      lat: 27.571,
      lng: 80.683,
      accuracyM: 9.5,
    });
    // The caller passes no limit to currentPosition(), so the 15_000 can only come from
    // ngoLocationOf's second argument.
    expect(platform.timeouts).toEqual([15_000]);
  });
});
