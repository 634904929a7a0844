/*
 * Checks the words and tones shown for a need's stage and priority, in English and Hindi. Known
 * keys must read in the app's words; unknown ones fall back to the text that came with them and to
 * the neutral tone.
 */
import {
  needPriorityLabel,
  needPriorityTone,
  needStageLabel,
  needStageTone,
} from './need_stage_tone';

import { registerAppStrings } from '@/app_shell/strings_registry';
import { I18n, type Lang } from '@/core/i18n/i18n';
import type { Translate } from '@/core/i18n/i18n_context';
import type { OruTone } from '@/core/theme/oru_tone';
import { GovNeed } from '@/data/gov/gov_need_models';

registerAppStrings();

/**
 * Fixes the language and returns a function of the shape the label helpers take, so no context
 * provider is needed.
 */
const tr =
  (lang: Lang): Translate =>
  (key, params) =>
    I18n.t(lang, key, params);

describe('a need’s stage', () => {
  // Keys match by exact case, so "Open" is as unknown as "paused". "closed" has a word of its own
  // but shares the neutral tone.
  it.each<[string, string, OruTone, Lang]>([
    ['open', 'Open', 'info', 'en'],
    ['discussion', 'In discussion', 'accent', 'en'],
    ['funded', 'Funded', 'good', 'en'],
    ['draft', 'Draft', 'warn', 'en'],
    ['closed', 'Closed', 'neutral', 'en'],
    ['discussion', 'चर्चा में', 'accent', 'hi'],
    // The server's own words and no colour for a stage the app does not know.
    ['paused', 'Paused by the DM', 'neutral', 'en'],
    ['Open', 'Paused by the DM', 'neutral', 'en'],
  ])('%j reads %j in the %s tone (%s)', (key, label, tone, lang) => {
    // Each need carries the same server label, so a known stage reading "Open" proves that this
    // label was passed over.
    const need = GovNeed.fromJson({ stage: { key, label: 'Paused by the DM' } });
    expect(needStageLabel(tr(lang), need)).toBe(label);
    expect(needStageTone(key)).toBe(tone);
  });
});

describe('a need’s priority', () => {
  // Unlike a stage, a priority has no separate server label: an unknown word is shown as it came,
  // and an empty one stays empty.
  it.each<[string, string, OruTone]>([
    ['high', 'High', 'bad'],
    ['medium', 'Medium', 'warn'],
    ['low', 'Low', 'neutral'],
    ['urgent', 'urgent', 'neutral'],
    ['', '', 'neutral'],
  ])('%j reads %j in the %s tone', (priority, label, tone) => {
    expect(needPriorityLabel(tr('en'), priority)).toBe(label);
    expect(needPriorityTone(priority)).toBe(tone);
  });

  it('has Hindi words for the known ones', () => {
    expect(['high', 'medium', 'low'].map((p) => needPriorityLabel(tr('hi'), p))).toEqual([
      'उच्च',
      'मध्यम',
      'निम्न',
    ]);
  });
});
