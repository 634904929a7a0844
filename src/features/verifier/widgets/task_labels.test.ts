/*
 * Checks the wording and tones of task labels against the real string tables, with a fixed `now`
 * for the due pill. Each table row is one case, and a row with a key the app does not know pins
 * down the fallback to the server's label and the neutral tone.
 */
import {
  decisionLabel,
  verificationDecisionTone,
  priorityLabel,
  priorityTone,
  slaPillLabel,
} from './task_labels';

import { registerAppStrings } from '@/app_shell/strings_registry';
import { I18n } from '@/core/i18n/i18n';
import type { Translate } from '@/core/i18n/i18n_context';
import { VerifierTask } from '@/data/verifier/verifier_models';

// Has to run before any case asks for a text, as the label functions look their words up in these
// tables.
registerAppStrings();

const en: Translate = (key, params) => I18n.t('en', key, params);

/**
 * Without a due date the task has none to count from, which is the case where Hindi keeps the
 * server's wording.
 */
const task = (sla: object, slaDueAt?: string) =>
  VerifierTask.fromJson({ pending: true, sla, sla_due_at: slaDueAt });

// Half past midnight in India on Thursday 29 October 2026: still the 28th in UTC.
const EARLY = new Date('2026-10-28T19:00:00.000Z');

// The Hindi cases count India calendar days, not hours. A due time of 23:59 on the 28th is only 31
// minutes before `EARLY`, yet reads as one day overdue; 00:10 on the 30th is under 24 hours ahead,
// yet reads as tomorrow.
describe('slaPillLabel', () => {
  it.each<[string, string, object, string | undefined, string]>([
    [
      'English keeps the server’s subtitle',
      'en',
      { label: 'Thu 29 Oct', subtitle: 'Due today' },
      '2026-10-29T23:00:00+05:30',
      'Due today',
    ],
    [
      'English falls back on the label',
      'en',
      { label: 'Thu 29 Oct', subtitle: '' },
      undefined,
      'Thu 29 Oct',
    ],
    [
      'Hindi words a date due later that India day',
      'hi',
      { subtitle: 'Due today' },
      '2026-10-29T23:00:00+05:30',
      'आज देय',
    ],
    [
      'Hindi words a date of the India day before as overdue',
      'hi',
      { subtitle: 'Due today' },
      '2026-10-28T23:59:00+05:30',
      '1 दिन से अतिदेय',
    ],
    ['Hindi words the next India day as tomorrow', 'hi', {}, '2026-10-30T00:10:00+05:30', 'कल देय'],
    [
      'Hindi keeps the server’s wording without a date',
      'hi',
      { subtitle: 'Due today' },
      undefined,
      'Due today',
    ],
  ])('%s', (_label, lang, sla, due, text) => {
    expect(slaPillLabel(lang, task(sla, due), EARLY)).toBe(text);
  });
});

describe('the decision and priority labels and tones', () => {
  it.each<[string | null, string | null, string, string]>([
    ['document_checked', 'Checked', 'Document-checked', 'info'],
    ['source_verified', null, 'Source-verified', 'good'],
    ['rejected', 'Reject', 'Rejected', 'bad'],
    ['waived', 'Waived', 'Waived', 'neutral'],
    ['waived', null, '', 'neutral'],
    [null, null, '', 'neutral'],
  ])('decision %j (server %j): %j, %s', (key, server, label, tone) => {
    // `waived` is unknown to the app, so the server's word is shown, or an empty text when it sent
    // none.
    expect(decisionLabel(en, key, server)).toBe(label);
    expect(verificationDecisionTone(key)).toBe(tone);
  });

  it.each<[string, string, string, string]>([
    ['urgent', 'URGENT', 'Urgent', 'bad'],
    ['high', '', 'High', 'warn'],
    ['normal', '', 'Normal', 'neutral'],
    ['low', '', 'Low', 'neutral'],
    ['p0', 'Top', 'Top', 'neutral'],
  ])('priority %j (server %j): %j, %s', (key, server, label, tone) => {
    expect(priorityLabel(en, key, server)).toBe(label);
    // The tone follows the key alone: `p0` stays neutral although the server calls it `Top`.
    expect(priorityTone(key)).toBe(tone);
  });
});
