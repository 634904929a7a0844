/*
 * Draws a rounded box around its children, with the fill and the icon colour both taken from one
 * tone resolved against the current theme. With an icon, the children move into a flexing column
 * beside it; without one, they sit directly in the padded box with no row around them.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { OruSpace } from '@/core/theme/oru_space';
import { useOru, useOruRadii } from '@/core/theme/oru_theme_provider';
import { toneColors, type OruTone } from '@/core/theme/oru_tone';
import type { Glyph } from '@/design/glyph_table';
import { Gap } from '@/design/layout/gap';
import { OruIcon } from '@/design/oru_icon';

export type NgoBannerProps = {
  children: ReactNode;
  tone: OruTone;
  /**
   * Leaving it out and passing null both give the plain layout, since the check is a loose `!=
   * null`.
   */
  icon?: Glyph | null;
};

/** A notice box in its tone's soft fill, with an optional icon before the content. */
export function NgoBanner({ children, tone, icon }: NgoBannerProps) {
  const oru = useOru();
  const radii = useOruRadii();
  const colors = toneColors(oru, tone);
  return (
    <View
      testID="ngo-banner"
      style={[styles.box, { backgroundColor: colors.tint, borderRadius: radii.of(18) }]}
    >
      {icon != null ? (
        <View style={styles.row}>
          <OruIcon glyph={icon} size={20} color={colors.text} />
          <Gap size="md" across />
          <View style={styles.content}>{children}</View>
        </View>
      ) : (
        children
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: OruSpace.lg },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  content: { flex: 1 },
});
