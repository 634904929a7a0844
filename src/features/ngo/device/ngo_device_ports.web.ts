// Web form: a file input stands for the camera and the library; the location service is the
// core's, over the browser's geolocation.
import type { NgoDevicePorts } from './ngo_device';

import { chooseFile } from '@/core/platform/choose_file';
import { platformDeviceMediaPorts } from '@/core/platform/device_media_ports';
import { scaleStill } from '@/core/platform/scale_still';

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
    location: platformDeviceMediaPorts().location,
  };
}
