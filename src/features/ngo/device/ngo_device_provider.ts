import { RealNgoDevice, type NgoDevice } from './ngo_device';

import { platformDeviceMediaPorts, platformPhotoLibrary } from '@/core/platform/device_media_ports';
import { provider } from '@/core/state/provider_container';

/** The NGO screens' camera, library and location; tests put a fake in its place. */
export const ngoDeviceProvider = provider<NgoDevice>(
  'ngoDeviceProvider',
  () => new RealNgoDevice({ ...platformDeviceMediaPorts(), library: platformPhotoLibrary() }),
);
