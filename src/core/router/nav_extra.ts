// Values a navigation hands to the next screen (an e-mail address, a challenge token) travel
// in memory, never in the location: the web build would keep them in its history.
const pending = new Map<string, unknown>();

export const NavExtra = {
  set(location: string, value: unknown): void {
    pending.set(pathOf(location), value);
  },
  /** The value handed to `location`, once; later reads give undefined. */
  take(location: string): unknown {
    const key = pathOf(location);
    const value = pending.get(key);
    pending.delete(key);
    return value;
  },
};

function pathOf(location: string): string {
  const q = location.search(/[?#]/);
  return q < 0 ? location : location.slice(0, q);
}
