// Web form: a file input stands for the camera and the library, and the browser's
// geolocation for the location service.
import {
  LOCATE_TIMEOUT_MS,
  type LocationPermission,
  type NgoDevicePorts,
  type PickedAsset,
} from './ngo_device';

import { scaleStill } from '@/core/platform/scale_still';

/** Opens the browser's file chooser; none when it is closed without a file. */
function chooseFile(accept: string, capture: string | null): Promise<PickedAsset | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    if (capture !== null) input.setAttribute('capture', capture);
    input.style.display = 'none';
    let settled = false;
    const settle = (file: File | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      // The address lives as long as the page: the outbox copies the file from it on save.
      resolve(file === null ? null : { uri: URL.createObjectURL(file), name: file.name });
    };
    input.addEventListener('change', () => settle(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => settle(null));
    document.body.appendChild(input);
    input.click();
  });
}

export function platformNgoDevicePorts(): NgoDevicePorts {
  return {
    picker: {
      async photo(from, { quality, maxWidth }) {
        const asset = await chooseFile('image/*', from === 'camera' ? 'environment' : null);
        return asset === null ? null : scaleStill(asset, { quality: quality * 100, maxWidth });
      },
      video: async () => chooseFile('video/*', 'environment'),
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
          // A browser does not ask again once the user has said no.
          return status.state === 'denied' ? 'deniedForever' : 'denied';
        } catch {
          return 'denied';
        }
      },
      // The browser asks by itself when the position is read, and a refusal fails that read.
      requestPermission: async () => 'granted',
      currentPosition: () =>
        new Promise((resolve, reject) => {
          navigator.geolocation.getCurrentPosition(
            (position) =>
              resolve({
                lat: position.coords.latitude,
                lng: position.coords.longitude,
                accuracyM: position.coords.accuracy,
              }),
            reject,
            { enableHighAccuracy: true, maximumAge: 0, timeout: LOCATE_TIMEOUT_MS },
          );
        }),
    },
  };
}
