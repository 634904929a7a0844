import { OruDates } from '@/core/format/oru_dates';
import type { NgoProject } from '@/data/ngo/ngo_models';

/**
 * What comes next for a project on the home: its next milestone and when it is due (nothing
 * after the separator when it has no date), else who funds it.
 */
export function projectNextLine(project: NgoProject, lang: string, now: Date): string | null {
  const next = project.nextMilestone;
  if (next === null) return project.summary.funderName;
  return `${next.title} · ${next.dueOn ? OruDates.due(next.dueOn, lang, now) : ''}`;
}
