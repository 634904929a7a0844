import { RealOnbDevice, type OnbDevice } from './onb_device';
import { platformOnbPorts } from './onb_device_ports';

import { provider } from '@/core/state/provider_container';

/** Onboarding's camera and library; tests put a fake in its place. */
export const onbDeviceProvider = provider<OnbDevice>(
  'onbDeviceProvider',
  () => new RealOnbDevice(platformOnbPorts()),
);
