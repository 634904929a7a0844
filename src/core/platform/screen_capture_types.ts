/** The platform's screenshot block for the app's window. */
export interface ScreenCapture {
  prevent(): Promise<void>;
  allow(): Promise<void>;
}
