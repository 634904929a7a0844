import { provider } from '@/core/state/provider_container';

import { RealNgoDevice, type NgoDevice } from './ngo_device';
import { platformNgoDevicePorts } from './ngo_device_ports';

/** The NGO screens' camera, library and location; tests put a fake in its place. */
export const ngoDeviceProvider = provider<NgoDevice>(
  'ngoDeviceProvider',
  () => new RealNgoDevice(platformNgoDevicePorts()),
);
