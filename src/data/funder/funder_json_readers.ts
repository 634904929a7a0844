import { jInt, jObjOrNull, jStrOrNull, type JsonMap } from '@/core/api/json_readers';
import { Money } from '@/data/models/money';

/** An amount sent as a JSON number, to the nearest paisa; a text or anything else is none. */
export function moneyOrNull(json: JsonMap, key: string): Money | null {
  return Money.fromJson(Object.prototype.hasOwnProperty.call(json, key) ? json[key] : undefined);
}

/** An amount read with the integer reader: a numeric text counts, anything else is 0. */
export function moneyOf(json: JsonMap, key: string): Money {
  return new Money(jInt(json, key));
}

/** The `name` of a nested object; none when the member is not an object. */
export function nameOf(json: JsonMap, key: string): string | null {
  const nested = jObjOrNull(json, key);
  return nested ? jStrOrNull(nested, 'name') : null;
}
