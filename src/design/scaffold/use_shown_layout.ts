/**
 * A layout handler for a view in a page. The phone lays out only what it shows, so the handler
 * is passed on as it is.
 */
export function useShownLayout<T extends (...args: never[]) => void>(handler: T): T {
  return handler;
}
