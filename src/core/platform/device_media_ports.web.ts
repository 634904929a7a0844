// Web form: a file input stands for the camera, the browser's geolocation for the location.
import type { DeviceMediaPorts, LocationPermission, PickedAsset } from './device_media';
import { scaleStill } from './scale_still';

/** Opens the browser's file chooser; none when it is closed without a file. */
function chooseFile(accept: string): Promise<PickedAsset | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.setAttribute('capture', 'environment');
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

export function platformDeviceMediaPorts(): DeviceMediaPorts {
  return {
    camera: {
      async still(options) {
        const asset = await chooseFile('image/*');
        return asset === null ? null : scaleStill(asset, options);
      },
      video: () => chooseFile('video/*'),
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
