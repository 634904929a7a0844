// Web form: a file input stands for the camera and the library, the browser's geolocation for
// the location.
import { browserLocationService } from './browser_location';
import { chooseFile } from './choose_file';
import type { DeviceMediaPorts, DevicePhotoLibrary } from './device_media';
import { scaleStill } from './scale_still';

export function platformDeviceMediaPorts(): DeviceMediaPorts {
  return {
    camera: {
      async still(options) {
        // "environment" asks a phone's browser for the rear camera. Closing the chooser gives
        // null, which must not reach scaleStill.
        const asset = await chooseFile('image/*', 'environment');
        return asset === null ? null : scaleStill(asset, options);
      },
      video: () => chooseFile('video/*', 'environment'),
      async readBytes(uri) {
        // The uri may be a blob: address made by chooseFile or by the scaler; fetch reads those
        // within the page that made them.
        return new Uint8Array(await (await fetch(uri)).arrayBuffer());
      },
    },
    location: browserLocationService(typeof navigator === 'undefined' ? {} : navigator),
  };
}

export function platformPhotoLibrary(): DevicePhotoLibrary {
  return {
    async photo(options) {
      // Without a capture value the browser may offer stored pictures as well as the camera.
      const asset = await chooseFile('image/*', null);
      return asset === null ? null : scaleStill(asset, options);
    },
  };
}
