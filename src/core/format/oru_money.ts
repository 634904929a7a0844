// Rupee amounts, counts and percentages in Indian conventions, written by hand: the
// platform's locale formatting is partial on the phone and differs between engines.
import { roundHalfAway } from '@/core/api/json_readers';

const MINUS = '\u2212';
const RUPEE = '\u20B9';
const LAKH = 100_000;
const CRORE = 10_000_000;

/** Decimal digits of a whole number; `String` would switch to the exponent form at 1e21. */
function plainInteger(n: number): string {
  return Number.isFinite(n) ? BigInt(n).toString() : '0';
}

function pad2(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** A non-negative figure with at most two decimals, trailing zeros and point removed. */
function trimmedDecimals(x: number): string {
  const hundredths = roundHalfAway(x * 100);
  const fraction = hundredths % 100;
  const whole = plainInteger((hundredths - fraction) / 100);
  if (fraction === 0) return whole;
  return fraction % 10 === 0 ? `${whole}.${fraction / 10}` : `${whole}.${pad2(fraction)}`;
}

function roundFigure(x: number): number {
  if (x < 10) return roundHalfAway(x * 100) / 100;
  if (x < 100) return roundHalfAway(x * 10) / 10;
  return roundHalfAway(x);
}

function finiteOrZero(n: number): number {
  return Number.isFinite(n) ? n : 0;
}

function group(n: number): string {
  const whole = roundHalfAway(finiteOrZero(n));
  const text = plainInteger(Math.abs(whole));
  let grouped = text;
  if (text.length > 3) {
    const head = text.slice(0, -3);
    const pieces: string[] = [];
    for (let end = head.length; end > 0; end -= 2) {
      pieces.unshift(head.slice(Math.max(0, end - 2), end));
    }
    grouped = `${pieces.join(',')},${text.slice(-3)}`;
  }
  return whole < 0 ? MINUS + grouped : grouped;
}

function full(paise: number, options: { paise?: boolean } = {}): string {
  const amount = roundHalfAway(finiteOrZero(paise));
  const abs = Math.abs(amount);
  const rest = abs % 100;
  const rupees = (abs - rest) / 100;
  const body =
    options.paise && rest !== 0
      ? `${group(rupees)}.${pad2(rest)}`
      : group(rest >= 50 ? rupees + 1 : rupees);
  return `${amount < 0 ? MINUS : ''}${RUPEE}${body}`;
}

function compact(paise: number, lang: string): string {
  const amount = finiteOrZero(paise);
  const sign = amount < 0 ? MINUS : '';
  const rupees = Math.abs(amount) / 100;
  if (rupees < LAKH) return `${sign}${RUPEE}${group(roundHalfAway(rupees))}`;
  let inCrores = rupees >= CRORE;
  let figure = roundFigure(rupees / (inCrores ? CRORE : LAKH));
  // 99.999 lakhs would read "100 L": say it in crores instead.
  if (!inCrores && figure >= 100) {
    inCrores = true;
    figure = roundFigure(rupees / CRORE);
  }
  const number = figure >= 1000 ? group(figure) : trimmedDecimals(figure);
  const hindi = lang === 'hi';
  const unit = inCrores ? (hindi ? 'करोड़' : 'Cr') : hindi ? 'लाख' : 'L';
  return `${sign}${RUPEE}${number} ${unit}`;
}

function percent(part: number, whole: number): string {
  if (whole === 0) return '0%';
  const x = (part / whole) * 100;
  if (x > 0 && x < 10) return `${trimmedDecimals(roundHalfAway(x * 10) / 10)}%`;
  // A negative share keeps the ordinary hyphen, unlike amounts.
  return `${plainInteger(roundHalfAway(x))}%`;
}

export const OruMoney = Object.freeze({
  /** An integer with Indian digit grouping (1,23,45,678); "−" (U+2212) when negative. */
  group,
  /** A count of things: the same text as `group`. */
  count: group,
  /** The amount in rupees; half a rupee rounds up in size unless `paise` shows it exactly. */
  full,
  /** A short amount: rupees under a lakh, else lakhs ("L", "लाख") or crores ("Cr", "करोड़"). */
  compact,
  /** The share of `part` in `whole`: one decimal under 10 %, else a whole number. */
  percent,
});
