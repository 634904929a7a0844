import { isJsonMap, type JsonMap } from '@/core/api/json_types';

function own(json: JsonMap, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(json, key) ? json[key] : undefined;
}

/**
 * The numbers of an array member, in order; other elements (numeric texts too) are skipped.
 * A member that is not an array reads as an empty series: a chart's data never fails a read.
 */
export function jNumbers(json: JsonMap, key: string): number[] {
  const v = own(json, key);
  if (!Array.isArray(v)) return [];
  return v.filter((e): e is number => typeof e === 'number' && Number.isFinite(e));
}

/**
 * The number-valued entries of an object member, each cut to a whole number (fractions are
 * dropped, not rounded); other entries are skipped. Empty when the member is not an object.
 * A map, so that a key such as "__proto__" stays an ordinary entry.
 */
export function jIntEntries(json: JsonMap, key: string): ReadonlyMap<string, number> {
  const v = own(json, key);
  const entries = new Map<string, number>();
  if (!isJsonMap(v)) return entries;
  for (const [name, value] of Object.entries(v)) {
    if (typeof value === 'number' && Number.isFinite(value)) {
      entries.set(name, Math.trunc(value) || 0);
    }
  }
  return entries;
}
