import { Pressable, StyleSheet, View } from 'react-native';

import { paddingStyle, type OruInsets } from './oru_insets';

import { useLang } from '@/core/i18n/i18n_context';
import { useOru } from '@/core/theme/oru_theme_provider';
import { OruText } from '@/design/oru_text';

export type SectionHeaderProps = {
  title: string;
  actionLabel?: string | null;
  onAction?: (() => void) | null;
  /** A plain text at the end, in place of an action: read, not tapped. */
  note?: string | null;
  /** The page-section form; otherwise the small upper-case form above a group. */
  large?: boolean;
  /** 16/24/16/8 when large, 32/20/32/7 when small (above a group without its own header). */
  padding?: OruInsets;
};

const LARGE_PADDING: OruInsets = { left: 16, top: 24, right: 16, bottom: 8 };
const SMALL_PADDING: OruInsets = { left: 32, top: 20, right: 32, bottom: 7 };

/** A section title, announced as a heading, with an optional action at its end. */
export function SectionHeader({
  title,
  actionLabel,
  onAction,
  note,
  large = false,
  padding,
}: SectionHeaderProps) {
  const oru = useOru();
  const lang = useLang();
  return (
    <View style={[styles.row, paddingStyle(padding ?? (large ? LARGE_PADDING : SMALL_PADDING))]}>
      {large ? (
        <OruText variant="title3" weight={700} accessibilityRole="header" style={styles.title}>
          {title}
        </OruText>
      ) : (
        <OruText
          variant="footnote"
          weight={500}
          color={oru.secondaryLabel}
          accessibilityRole="header"
          // Devanagari takes no tracking, as in the type scale.
          style={[styles.title, { letterSpacing: lang === 'hi' ? 0 : 0.2 }]}
        >
          {title.toUpperCase()}
        </OruText>
      )}
      {actionLabel != null ? (
        <Pressable
          onPress={onAction ?? undefined}
          disabled={onAction == null}
          accessibilityRole="button"
          style={styles.action}
        >
          <OruText variant="subheadline" color={oru.accentText}>
            {actionLabel}
          </OruText>
        </Pressable>
      ) : note != null ? (
        <OruText variant="subheadline" color={oru.secondaryLabel} style={styles.action}>
          {note}
        </OruText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  title: { flex: 1 },
  action: { marginStart: 12, paddingTop: 4 },
});
