// Phone form: the system camera and photo library, and the phone's location service.
import { File } from 'expo-file-system';
import * as ImagePicker from 'expo-image-picker';
import * as Location from 'expo-location';

import type {
  LocationPermission,
  NgoDevicePorts,
  PickedAsset,
  PhotoOptions,
  VideoOptions,
} from './ngo_device';

function assetOf(result: ImagePicker.ImagePickerResult): PickedAsset | null {
  if (result.canceled || !result.assets || result.assets.length === 0) return null;
  const asset = result.assets[0];
  return { uri: asset.uri, name: asset.fileName ?? null };
}

/** The camera needs the user's leave; a refusal counts as nothing taken. */
async function cameraAllowed(): Promise<boolean> {
  const answer = await ImagePicker.requestCameraPermissionsAsync();
  return answer.granted;
}

function permissionOf(answer: Location.LocationPermissionResponse): LocationPermission {
  if (answer.granted) return 'granted';
  return answer.canAskAgain ? 'denied' : 'deniedForever';
}

export function platformNgoDevicePorts(): NgoDevicePorts {
  return {
    picker: {
      // The picker has no size limit of its own: photos come at the camera's size, compressed.
      async photo(from, { quality }: PhotoOptions) {
        if (from === 'camera') {
          if (!(await cameraAllowed())) return null;
          return assetOf(
            await ImagePicker.launchCameraAsync({
              mediaTypes: ['images'],
              quality,
              cameraType: ImagePicker.CameraType.back,
            }),
          );
        }
        return assetOf(
          await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], quality }),
        );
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
    location: {
      servicesEnabled: () => Location.hasServicesEnabledAsync(),
      permission: async () => permissionOf(await Location.getForegroundPermissionsAsync()),
      requestPermission: async () =>
        permissionOf(await Location.requestForegroundPermissionsAsync()),
      async currentPosition() {
        const position = await Location.getCurrentPositionAsync({
          accuracy: Location.Accuracy.High,
          distanceInterval: 0,
        });
        return {
          lat: position.coords.latitude,
          lng: position.coords.longitude,
          accuracyM: position.coords.accuracy ?? 0,
        };
      },
    },
  };
}
