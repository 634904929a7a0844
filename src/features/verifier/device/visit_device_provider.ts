import { RealVisitDevice, type VisitDevice } from './visit_device';

import { platformDeviceMediaPorts } from '@/core/platform/device_media_ports';
import { provider } from '@/core/state/provider_container';

/** The visit screens' camera and location; tests put a fake in its place. */
export const visitDeviceProvider = provider<VisitDevice>(
  'visitDeviceProvider',
  () => new RealVisitDevice(platformDeviceMediaPorts()),
);
