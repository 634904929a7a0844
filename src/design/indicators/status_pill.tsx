import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useOru } from '@/core/theme/oru_theme_provider';
import { toneColors, toneForStatus, type OruTone } from '@/core/theme/oru_tone';
import { OruIcon, type Glyph } from '@/design/oru_icon';
import { OruText } from '@/design/oru_text';

/** The tone a pill is drawn in: the given tone, else the status word's, else neutral. */
export function pillTone(tone?: OruTone | null, status?: string | null): OruTone {
  if (tone) return tone;
  if (status != null) return toneForStatus(status);
  return 'neutral';
}

export type StatusPillProps = {
  label: string;
  /** A status word from the server; colours the pill when no tone is given. */
  status?: string | null;
  tone?: OruTone | null;
  dot?: boolean;
  /** Shown in place of the dot. */
  icon?: Glyph | null;
  /** Layout only; the pill hugs its content at the start by default. */
  style?: StyleProp<ViewStyle>;
};

/** A rounded status label in its tone's tint, with a dot or an icon. */
export function StatusPill({ label, status, tone, dot = true, icon, style }: StatusPillProps) {
  const oru = useOru();
  const colors = toneColors(oru, pillTone(tone, status));
  return (
    <View style={[styles.pill, { backgroundColor: colors.tint }, style]} testID="status-pill">
      {icon != null ? (
        <View style={styles.icon}>
          <OruIcon glyph={icon} size={12} color={colors.text} />
        </View>
      ) : (
        dot && <View style={[styles.dot, { backgroundColor: colors.solid }]} testID="pill-dot" />
      )}
      <OruText
        variant="caption1"
        weight={600}
        color={colors.text}
        numberOfLines={1}
        style={styles.label}
      >
        {label}
      </OruText>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    flexShrink: 1,
    borderRadius: 999,
    paddingHorizontal: 9,
    paddingVertical: 3.5,
  },
  icon: { marginRight: 4 },
  dot: { width: 6, height: 6, borderRadius: 3, marginRight: 5 },
  label: { flexShrink: 1 },
});
