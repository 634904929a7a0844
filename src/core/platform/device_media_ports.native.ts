// Phone form: the system camera (rear), the photo library and the phone's location service.
import { File } from 'expo-file-system';
import * as ImagePicker from 'expo-image-picker';
import * as Location from 'expo-location';

import type { DeviceMediaPorts, DevicePhotoLibrary, LocationPermission } from './device_media';
import { assetOf, cameraAllowed } from './image_picker_assets';
import { scaleStill } from './scale_still';

/**
 * An expo-location answer never becomes 'unknown' here. With granted false, canAskAgain true gives
 * 'denied', which lets locateOnce prompt once; canAskAgain false gives 'deniedForever', which ends
 * the attempt with no prompt.
 */
function permissionOf(answer: Location.LocationPermissionResponse): LocationPermission {
  if (answer.granted) return 'granted';
  return answer.canAskAgain ? 'denied' : 'deniedForever';
}

export function platformDeviceMediaPorts(): DeviceMediaPorts {
  return {
    camera: {
      // The picker cannot limit the width: it hands over the full frame, which is scaled and
      // compressed once, here, rather than compressed twice.
      async still(options) {
        // Leave comes before the launch. A refusal returns the same null as a camera closed
        // without a picture, so the caller cannot tell the two apart.
        if (!(await cameraAllowed())) return null;
        const asset = assetOf(
          await ImagePicker.launchCameraAsync({
            mediaTypes: ['images'],
            quality: 1,
            cameraType: ImagePicker.CameraType.back,
          }),
        );
        // Null has to be caught first, because scaleStill reads the asset's uri. The result is a
        // new JPEG with a .jpg name, or this same asset when it cannot be decoded.
        return asset === null ? null : scaleStill(asset, options);
      },
      async video({ maxDurationSec }) {
        if (!(await cameraAllowed())) return null;
        // A video goes back as the picker gave it, with no scaling step.
        return assetOf(
          await ImagePicker.launchCameraAsync({
            mediaTypes: ['videos'],
            videoMaxDuration: maxDurationSec,
            cameraType: ImagePicker.CameraType.back,
          }),
        );
      },
      async readBytes(uri) {
        // The whole file is held in memory at once.
        return new Uint8Array(await new File(uri).arrayBuffer());
      },
    },
    location: {
      servicesEnabled: () => Location.hasServicesEnabledAsync(),
      permission: async () => permissionOf(await Location.getForegroundPermissionsAsync()),
      requestPermission: async () =>
        permissionOf(await Location.requestForegroundPermissionsAsync()),
      // No timeout is handed to expo-location, so locateOnce's withLimit is what ends the wait;
      // the read itself is not cancelled.
      async currentPosition() {
        const p = await Location.getCurrentPositionAsync({
          accuracy: Location.Accuracy.High,
          distanceInterval: 0,
        });
        return {
          lat: p.coords.latitude,
          lng: p.coords.longitude,
          accuracy: p.coords.accuracy ?? 0,
        };
      },
    },
  };
}

export function platformPhotoLibrary(): DevicePhotoLibrary {
  return {
    // Taken whole and scaled once, as the camera's stills are.
    async photo(options) {
      const asset = assetOf(
        await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], quality: 1 }),
      );
      return asset === null ? null : scaleStill(asset, options);
    },
  };
}
