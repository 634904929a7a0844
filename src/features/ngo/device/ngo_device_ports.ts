// Node form: no camera and no location service, so nothing is picked and there is no fix.
import type { NgoDevicePorts } from './ngo_device';

import { platformDeviceMediaPorts } from '@/core/platform/device_media_ports';

export function platformNgoDevicePorts(): NgoDevicePorts {
  return {
    picker: {
      photo: async () => null,
      video: async () => null,
      readBytes: async () => new Uint8Array(0),
    },
    location: platformDeviceMediaPorts().location,
  };
}
