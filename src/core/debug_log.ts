/** Prints in development builds only; nothing is written anywhere in a release build. */
export function debugLog(...parts: unknown[]): void {
  if (typeof __DEV__ !== 'undefined' && __DEV__) console.log(...parts);
}
