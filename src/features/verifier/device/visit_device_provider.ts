import { provider } from '@/core/state/provider_container';

import { RealVisitDevice, type VisitDevice } from './visit_device';
import { platformDeviceMediaPorts } from '@/core/platform/device_media_ports';

/** The visit screens' camera and location; tests put a fake in its place. */
export const visitDeviceProvider = provider<VisitDevice>(
  'visitDeviceProvider',
  () => new RealVisitDevice(platformDeviceMediaPorts()),
);
