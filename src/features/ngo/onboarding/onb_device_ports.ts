// Node form: no camera and no library, so nothing is picked; tests hand the device fake ports.
import type { OnbPorts } from './onb_device';

export function platformOnbPorts(): OnbPorts {
  return {
    camera: async () => null,
    library: async () => [],
    readBytes: async () => new Uint8Array(0),
    saveFile: async () => {
      throw new Error('No file storage here');
    },
  };
}
