import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useOru } from '@/core/theme/oru_theme_provider';
import { filledTone, toneColors, type OruTone } from '@/core/theme/oru_tone';
import { OruText } from '@/design/oru_text';

/** The badge's text: the label when given, else the count, "99+" from 100 up. */
export function badgeText(count?: number | null, label?: string | null): string {
  if (label != null) return label;
  const n = count ?? 0;
  return n >= 100 ? '99+' : String(n);
}

export type OruBadgeProps = {
  count?: number | null;
  /** Shown instead of the count; one of the two is given. */
  label?: string | null;
  tone: OruTone;
  /** A filled pill (the tone's text colour, with its on-colour) instead of the tint. */
  filled?: boolean;
  /** What a screen reader says in place of the text, where a bare count says too little. */
  semanticLabel?: string | null;
  /** Layout only; the badge hugs its content at the start by default. */
  style?: StyleProp<ViewStyle>;
};

/** A small rounded count or label. */
export function OruBadge({
  count,
  label,
  tone,
  filled = false,
  semanticLabel,
  style,
}: OruBadgeProps) {
  const oru = useOru();
  const colors = toneColors(oru, tone);
  // White on the solid colours stays under 4.5:1, so a filled badge takes the text colour.
  const { fill, text } = filled ? filledTone(oru, tone) : { fill: colors.tint, text: colors.text };
  return (
    <View
      style={[styles.badge, { backgroundColor: fill }, style]}
      // A picture of its words: a name needs a role, and the drawn text is not read as well.
      role={semanticLabel != null ? 'img' : undefined}
      aria-label={semanticLabel ?? undefined}
      testID="oru-badge"
    >
      <OruText
        variant="caption1"
        weight={700}
        tabular
        color={text}
        numberOfLines={1}
        style={styles.text}
      >
        {badgeText(count, label)}
      </OruText>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    alignSelf: 'flex-start',
    alignItems: 'center',
    justifyContent: 'center',
    minWidth: 20,
    borderRadius: 999,
    paddingHorizontal: 7,
    paddingVertical: 2,
  },
  text: { textAlign: 'center' },
});
