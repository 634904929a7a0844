// Node form: no camera and no location service, so nothing is picked and there is no fix.
import type { NgoDevicePorts } from './ngo_device';

export function platformNgoDevicePorts(): NgoDevicePorts {
  return {
    picker: {
      photo: async () => null,
      video: async () => null,
      readBytes: async () => new Uint8Array(0),
    },
    location: {
      servicesEnabled: async () => false,
      permission: async () => 'deniedForever',
      requestPermission: async () => 'deniedForever',
      currentPosition: async () => {
        throw new Error('No location service here');
      },
    },
  };
}
