// Node form: no camera, no photo library and no location service.
import type { DeviceMediaPorts, DevicePhotoLibrary } from './device_media';

export function platformDeviceMediaPorts(): DeviceMediaPorts {
  return {
    camera: {
      // Null is what a closed camera gives too, so callers need no extra case for Node.
      still: async () => null,
      video: async () => null,
      readBytes: async () => new Uint8Array(0),
    },
    location: {
      // False makes locateOnce answer 'off' before it reads a permission or a position.
      servicesEnabled: async () => false,
      permission: async () => 'deniedForever',
      requestPermission: async () => 'deniedForever',
      currentPosition: async () => {
        // A plain Error, not LocationRefused, so locateOnce would report it as 'unavailable'
        // rather than 'denied'.
        throw new Error('No location service here');
      },
    },
  };
}

export function platformPhotoLibrary(): DevicePhotoLibrary {
  return { photo: async () => null };
}
