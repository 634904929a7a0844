import { RealFieldDevice, type FieldDevice } from './field_device';

import { platformDeviceMediaPorts } from '@/core/platform/device_media_ports';
import { provider } from '@/core/state/provider_container';

/** The field screens' camera and location; tests put a fake in its place. */
export const fieldDeviceProvider = provider<FieldDevice>(
  'fieldDeviceProvider',
  () => new RealFieldDevice(platformDeviceMediaPorts()),
);
