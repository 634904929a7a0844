/*
 * Shows a visit's checklist, or a short notice when it has no lines. It keeps no ticks itself: a
 * tap reports the line's index, and the mark changes once the parent passes a new `done` set.
 */
import { useT } from '@/core/i18n/i18n_context';
import { useOru } from '@/core/theme/oru_theme_provider';
import { toneColors } from '@/core/theme/oru_tone';
import type { ChecklistItem } from '@/data/verifier/verifier_visit_models';
import { Glyph } from '@/design/glyph_table';
import { Stack } from '@/design/layout/gap';
import { InsetGroup } from '@/design/lists/inset_group';
import { OruListTile } from '@/design/lists/oru_list_tile';
import { OruIcon } from '@/design/oru_icon';
import { OruText } from '@/design/oru_text';

export type VisitChecklistProps = {
  items: readonly ChecklistItem[];
  /**
   * Holds the `index` values of ticked items, not their positions in the array. Its size is shown
   * as the footer's count, so it should contain only indexes of listed items.
   */
  done: ReadonlySet<number>;
  editable: boolean;
  /**
   * Called for ticking and unticking alike; the parent works out which from its own set.
   */
  onTick: (index: number) => void;
};

/** The visit's checklist; a tap ticks or unticks a line while it may be changed. */
export function VisitChecklist({ items, done, editable, onTick }: VisitChecklistProps) {
  const t = useT();
  const oru = useOru();
  if (items.length === 0) {
    return (
      <Stack paddingHorizontal="lg">
        <OruText variant="body" color={oru.secondaryLabel}>
          {t('verifier.visit.noChecklist')}
        </OruText>
      </Stack>
    );
  }
  const good = toneColors(oru, 'good').text;
  // When not editable, the lines get a null tap handler but still show their marks. The spoken
  // label adds the checked state in words, since the icon alone carries it on screen.
  return (
    <InsetGroup
      footer={t('verifier.visit.checklistFooter', { done: done.size, total: items.length })}
      testID="visit-checklist"
    >
      {items.map((item) => {
        const ticked = done.has(item.index);
        return (
          <OruListTile
            key={item.index}
            title={item.item}
            subtitle={item.note}
            leading={
              <OruIcon
                glyph={ticked ? Glyph.squareCheck : Glyph.square}
                size={22}
                color={ticked ? good : oru.secondaryLabel}
              />
            }
            chevron={false}
            onTap={editable ? () => onTick(item.index) : null}
            semanticLabel={`${item.item}, ${t(ticked ? 'verifier.visit.checked' : 'verifier.visit.unchecked')}`}
            testID={`visit-check-${item.index}`}
          />
        );
      })}
    </InsetGroup>
  );
}
