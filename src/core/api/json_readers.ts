// Lenient readers of decoded JSON. None of them throws: a missing or mistyped member
// gives the reader's default, so a model built from an incomplete answer still exists.
import { copyJsonMap, isJsonMap, type JsonMap } from './json_types';

export type { JsonMap } from './json_types';

/** Rounds half away from zero (Math.round sends -2.5 to -2). Never gives -0. */
export function roundHalfAway(x: number): number {
  return x < 0 ? -Math.round(-x) || 0 : Math.round(x);
}

const INT_TEXT = /^[+-]?\d+$/;
const DOUBLE_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

function get(json: JsonMap, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(json, key) ? json[key] : undefined;
}

export function jStr(json: JsonMap, key: string, fallback = ''): string {
  const v = get(json, key);
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return numberOrBoolText(v);
  return fallback;
}

export function jStrOrNull(json: JsonMap, key: string): string | null {
  const v = get(json, key);
  if (typeof v === 'string') return v.length > 0 ? v : null;
  if (typeof v === 'number') return numberOrBoolText(v);
  return null;
}

// No 64-bit integer of the platform reaches this; a larger number is not a count or an amount.
const INT64_LIMIT = 2 ** 63;

function intOf(v: unknown): number | null {
  if (typeof v === 'number') {
    return Number.isFinite(v) && Math.abs(v) < INT64_LIMIT ? roundHalfAway(v) : null;
  }
  if (typeof v === 'string') {
    const text = v.trim();
    if (!INT_TEXT.test(text)) return null;
    // Digits beyond 2^53 would be read as another number, or as Infinity.
    const n = Number.parseInt(text, 10);
    return Number.isSafeInteger(n) ? n : null;
  }
  return null;
}

/**
 * Integers are JavaScript numbers: exact up to 2^53 (about 9 × 10^15), which covers any
 * paise amount the platform sends (9 × 10^13 rupees). A text is read only within that range.
 */
export function jInt(json: JsonMap, key: string, fallback = 0): number {
  return intOf(get(json, key)) ?? fallback;
}

export function jIntOrNull(json: JsonMap, key: string): number | null {
  return intOf(get(json, key));
}

// Counts and sizes are whole numbers from 0 up that a number holds exactly: a negative or
// larger figure is no count, however the server came to send it.
function isCount(n: number): boolean {
  return n >= 0 && n <= Number.MAX_SAFE_INTEGER;
}

function countOf(v: unknown): number | null {
  const n = intOf(v);
  return n !== null && isCount(n) ? n : null;
}

/** A count or a size, read as `jInt` reads; anything that is no count gives `fallback`. */
export function jCount(json: JsonMap, key: string, fallback = 0): number {
  return countOf(get(json, key)) ?? fallback;
}

export function jCountOrNull(json: JsonMap, key: string): number | null {
  return countOf(get(json, key));
}

/**
 * An entry of a map of counts: a JSON number cut towards zero; none for anything else, a
 * numeric text included, and for a figure that is no count.
 */
export function countEntryOrNull(v: unknown): number | null {
  if (typeof v !== 'number' || !Number.isFinite(v)) return null;
  const n = Math.trunc(v) || 0;
  return isCount(n) ? n : null;
}

// "1e400" decodes to Infinity, as a number and as a text; no model can hold it.
function doubleOf(v: unknown): number | null {
  const n =
    typeof v === 'number'
      ? v
      : typeof v === 'string' && DOUBLE_TEXT.test(v.trim())
        ? Number.parseFloat(v.trim())
        : null;
  return n !== null && Number.isFinite(n) ? n : null;
}

export function jDouble(json: JsonMap, key: string, fallback = 0): number {
  return doubleOf(get(json, key)) ?? fallback;
}

export function jDoubleOrNull(json: JsonMap, key: string): number | null {
  return doubleOf(get(json, key));
}

export function jBool(json: JsonMap, key: string, fallback = false): boolean {
  const v = get(json, key);
  if (typeof v === 'boolean') return v;
  if (typeof v === 'number') return v !== 0;
  if (typeof v === 'string') return v === 'true' || v === '1';
  return fallback;
}

export function jDate(json: JsonMap, key: string): Date | null {
  const v = get(json, key);
  return typeof v === 'string' && v.length > 0 ? parseIso(v) : null;
}

export function jObj(json: JsonMap, key: string): JsonMap {
  const v = get(json, key);
  return isJsonMap(v) ? copyJsonMap(v) : {};
}

