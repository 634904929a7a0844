/*
 * Runs healthPill against the real NGO string tables in English and Hindi, checking the label and
 * the tone together.
 */
import { healthPill } from './project_health';

import { I18n, type Lang } from '@/core/i18n/i18n';
import type { Translate } from '@/core/i18n/i18n_context';
import { ngoStrings } from '@/features/ngo/ngo_strings';
import { ngoStringsHi } from '@/features/ngo/ngo_strings_hi';

// The Hindi table is registered under its language code beside the English strings; without it the
// Hindi test would have no words to find.
beforeAll(() => I18n.register('ngo', { ...ngoStrings, hi: ngoStringsHi }));

/**
 * Fixes the language, leaving the key-and-params lookup that healthPill takes.
 */
const t = (lang: Lang) => ((key, params) => I18n.t(lang, key, params)) as Translate;

describe('healthPill', () => {
  it.each<[string, string | null, string, string]>([
    ['active', 'on_track', 'On track', 'good'],
    ['active', 'at_risk', 'At risk', 'warn'],
    ['active', 'off_track', 'Off track', 'bad'],
    ['active', null, 'Starting', 'neutral'],
    // A health the tables lack reads as its dotted name.
    ['active', 'paused', 'ngo.health.paused', 'neutral'],
    // Completed wins over the last health.
    ['completed', 'off_track', 'Completed', 'neutral'],
    ['completed', null, 'Completed', 'neutral'],
  ])('status %p, health %p: %p in %p', (status, health, label, tone) => {
    // Comparing the whole object catches a right label paired with a wrong tone.
    expect(healthPill(t('en'), { status, health })).toEqual({ label, tone });
  });

  it('speaks Hindi', () => {
    expect(healthPill(t('hi'), { status: 'active', health: 'at_risk' }).label).toBe('जोखिम में');
    expect(healthPill(t('hi'), { status: 'completed', health: 'on_track' }).label).toBe('पूर्ण');
  });
});
