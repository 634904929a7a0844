/** A random version-4 UUID (Node and the browser have one built in). */
export function randomUuid(): string {
  return globalThis.crypto.randomUUID();
}
