/*
 * Draws one deadline as a list tile, with a glyph in front and a status pill behind. deadlineLook
 * turns the entry and the current language into plain values, and the icon and pill both take its
 * tone, so they agree on urgency. No tap handler is passed and the chevron is off.
 */
import { deadlineLook } from './deadline_look';

import { useI18n } from '@/core/i18n/i18n_context';
import { useOru } from '@/core/theme/oru_theme_provider';
import { toneColors } from '@/core/theme/oru_tone';
import type { Deadline } from '@/data/ngo/ngo_models';
import { StatusPill } from '@/design/indicators/status_pill';
import { OruListTile } from '@/design/lists/oru_list_tile';
import { OruIcon } from '@/design/oru_icon';

/** One row of a deadline list: what is due, when and for what, and how soon. */
export function DeadlineTile({ deadline }: { deadline: Deadline }) {
  const i18n = useI18n();
  const oru = useOru();
  const look = deadlineLook(i18n, deadline);
  return (
    <OruListTile
      title={look.title}
      subtitle={look.subtitle}
      leading={<OruIcon glyph={look.icon} color={toneColors(oru, look.tone).text} />}
      trailing={<StatusPill label={look.due} tone={look.tone} dot />}
      chevron={false}
    />
  );
}
