import { countEntryOrNull } from '@/core/api/json_readers';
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
 * The counts of an object member, each number cut to a whole one (fractions are dropped, not
 * rounded); other entries, and figures that are no count, are skipped. Empty when the member
 * is not an object. A map, so that a key such as "__proto__" stays an ordinary entry.
 */
export function jCountEntries(json: JsonMap, key: string): ReadonlyMap<string, number> {
  const v = own(json, key);
  const entries = new Map<string, number>();
  if (!isJsonMap(v)) return entries;
  for (const [name, value] of Object.entries(v)) {
    const count = countEntryOrNull(value);
    if (count !== null) entries.set(name, count);
  }
  return entries;
}
