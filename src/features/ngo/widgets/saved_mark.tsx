import { View } from 'react-native';

import { useT } from '@/core/i18n/i18n_context';
import { OruSpace } from '@/core/theme/oru_space';
import { useOru } from '@/core/theme/oru_theme_provider';
import { Glyph } from '@/design/glyph_table';
import { OruIcon } from '@/design/oru_icon';

/** The bookmark at the end of a funding call's card; the list decides what a tap does. */
export function SavedMark({ saved }: { saved: boolean }) {
  const oru = useOru();
  const t = useT();
  return (
    <View
      style={{ marginLeft: OruSpace.sm }}
      // Only the saved state is worth announcing; the empty bookmark is decoration.
      accessible={saved}
      accessibilityRole={saved ? 'image' : undefined}
      accessibilityLabel={saved ? t('ngo.opp.saved') : undefined}
      importantForAccessibility={saved ? 'yes' : 'no-hide-descendants'}
      testID="saved-mark"
    >
      {saved ? (
        <OruIcon glyph={Glyph.bookmarkCheck} size={20} color={oru.accent} strong />
      ) : (
        <OruIcon glyph={Glyph.bookmark} size={20} color={oru.tertiaryLabel} />
      )}
    </View>
  );
}
