// The phone's picker, as the phone forms of the devices read it.
import * as ImagePicker from 'expo-image-picker';

import type { PickedAsset } from './device_media';

/** The one file picked; none when the picker was closed without one. */
export function assetOf(result: ImagePicker.ImagePickerResult): PickedAsset | null {
  if (result.canceled || !result.assets || result.assets.length === 0) return null;
  const asset = result.assets[0];
  return { uri: asset.uri, name: asset.fileName ?? null };
}

/** The camera needs the user's leave; a refusal counts as nothing taken. */
export async function cameraAllowed(): Promise<boolean> {
  return (await ImagePicker.requestCameraPermissionsAsync()).granted;
}
