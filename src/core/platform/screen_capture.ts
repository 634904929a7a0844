// Node tests see what the web build has: no screenshot block.
export { screenCapture } from './screen_capture.web';
