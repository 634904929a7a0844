// Phone form: the system camera and photo library; the location service is the core's.
import { File } from 'expo-file-system';
import * as ImagePicker from 'expo-image-picker';

import { platformDeviceMediaPorts } from '@/core/platform/device_media_ports';
import { assetOf, cameraAllowed } from '@/core/platform/image_picker_assets';
import { scaleStill } from '@/core/platform/scale_still';

import type { NgoDevicePorts, PhotoOptions, VideoOptions } from './ngo_device';

export function platformNgoDevicePorts(): NgoDevicePorts {
  return {
    picker: {
      // The picker cannot limit the width: it hands over the full picture, which is scaled and
      // compressed once, here, rather than compressed twice.
      async photo(from, { quality, maxWidth }: PhotoOptions) {
        if (from === 'camera' && !(await cameraAllowed())) return null;
        const asset = assetOf(
          from === 'camera'
            ? await ImagePicker.launchCameraAsync({
                mediaTypes: ['images'],
                quality: 1,
                cameraType: ImagePicker.CameraType.back,
              })
            : await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], quality: 1 }),
        );
        return asset === null ? null : scaleStill(asset, { quality: quality * 100, maxWidth });
      },
      async video({ maxDurationSec }: VideoOptions) {
        if (!(await cameraAllowed())) return null;
        return assetOf(
          await ImagePicker.launchCameraAsync({
            mediaTypes: ['videos'],
            videoMaxDuration: maxDurationSec,
            cameraType: ImagePicker.CameraType.back,
          }),
        );
      },
      async readBytes(uri) {
        return new Uint8Array(await new File(uri).arrayBuffer());
      },
    },
    location: platformDeviceMediaPorts().location,
  };
}
