/*
 * Draws one checklist entry as a list tile that cannot be tapped; the icon, the badge and the
 * spoken label all follow from the item's uploaded and required flags.
 */
import { useT } from '@/core/i18n/i18n_context';
import { useOru } from '@/core/theme/oru_theme_provider';
import type { ChecklistItem } from '@/data/onboarding/onboarding_models';
import { Glyph } from '@/design/glyph_table';
import { OruBadge } from '@/design/indicators/oru_badge';
import { OruListTile } from '@/design/lists/oru_list_tile';
import { OruIcon } from '@/design/oru_icon';

/** One kind of document that helps, ticked once one is on record. */
export function ChecklistRow({ item, index }: { item: ChecklistItem; index: number }) {
  const oru = useOru();
  const t = useT();
  // Used only in the spoken label, since the icon and badge say this by sight. Uploaded is tested
  // first, so a required item that is on record reads as added and no longer as required.
  const state = item.uploaded
    ? t('onb.docs.added')
    : item.required
      ? t('onb.required')
      : t('onb.optional');
  return (
    <OruListTile
      testID={`onb-checklist-${index}`}
      title={item.label}
      subtitle={item.hint === '' ? null : item.hint}
      leading={
        <OruIcon
          glyph={item.uploaded ? Glyph.circleCheck : Glyph.circle}
          size={22}
          color={item.uploaded ? oru.good : oru.tertiaryLabel}
        />
      }
      trailing={
        item.required && !item.uploaded ? <OruBadge label={t('onb.required')} tone="warn" /> : null
      }
      chevron={false}
      semanticLabel={`${item.label}, ${state}`}
    />
  );
}
