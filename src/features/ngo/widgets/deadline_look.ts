import { deadlineIcon } from './deadline_icon';
import { deadlineOverdue, dueLabel } from './due_label';

import { OruDates } from '@/core/format/oru_dates';
import type { Lang } from '@/core/i18n/i18n';
import type { Translate } from '@/core/i18n/i18n_context';
import type { OruTone } from '@/core/theme/oru_tone';
import type { Deadline } from '@/data/ngo/ngo_models';
import type { Glyph } from '@/design/glyph_table';

/** What a deadline row shows, worked out from the entry alone. */
export type DeadlineLook = {
  readonly tone: OruTone;
  readonly title: string;
  /** None when the entry has neither a date nor a context or owner. */
  readonly subtitle: string | null;
  readonly icon: Glyph;
  readonly due: string;
};

/** Overdue is bad; more than a week away is only information; the week ahead is a warning. */
export function deadlineTone(deadline: Deadline): OruTone {
  if (deadlineOverdue(deadline)) return 'bad';
  return deadline.daysLeft > 7 ? 'info' : 'warn';
}

export function deadlineLook(i18n: { lang: Lang; t: Translate }, deadline: Deadline): DeadlineLook {
  const parts = [
    deadline.date ? OruDates.date(deadline.date, i18n.lang) : '',
    deadline.context ?? deadline.owner ?? '',
  ].filter((part) => part !== '');
  return {
    tone: deadlineTone(deadline),
    title: deadline.title,
    subtitle: parts.length > 0 ? parts.join(' \u00b7 ') : null,
    icon: deadlineIcon(deadline.type),
    due: dueLabel(i18n, deadline),
  };
}
