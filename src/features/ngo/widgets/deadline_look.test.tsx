/*
 * Pins down what a deadline row shows, from an entry and a language alone, with nothing rendered.
 * The NGO strings are registered before the cases run, because the due text is looked up through
 * I18n. Each case changes just the fields it is about, on top of a plain entry due in three days.
 */
import { deadlineLook } from './deadline_look';

import { I18n, type Lang } from '@/core/i18n/i18n';
import type { Translate } from '@/core/i18n/i18n_context';
import type { OruTone } from '@/core/theme/oru_tone';
import { Deadline, type DeadlineFields } from '@/data/ngo/ngo_models';
import { Glyph } from '@/design/glyph_table';
import { ngoStrings } from '@/features/ngo/ngo_strings';
import { ngoStringsHi } from '@/features/ngo/ngo_strings_hi';

beforeAll(() => I18n.register('ngo', { ...ngoStrings, hi: ngoStringsHi }));

/**
 * Takes the place of the useI18n hook: deadlineLook needs no more than a language and a translate
 * function bound to it.
 */
const words = (lang: Lang) => ({
  lang,
  t: ((key, params) => I18n.t(lang, key, params)) as Translate,
});

// 00:30 on 1 April in India: still 31 March in UTC and further west.
const AFTER_INDIA_MIDNIGHT = new Date('2026-03-31T19:00:00Z');

/**
 * The defaults have no date, context or owner, so an unchanged entry must give a null subtitle.
 */
const deadline = (fields: Partial<DeadlineFields>) =>
  new Deadline({
    kind: 'deadline',
    type: 'other',
    title: 'Annual return',
    daysLeft: 3,
    overdue: false,
    ...fields,
  });

describe('deadlineLook', () => {
  it.each<[string, Partial<DeadlineFields>, OruTone]>([
    ['overdue on its due day', { overdue: true, daysLeft: 0 }, 'bad'],
    ['past due without the flag', { daysLeft: -4 }, 'bad'],
    ['due today', { daysLeft: 0 }, 'warn'],
    ['a week away', { daysLeft: 7 }, 'warn'],
    ['eight days away', { daysLeft: 8 }, 'info'],
  ])('is toned by how soon it is due: %s', (_, fields, tone) => {
    // The border between warning and information lies at seven days: 7 gives warn, 8 gives info. A
    // count of -4 is bad without the flag because either sign of lateness is enough.
    expect(deadlineLook(words('en'), deadline(fields)).tone).toBe(tone);
  });

  it.each<[string, Partial<DeadlineFields>, Lang, string | null]>([
    ['nothing but a title', {}, 'en', null],
    ['a date, in India time', { date: AFTER_INDIA_MIDNIGHT }, 'en', '1 Apr 2026'],
    ['a date in Hindi', { date: AFTER_INDIA_MIDNIGHT }, 'hi', '1 अप्रैल 2026'],
    ['an owner alone', { owner: 'Meera Kulkarni' }, 'en', 'Meera Kulkarni'],
    [
      'a context, which wins over the owner',
      { date: AFTER_INDIA_MIDNIGHT, context: 'Clean water, Barmer', owner: 'Meera Kulkarni' },
      'en',
      '1 Apr 2026 · Clean water, Barmer',
    ],
    [
      'a date and an owner',
      { date: AFTER_INDIA_MIDNIGHT, owner: 'Meera Kulkarni' },
      'en',
      '1 Apr 2026 · Meera Kulkarni',
    ],
  ])('has a subtitle of the non-empty parts with %s', (_, fields, lang, subtitle) => {
    // The comparison is strict, so an empty string in place of null would fail the first case.
    expect(deadlineLook(words(lang), deadline(fields)).subtitle).toBe(subtitle);
  });

  it.each<[string, Glyph]>([
    ['filing', Glyph.fileExclamationPoint],
    ['renewal', Glyph.refreshCw],
    ['funder', Glyph.send],
    ['project', Glyph.flag],
    ['meeting', Glyph.users],
    ['other', Glyph.calendarDays],
    // Compared exactly: another spelling is not the same subject.
    ['Filing', Glyph.calendarDays],
    ['toString', Glyph.calendarDays],
  ])('draws type %p with its glyph', (type, glyph) => {
    // The toString case guards the lookup table: a plain object would find its inherited method
    // under that key, while a Map falls through to the calendar glyph.
    expect(deadlineLook(words('en'), deadline({ type })).icon).toBe(glyph);
  });

  it('carries the title and the due text', () => {
    const look = deadlineLook(words('en'), deadline({ title: 'Renew 80G', daysLeft: 9 }));
    expect([look.title, look.due]).toEqual(['Renew 80G', 'In 9d']);
  });
});
