import type { Translate } from '@/core/i18n/i18n_context';
import type { MessageKey } from '@/core/i18n/message_keys';
import type { OruTone } from '@/core/theme/oru_tone';
import type { GovNeed } from '@/data/gov/gov_need_models';

const STAGE_TONES: ReadonlyMap<string, OruTone> = new Map<string, OruTone>([
  ['open', 'info'],
  ['discussion', 'accent'],
  ['funded', 'good'],
  ['draft', 'warn'],
]);

const STAGE_KEYS: ReadonlyMap<string, MessageKey> = new Map<string, MessageKey>([
  ['open', 'gov.need.stage.open'],
  ['discussion', 'gov.need.stage.discussion'],
  ['funded', 'gov.need.stage.funded'],
  ['closed', 'gov.need.stage.closed'],
  ['draft', 'gov.need.stage.draft'],
]);

const PRIORITY_KEYS: ReadonlyMap<string, MessageKey> = new Map<string, MessageKey>([
  ['high', 'gov.need.priority.high'],
  ['medium', 'gov.need.priority.medium'],
  ['low', 'gov.need.priority.low'],
]);

/** The tone of a need's stage; "closed" and any stage the app does not know are neutral. */
export function needStageTone(stageKey: string): OruTone {
  return STAGE_TONES.get(stageKey) ?? 'neutral';
}

/** A known stage in the app's words; any other in the server's own. */
export function needStageLabel(t: Translate, need: GovNeed): string {
  const key = STAGE_KEYS.get(need.stageKey);
  return key ? t(key) : need.stageLabel;
}

/** A known priority in the app's words; any other word as it came. */
export function needPriorityLabel(t: Translate, priority: string): string {
  const key = PRIORITY_KEYS.get(priority);
  return key ? t(key) : priority;
}

/** The tone of a need's priority pill. */
export function needPriorityTone(priority: string): OruTone {
  if (priority === 'high') return 'bad';
  if (priority === 'medium') return 'warn';
  return 'neutral';
}
