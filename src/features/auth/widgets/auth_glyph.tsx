import { StyleSheet, View } from 'react-native';

import { useOru } from '@/core/theme/oru_theme_provider';
import type { Glyph } from '@/design/glyph_table';
import { OruIcon } from '@/design/oru_icon';

/** The tinted tile that heads the code, two-step and account-securing screens. */
export function AuthGlyph({ glyph }: { glyph: Glyph }) {
  const oru = useOru();
  return (
    <View style={styles.row}>
      <View style={[styles.tile, { backgroundColor: oru.accentTint }]}>
        <OruIcon glyph={glyph} size={28} color={oru.accentText} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center' },
  tile: { width: 64, height: 64, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
});
