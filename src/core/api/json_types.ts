/** A decoded JSON value. */
export type Json = null | boolean | number | string | Json[] | JsonObject;
export type JsonObject = { [key: string]: Json };
/** A string-keyed object as the JSON decoder gives it; members may be anything. */
export type JsonMap = Record<string, unknown>;

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A shallow copy of a decoded object in which every member stays an own member. Spread and
 * `Object.assign` (which the phone's build turns spread into) assign "__proto__", making a
 * member of the answer the copy's prototype; defining each member keeps it an ordinary one.
 */
export function copyJsonMap(source: JsonMap): JsonMap {
  const copy: JsonMap = {};
  for (const [key, value] of Object.entries(source)) {
    Object.defineProperty(copy, key, {
      value,
      writable: true,
      enumerable: true,
      configurable: true,
    });
  }
  return copy;
}
