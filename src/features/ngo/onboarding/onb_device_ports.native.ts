// Phone form: the system camera and photo library, and the app's cache folder for scans.
import { File, Paths } from 'expo-file-system';
import * as ImagePicker from 'expo-image-picker';

import type { OnbPickedImage, OnbPorts } from './onb_device';

function imageOf(asset: ImagePicker.ImagePickerAsset): OnbPickedImage {
  return { uri: asset.uri, name: asset.fileName ?? null, size: asset.fileSize ?? 0 };
}

export function platformOnbPorts(): OnbPorts {
  return {
    // The picker compresses at the quality asked; it has no size limit of its own.
    async camera({ quality }) {
      const leave = await ImagePicker.requestCameraPermissionsAsync();
      if (!leave.granted) return null;
      const result = await ImagePicker.launchCameraAsync({
        mediaTypes: ['images'],
        quality,
        cameraType: ImagePicker.CameraType.back,
      });
      if (result.canceled || !result.assets || result.assets.length === 0) return null;
      return imageOf(result.assets[0]);
    },
    async library({ quality, limit }) {
      const result = await ImagePicker.launchImageLibraryAsync({
        mediaTypes: ['images'],
        quality,
        allowsMultipleSelection: true,
        selectionLimit: limit,
        orderedSelection: true,
      });
      if (result.canceled || !result.assets) return [];
      return result.assets.map(imageOf);
    },
    async readBytes(uri) {
      return new Uint8Array(await new File(uri).arrayBuffer());
    },
    async saveFile(name, _mime, bytes) {
      // A name of its own per scan: the upload streams the file after this returns.
      const file = new File(Paths.cache, `${Date.now()}-${name}`);
      file.write(bytes);
      return file.uri;
    },
  };
}
