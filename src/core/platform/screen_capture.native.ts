import * as ExpoScreenCapture from 'expo-screen-capture';

import type { ScreenCapture } from './screen_capture_types';

// The app counts its secure views itself and holds the window's block under one key.
const KEY = 'vantero.secure_screen';

export const screenCapture: ScreenCapture = {
  prevent: () => ExpoScreenCapture.preventScreenCaptureAsync(KEY),
  allow: () => ExpoScreenCapture.allowScreenCaptureAsync(KEY),
};
