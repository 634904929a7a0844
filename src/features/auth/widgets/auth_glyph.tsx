/*
 * Draws the centred head of the sign-in screens: a tinted tile with a glyph, and a heading that
 * puts a title and subtitle under that tile. Colours come from the current theme, while the tile's
 * size is fixed.
 */
import { StyleSheet, View } from 'react-native';

import { useOru } from '@/core/theme/oru_theme_provider';
import type { Glyph } from '@/design/glyph_table';
import { Gap } from '@/design/layout/gap';
import { OruIcon } from '@/design/oru_icon';
import { OruText } from '@/design/oru_text';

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

/** The glyph tile, the screen's title and the line under it, centred. */
export function AuthHeading({
  glyph,
  title,
  subtitle,
}: {
  glyph: Glyph;
  title: string;
  subtitle: string;
}) {
  const oru = useOru();
  // A fragment adds no view of its own, so these pieces lie directly in the parent's layout; the
  // tile's row and the text style each do their own centring.
  return (
    <>
      <AuthGlyph glyph={glyph} />
      <Gap size="lg" />
      <OruText variant="title2" style={styles.centred} accessibilityRole="header">
        {title}
      </OruText>
      <Gap size="xsPlus" />
      <OruText variant="subheadline" color={oru.secondaryLabel} style={styles.centred}>
        {subtitle}
      </OruText>
    </>
  );
}

/**
 * A 28-point glyph in the 64-point tile leaves 18 points on each side.
 */
const styles = StyleSheet.create({
  row: { alignItems: 'center' },
  centred: { textAlign: 'center' },
  tile: { width: 64, height: 64, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
});
