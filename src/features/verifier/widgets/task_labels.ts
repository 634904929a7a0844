import { OruDates } from '@/core/format/oru_dates';
import type { Translate } from '@/core/i18n/i18n_context';
import type { MessageKey } from '@/core/i18n/message_keys';
import type { OruTone } from '@/core/theme/oru_tone';
import type { VerifierTask } from '@/data/verifier/verifier_models';

const DECISIONS: ReadonlyMap<string, MessageKey> = new Map<string, MessageKey>([
  ['document_checked', 'verifier.decision.document_checked'],
  ['source_verified', 'verifier.decision.source_verified'],
  ['rejected', 'verifier.decision.rejected'],
]);

const PRIORITIES: ReadonlyMap<string, MessageKey> = new Map<string, MessageKey>([
  ['urgent', 'verifier.priority.urgent'],
  ['high', 'verifier.priority.high'],
  ['normal', 'verifier.priority.normal'],
  ['low', 'verifier.priority.low'],
]);

/** A decision word in the app's words; one it does not know in the server's, or nothing. */
export function decisionLabel(
  t: Translate,
  key: string | null,
  serverLabel: string | null,
): string {
  const known = key === null ? undefined : DECISIONS.get(key);
  return known ? t(known) : (serverLabel ?? '');
}

/** A priority word in the app's words; one it does not know in the server's. */
export function priorityLabel(t: Translate, key: string, serverLabel: string): string {
  const known = PRIORITIES.get(key);
  return known ? t(known) : serverLabel;
}

/**
 * The text of a pending task's due pill: the server's English wording, or in Hindi the due
 * text of its due date against `now` (the server's wording when it sent no date).
 */
export function slaPillLabel(lang: string, task: VerifierTask, now: Date): string {
  const wording = task.slaSubtitle !== '' ? task.slaSubtitle : task.slaLabel;
  if (lang === 'en' || task.slaDueAt === null) return wording;
  return OruDates.due(task.slaDueAt, lang, now);
}

export function verificationDecisionTone(decision: string | null): OruTone {
  if (decision === 'rejected') return 'bad';
  if (decision === 'source_verified') return 'good';
  if (decision === 'document_checked') return 'info';
  return 'neutral';
}

export function priorityTone(priority: string): OruTone {
  if (priority === 'urgent') return 'bad';
  if (priority === 'high') return 'warn';
  return 'neutral';
}
