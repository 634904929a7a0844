import type { Translate } from '@/core/i18n/i18n_context';
import type { MessageKey } from '@/core/i18n/message_keys';
import type { OruTone } from '@/core/theme/oru_tone';
import type { ProjectSummary } from '@/data/models/project_summary';

const HEALTH_TONES: ReadonlyMap<string, OruTone> = new Map<string, OruTone>([
  ['on_track', 'good'],
  ['at_risk', 'warn'],
  ['off_track', 'bad'],
]);

/** The tone of a project's health: a health the app does not know, or none, is neutral. */
export function ngoHealthTone(health: string | null): OruTone {
  return (health !== null && HEALTH_TONES.get(health)) || 'neutral';
}

/** What a project's pill says, and in which tone. */
export type HealthPill = { readonly label: string; readonly tone: OruTone };

/**
 * A completed project reads "Completed" whatever its last health; otherwise the health's own
 * word, which for a value the tables lack is the dotted key itself.
 */
export function healthPill(
  t: Translate,
  project: Pick<ProjectSummary, 'status' | 'health'>,
): HealthPill {
  if (project.status === 'completed')
    return { label: t('ngo.projects.completed'), tone: 'neutral' };
  const key = (
    project.health === null ? 'ngo.health.unknown' : `ngo.health.${project.health}`
  ) as MessageKey;
  return { label: t(key), tone: ngoHealthTone(project.health) };
}
