import type { LocationPermission, NgoLocationService } from './ngo_device';

import type { DeviceLocationService } from '@/core/platform/device_media';

/**
 * The platform's location service as the NGO device asks it. A browser's "may ask" reads as
 * "denied" so the device asks, and the asking is let through: the browser asks by itself
 * when the position is read, and a refusal fails that read.
 */
export function ngoLocationOf(
  location: DeviceLocationService,
  timeoutMs: number,
): NgoLocationService {
  const known = (answer: Awaited<ReturnType<DeviceLocationService['permission']>>) =>
    answer === 'unknown' ? null : (answer satisfies LocationPermission);
  return {
    servicesEnabled: () => location.servicesEnabled(),
    permission: async () => known(await location.permission()) ?? 'denied',
    requestPermission: async () => known(await location.requestPermission()) ?? 'granted',
    async currentPosition() {
      const fix = await location.currentPosition(timeoutMs);
      return { lat: fix.lat, lng: fix.lng, accuracyM: fix.accuracy };
    },
  };
}