export function jObjOrNull(json: JsonMap, key: string): JsonMap | null {
  const v = get(json, key);
  return isJsonMap(v) ? copyJsonMap(v) : null;
}

export function jList(json: JsonMap, key: string): JsonMap[] {
  const v = get(json, key);
  return Array.isArray(v) ? v.filter(isJsonMap).map(copyJsonMap) : [];
}

export function jStrings(json: JsonMap, key: string): string[] {
  const v = get(json, key);
  return Array.isArray(v) ? v.filter((e): e is string => typeof e === 'string') : [];
}

export function jMap<T>(json: JsonMap, key: string, parse: (o: JsonMap) => T): T[] {
  return jList(json, key).map(parse);
}

/**
 * ISO-8601 text of an instant, in UTC with milliseconds ("2026-03-14T09:30:00.000Z"). A
 * `Date` does not remember whether it was read with a zone, so every time is written in UTC;
 * reading the text back gives the same instant. An invalid date gives none rather than the
 * RangeError of `toISOString`.
 */
export function isoOrNull(time: Date | null | undefined): string | null {
  return time && !Number.isNaN(time.getTime()) ? time.toISOString() : null;
}

function numberOrBoolText(v: number | boolean): string {
  if (typeof v === 'boolean') return v ? 'true' : 'false';
  return String(v);
}

/** India is UTC + 5:30 all year. */
export const IST_OFFSET_MS = 19_800_000;

const DATE_ONLY = /^(\d{4})-?(\d{2})-?(\d{2})$/;
const DATE_TIME =
  /^(\d{4})-?(\d{2})-?(\d{2})[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d+))?)?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/**
 * Parses the ISO-8601 forms the platform sends. A date alone is a calendar date of the
 * platform's home country: it is read as midnight India time, so it shows as the same day
 * on a phone in any time zone. A date-time without an offset is local time; "Z" or an
 * offset gives that instant. Fractions of a second beyond the millisecond are dropped: a
 * `Date` holds no more.
 */
export function parseIso(text: string): Date | null {
  const s = text.trim();
  const d = DATE_ONLY.exec(s);
  if (d) {
    const [y, mo, day] = [Number(d[1]), Number(d[2]), Number(d[3])];
    if (!validDate(y, mo, day)) return null;
    return new Date(utcMs(y, mo, day, 0, 0, 0, 0) - IST_OFFSET_MS);
  }
  const m = DATE_TIME.exec(s);
  if (!m) return null;
  const y = Number(m[1]);
  const mo = Number(m[2]);
  const day = Number(m[3]);
  const h = Number(m[4]);
  const mi = m[5] ? Number(m[5]) : 0;
  const sec = m[6] ? Number(m[6]) : 0;
  const ms = m[7] ? Number(`${m[7]}00`.slice(0, 3)) : 0;
  if (!validDate(y, mo, day) || h > 24 || mi > 59 || sec > 59) return null;
  if (h === 24 && (mi > 0 || sec > 0 || ms > 0)) return null;
  const zone = m[8];
  if (!zone) {
    // Built field by field: `new Date(y, ...)` would read the years 0 to 99 as 1900 to 1999.
    const local = new Date(0);
    local.setFullYear(y, mo - 1, day);
    local.setHours(h, mi, sec, ms);
    return Number.isNaN(local.getTime()) ? null : local;
  }
  let offsetMin = 0;
  if (zone.toUpperCase() !== 'Z') {
    const sign = zone[0] === '-' ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    const offsetH = Number(digits.slice(0, 2));
    const offsetM = digits.length > 2 ? Number(digits.slice(2)) : 0;
    if (offsetH > 23 || offsetM > 59) return null;
    offsetMin = sign * (offsetH * 60 + offsetM);
  }
  return new Date(utcMs(y, mo, day, h, mi, sec, ms) - offsetMin * 60_000);
}

/** `Date.UTC` without its reading of the years 0 to 99 as 1900 to 1999. */
function utcMs(
  y: number,
  mo: number,
  day: number,
  h: number,
  mi: number,
  sec: number,
  ms: number,
): number {
  const t = new Date(0);
  t.setUTCFullYear(y, mo - 1, day);
  t.setUTCHours(h, mi, sec, ms);
  return t.getTime();
}

function validDate(y: number, mo: number, day: number): boolean {
  if (mo < 1 || mo > 12 || day < 1) return false;
  const lastOfMonth = new Date(utcMs(y, mo + 1, 0, 0, 0, 0, 0)).getUTCDate();
  return day <= lastOfMonth;
}
