import type { ImageStyle, StyleProp } from 'react-native';

export type FilePictureProps = {
  bytes: Uint8Array;
  /** The file's type, for the decoder; empty leaves it to guess. */
  mime: string;
  style?: StyleProp<ImageStyle>;
  /** The picture's own size, once decoded. */
  onSize: (width: number, height: number) => void;
  /** The bytes are not a picture the platform can draw. */
  onUnreadable: () => void;
};
