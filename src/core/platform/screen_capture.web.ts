import type { ScreenCapture } from './screen_capture_types';

/** A page cannot stop screenshots of itself. */
export const screenCapture: ScreenCapture = {
  prevent: async () => {},
  allow: async () => {},
};
