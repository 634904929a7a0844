/** The app's one debug print: development builds only, never to a file. */
export function debugLog(message: string): void {
  if (typeof __DEV__ !== 'undefined' && __DEV__) console.log(message);
}
