import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useOru } from '@/core/theme/oru_theme_provider';
import { OruPressable } from '@/design/buttons/oru_pressable';
import { currentState } from '@/design/buttons/selection_state';
import { Glyph } from '@/design/glyph_table';
import { OruIcon } from '@/design/oru_icon';
import { OruText } from '@/design/oru_text';

export type OruListTileProps = {
  /** Up to two lines. */
  title: string;
  subtitle?: string | null;
  /** How many lines the subtitle may take; two unless a row's facts need more. */
  subtitleLines?: number;
  /** Shown in a coloured 30 pt tile at the start. */
  icon?: Glyph | null;
  /** The tile's colour; `accent` when none. */
  iconColor?: string | null;
  /** Replaces the icon tile (avatars, tone badges). */
  leading?: ReactNode;
  /** A short value at the end, in the secondary colour; a long one is cut to leave the title room. */
  value?: string | null;
  /** A component at the end (pill, switch, badge). */
  trailing?: ReactNode;
  onTap?: (() => void) | null;
  /** None: shown exactly when tappable, without a trailing component and not selected. */
  chevron?: boolean | null;
  /** Red title and red icon tile. */
  destructive?: boolean;
  /** A check mark at the end. */
  selected?: boolean;
  semanticLabel?: string | null;
  testID?: string;
};

/** Whether a row shows its chevron. */
export function showsChevron({
  chevron,
  onTap,
  trailing,
  selected,
}: Pick<OruListTileProps, 'chevron' | 'onTap' | 'trailing' | 'selected'>): boolean {
  if (chevron != null) return chevron;
  return onTap != null && trailing == null && !selected;
}

/** A row of a grouped list. */
export function OruListTile(props: OruListTileProps) {
  const {
    title,
    subtitle,
    subtitleLines = 2,
    icon,
    iconColor,
    leading,
    value,
    trailing,
    onTap,
    destructive = false,
    selected = false,
    semanticLabel,
    testID,
  } = props;
  const oru = useOru();
  const start =
    leading != null ? (
      leading
    ) : icon != null ? (
      <View
        testID={`${testID ?? 'OruListTile'}.iconTile`}
        style={[
          styles.tile,
          { backgroundColor: destructive ? oru.bad : (iconColor ?? oru.accent) },
        ]}
      >
        <OruIcon glyph={icon} size={17} color="#FFFFFF" />
      </View>
    ) : null;

  const row = (
    <View style={[styles.row, { paddingVertical: subtitle != null ? 11 : 10 }]}>
      {start != null ? <View style={styles.start}>{start}</View> : null}
      <View style={styles.middle}>
        <OruText
          variant="body"
          color={destructive ? oru.badText : oru.primaryLabel}
          numberOfLines={2}
          ellipsizeMode="tail"
        >
          {title}
        </OruText>
        {subtitle != null ? (
          <OruText
            variant="subheadline"
            color={oru.secondaryLabel}
            numberOfLines={subtitleLines}
            ellipsizeMode="tail"
            style={styles.subtitle}
          >
            {subtitle}
          </OruText>
        ) : null}
      </View>
      {value != null ? (
        <OruText
          variant="body"
          color={oru.secondaryLabel}
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[styles.end, styles.value]}
        >
          {value}
        </OruText>
      ) : null}
      {trailing != null ? <View style={styles.end}>{trailing}</View> : null}
      {selected ? (
        <View style={styles.end} testID={`${testID ?? 'OruListTile'}.check`}>
          <OruIcon glyph={Glyph.check} size={20} color={oru.accent} />
        </View>
      ) : null}
      {showsChevron(props) ? (
        <View style={styles.chevron} testID={`${testID ?? 'OruListTile'}.chevron`}>
          <OruIcon glyph={Glyph.chevronRight} size={18} color={oru.quaternaryLabel} />
        </View>
      ) : null}
    </View>
  );

  if (onTap != null) {
    return (
      <OruPressable
        onTap={onTap}
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={semanticLabel ?? undefined}
        // Only a chosen row carries the state: rows of plain links are not selectable.
        selected={selected || undefined}
      >
        {row}
      </OruPressable>
    );
  }
  // A row without a tap keeps its trailing control reachable on its own.
  return (
    <View
      testID={testID}
      // A name needs a role to hang on; a group keeps the trailing control its own.
      role={semanticLabel != null ? 'group' : undefined}
      accessibilityLabel={semanticLabel ?? undefined}
      {...currentState(selected)}
    >
      {row}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, minHeight: 48 },
  tile: { width: 30, height: 30, borderRadius: 7, alignItems: 'center', justifyContent: 'center' },
  start: { marginEnd: 14 },
  middle: { flex: 1 },
  subtitle: { marginTop: 2 },
  end: { marginStart: 8 },
  // However long the value, the title keeps the rest of the row: the value gives way.
  value: { flexShrink: 1, maxWidth: '60%' },
  chevron: { marginStart: 6 },
});
