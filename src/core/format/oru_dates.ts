// Dates and times as the app shows them, always in India time whatever the phone's zone,
// written by hand: the platform's locale formatting is partial on the phone.
import { IST_OFFSET_MS } from '@/core/api/json_readers';

const DAY_MS = 86_400_000;

const MONTHS_EN = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
] as const;
// "फ़र॰" is फ with a separate nukta (U+093C) and the abbreviation sign U+0970.
const MONTHS_HI = [
  'जन॰',
  'फ़र॰',
  'मार्च',
  'अप्रैल',
  'मई',
  'जून',
  'जुल॰',
  'अग॰',
  'सित॰',
  'अक्टू॰',
  'नव॰',
  'दिस॰',
] as const;
const WEEKDAYS_EN = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'] as const;
const WEEKDAYS_HI = ['सोम', 'मंगल', 'बुध', 'गुरु', 'शुक्र', 'शनि', 'रवि'] as const;

/**
 * The instant moved to India time (UTC + 5:30, no daylight saving). Read the result with
 * the UTC getters (`getUTCDate`, `getUTCHours`, ...), never the local ones.
 */
function ist(instant: Date): Date {
  return new Date(instant.getTime() + IST_OFFSET_MS);
}

function pad2(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

function month(monthNumber: number, lang: string): string {
  const names = lang === 'hi' ? MONTHS_HI : MONTHS_EN;
  return names[monthNumber - 1] ?? '';
}

function weekday(instant: Date, lang: string): string {
  const names = lang === 'hi' ? WEEKDAYS_HI : WEEKDAYS_EN;
  // getUTCDay counts from Sunday; the tables start on Monday.
  return names[(ist(instant).getUTCDay() + 6) % 7];
}

function dayMonth(instant: Date, lang: string): string {
  const t = ist(instant);
  return `${t.getUTCDate()} ${month(t.getUTCMonth() + 1, lang)}`;
}

function date(instant: Date, lang: string): string {
  return `${dayMonth(instant, lang)} ${ist(instant).getUTCFullYear()}`;
}

function time(instant: Date): string {
  const t = ist(instant);
  const hour = t.getUTCHours();
  return `${hour % 12 === 0 ? 12 : hour % 12}:${pad2(t.getUTCMinutes())} ${hour < 12 ? 'am' : 'pm'}`;
}

function dateTime(instant: Date, lang: string): string {
  return `${date(instant, lang)}, ${time(instant)}`;
}

/** The India calendar day of an instant, counted from 1 January 1970. */
function indiaDay(instant: Date): number {
  return Math.floor((instant.getTime() + IST_OFFSET_MS) / DAY_MS);
}

function dayDiff(a: Date, b: Date): number {
  return indiaDay(a) - indiaDay(b);
}

function dayGroup(instant: Date, lang: string, now: Date): string {
  const hindi = lang === 'hi';
  const d = dayDiff(instant, now);
  if (d === 0) return hindi ? 'आज' : 'Today';
  if (d === -1) return hindi ? 'कल' : 'Yesterday';
  if (d >= -6 && d <= -2) return `${weekday(instant, lang)}, ${dayMonth(instant, lang)}`;
  return date(instant, lang);
}

function due(instant: Date, lang: string, now: Date): string {
  const hindi = lang === 'hi';
  const d = dayDiff(instant, now);
  if (d === 0) return hindi ? 'आज देय' : 'Due today';
  if (d === 1) return hindi ? 'कल देय' : 'Due tomorrow';
  if (d >= 2) return hindi ? `${d} दिन में देय` : `Due in ${d} days`;
  if (hindi) return `${-d} दिन से अतिदेय`;
  return d === -1 ? 'Overdue by 1 day' : `Overdue by ${-d} days`;
}

function relative(instant: Date, lang: string, now: Date): string {
  const hindi = lang === 'hi';
  const diff = now.getTime() - instant.getTime();
  const d = dayDiff(instant, now);
  const seconds = Math.trunc(diff / 1000);
  if (seconds >= -59 && seconds <= 59) return hindi ? 'अभी' : 'just now';
  if (diff >= 0) {
    const m = Math.floor(diff / 60_000);
    const h = Math.floor(diff / 3_600_000);
    if (m < 60) return hindi ? `${m} मिनट पहले` : `${m} min ago`;
    if (d === 0) return hindi ? `${h} घंटे पहले` : `${h} h ago`;
    if (d === -1) return hindi ? 'कल' : 'Yesterday';
    if (d >= -6 && d <= -2) return hindi ? `${-d} दिन पहले` : `${-d} days ago`;
    return date(instant, lang);
  }
  const m = Math.floor(-diff / 60_000);
  const h = Math.floor(-diff / 3_600_000);
  if (m < 60) return hindi ? `${m} मिनट में` : `in ${m} min`;
  if (d === 0) return hindi ? `${h} घंटे में` : `in ${h} h`;
  if (d === 1) return hindi ? 'कल' : 'Tomorrow';
  if (d >= 2 && d <= 6) return hindi ? `${d} दिन में` : `in ${d} days`;
  return date(instant, lang);
}

/** Every text is in India time; `lang` "hi" gives Hindi, any other code English. */
export const OruDates = Object.freeze({
  ist,
  /** "5 Mar 2026". */
  date,
  /** "5 Mar". */
  dayMonth,
  /** "9:05 am", the same in both languages. */
  time,
  /** "5 Mar 2026, 9:05 am". */
  dateTime,
  /** The short name of month 1 to 12. */
  month,
  weekday,
  /** Whole India calendar days from the day of `b` to the day of `a`. */
  dayDiff,
  /** The heading of a list grouped by day. */
  dayGroup,
  /** The text of a due date, as seen on the day of `now`. */
  due,
  /** The age or distance of an instant from `now`. */
  relative,
});
