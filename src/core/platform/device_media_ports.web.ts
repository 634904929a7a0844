// Web form: a file input stands for the camera, the browser's geolocation for the location.
import { chooseFile } from './choose_file';
import type { DeviceMediaPorts, LocationPermission } from './device_media';
import { scaleStill } from './scale_still';

export function platformDeviceMediaPorts(): DeviceMediaPorts {
  return {
    camera: {
      async still(options) {
        const asset = await chooseFile('image/*', 'environment');
        return asset === null ? null : scaleStill(asset, options);
      },
      video: () => chooseFile('video/*', 'environment'),
      async readBytes(uri) {
        return new Uint8Array(await (await fetch(uri)).arrayBuffer());
      },
    },
    location: {
      servicesEnabled: async () => typeof navigator !== 'undefined' && 'geolocation' in navigator,
      async permission(): Promise<LocationPermission> {
        try {
          const status = await navigator.permissions.query({ name: 'geolocation' });
          if (status.state === 'granted') return 'granted';
          return status.state === 'denied' ? 'deniedForever' : 'unknown';
        } catch {
          return 'unknown';
        }
      },
      // The browser asks by itself when the position is read; a refusal fails that read.
      requestPermission: async () => 'unknown',
      currentPosition: (timeoutMs) =>
        new Promise((resolve, reject) => {
          navigator.geolocation.getCurrentPosition(
            (p) =>
              resolve({
                lat: p.coords.latitude,
                lng: p.coords.longitude,
                accuracy: p.coords.accuracy,
              }),
            reject,
            { enableHighAccuracy: true, maximumAge: 0, timeout: timeoutMs },
          );
        }),
    },
  };
}
