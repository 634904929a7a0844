/*
 * Lists outbox items as tiles in one inset group, or a single placeholder row when there are none.
 * Order and number are the caller's: the items are drawn as given, without sorting or cutting.
 */
import { useI18n } from '@/core/i18n/i18n_context';
import type { OutboxItem } from '@/core/offline/outbox_item';
import { OruSpace } from '@/core/theme/oru_space';
import { useOru } from '@/core/theme/oru_theme_provider';
import { Glyph } from '@/design/glyph_table';
import { pageInsets } from '@/design/layout/page_insets';
import { InsetGroup } from '@/design/lists/inset_group';
import { OruListTile } from '@/design/lists/oru_list_tile';
import { OutboxTile } from '@/features/field/widgets/outbox_tile';

/** The newest captures in the outbox; a tap opens the sync tab, where they are tracked. */
export function CaptureRecent({
  items,
  onOpen,
}: {
  /**
   * The id of an item is its React key, so ids must be unique within the list.
   */
  items: readonly OutboxItem[];
  /**
   * Shared by the tiles and told no item, so it can't tell which one was tapped.
   */
  onOpen: () => void;
}) {
  const oru = useOru();
  const { t } = useI18n();
  return (
    <InsetGroup header={t('field.capture.recent')} margin={pageInsets({ top: OruSpace.lg })}>
      {items.length > 0 ? (
        items.map((item) => <OutboxTile key={item.id} item={item} onTap={onOpen} />)
      ) : (
        <OruListTile
          title={t('field.capture.noRecent')}
          icon={Glyph.images}
          iconColor={oru.tertiaryLabel}
        />
      )}
    </InsetGroup>
  );
}
