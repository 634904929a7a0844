/*
 * Checks the subtitles and tones that milestones and tranches get in a project's lists. Builders
 * supply complete records with ordinary defaults, and each table row changes just the fields its
 * case turns on. The current time is passed in as a fixed instant, and the dates sit close to
 * midnight in India, so a result computed in another zone would show the wrong day.
 */
import { milestoneSubtitle, milestoneTone, trancheSubtitle, trancheTone } from './project_look';

import { registerAppStrings } from '@/app_shell/strings_registry';
import { I18n } from '@/core/i18n/i18n';
import type { Translate } from '@/core/i18n/i18n_context';
import { Milestone } from '@/data/models/milestone';
import { Money } from '@/data/models/money';
import { Tranche } from '@/data/models/tranche';
import { NgoMilestone, NgoTranche } from '@/data/ngo/ngo_models';

// Runs as the module loads, ahead of every test; the two lookups below read the registered strings
// when they are called.
registerAppStrings();
const en: Translate = (key, params) => I18n.t('en', key, params);
const hi: Translate = (key, params) => I18n.t('hi', key, params);

// 23:30 India time on 10 March 2026: a day later than in UTC for most of the world's zones.
const NOW = new Date('2026-03-10T18:00:00Z');
// Midnight-ish India dates, which a zone-blind format would move by a day.
const MAR_4 = new Date('2026-03-03T19:00:00Z'); // 00:30 on 4 March in India
/**
 * Days are counted by India's calendar: from 10 to 16 March is 6, though just 5 days and 2 hours
 * lie between this instant and NOW.
 */
const MAR_16 = new Date('2026-03-15T20:00:00Z'); // 01:30 on 16 March in India

/**
 * The overdue flag stays false even in the case that expects "Overdue by 6 days", so that text
 * must come from the due date and NOW.
 */
const milestone = (over: Partial<ConstructorParameters<typeof Milestone>[0]> = {}) =>
  new NgoMilestone({
    milestone: new Milestone({
      uuid: 'm',
      title: 'Ponds 119–160 dug and lined',
      status: 'in_progress',
      dueOn: MAR_16,
      completedOn: null,
      evidenceCount: 3,
      sequence: 6,
      ...over,
    }),
    overdue: false,
  });

/**
 * Two sets of overrides, because a tranche is nested: the first changes the inner record, the
 * second the NGO's wrapper around it. By default nothing is certified and there is no transfer, so
 * the subtitle is the conditions alone.
 */
const tranche = (
  over: Partial<ConstructorParameters<typeof Tranche>[0]> = {},
  extra: Partial<ConstructorParameters<typeof NgoTranche>[0]> = {},
) =>
  new NgoTranche({
    tranche: new Tranche({
      uuid: 't',
      label: 'Tranche 3',
      amount: new Money(180_000_000),
      status: 'requested',
      releasedOn: null,
      ...over,
    }),
    sequence: 3,
    conditions: 'M4 approved',
    certifiedPct: 0,
    utrMasked: null,
    ...extra,
  });

describe('milestoneSubtitle', () => {
  // The approval text needs both a completed status and a completion date. With either one
  // lacking, the due text is used, and with no due date the evidence count stands alone without a
  // separator.
  it.each<[string, Partial<ConstructorParameters<typeof Milestone>[0]>, string]>([
    [
      'approved with a date: the date, not the due text',
      { status: 'completed', completedOn: MAR_4, evidenceCount: 6 },
      'Approved 4 Mar 2026 · 6 evidence',
    ],
    [
      'approved without a date: still its due text',
      { status: 'completed', completedOn: null, dueOn: MAR_4, evidenceCount: 6 },
      'Overdue by 6 days · 6 evidence',
    ],
    ['in progress: its due text', {}, 'Due in 6 days · 3 evidence'],
    [
      'a completed date on a milestone not completed',
      { completedOn: MAR_4 },
      'Due in 6 days · 3 evidence',
    ],
    ['no dates at all', { dueOn: null, evidenceCount: 0 }, '0 evidence'],
  ])('%s', (_, over, text) => {
    expect(milestoneSubtitle(milestone(over), en, 'en', NOW)).toBe(text);
  });

  it('reads in Hindi', () => {
    expect(
      milestoneSubtitle(milestone({ status: 'completed', completedOn: MAR_4 }), hi, 'hi', NOW),
    ).toBe('4 मार्च 2026 को स्वीकृत · 3 साक्ष्य');
  });
});

describe('trancheSubtitle', () => {
  // The released row still carries the default conditions, "M4 approved"; their absence from its
  // text shows that the release date takes their place. With no parts at all the join gives an
  // empty string, not a stray dot.
  it.each<[string, ReturnType<typeof tranche>, string]>([
    [
      'released: its date over its conditions, the certified share and the transfer',
      tranche(
        { status: 'released', releasedOn: MAR_4 },
        { certifiedPct: 78, utrMasked: '•••• 4828' },
      ),
      'Released 4 Mar 2026 · 78% certified · •••• 4828',
    ],
    ['not released: its conditions, 0 % not shown', tranche(), 'M4 approved'],
    ['nothing to say', tranche({}, { conditions: null }), ''],
  ])('%s', (_, given, text) => {
    expect(trancheSubtitle(given, en, 'en')).toBe(text);
  });
});

describe('tones', () => {
  // The last two statuses have no case of their own and reach neutral through the default, as an
  // unknown status would.
  it.each([
    ['completed', 'good'],
    ['approved', 'good'],
    ['submitted', 'info'],
    ['in_progress', 'accent'],
    ['upcoming', 'neutral'],
    ['rejected', 'neutral'],
  ])('a milestone %s is %s', (status, tone) => {
    expect(milestoneTone(status)).toBe(tone);
  });

  // Here too, locked and planned are neutral by falling through to the default.
  it.each([
    ['released', 'good'],
    ['requested', 'info'],
    ['pending_approval', 'info'],
    ['locked', 'neutral'],
    ['planned', 'neutral'],
  ])('a tranche %s is %s', (status, tone) => {
    expect(trancheTone(status)).toBe(tone);
  });
});
