import { Children, Fragment, isValidElement, type ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { OruListTile, type OruListTileProps } from './oru_list_tile';

import { argbOf, rnColor, withOpacity, type OruColors } from '@/core/theme/oru_colors';
import { useOru, useOruRadii } from '@/core/theme/oru_theme_provider';
import { Hairline } from '@/design/buttons/hairline';
import { marginStyle, type OruInsets } from '@/design/buttons/oru_insets';
import { SectionHeader } from '@/design/buttons/section_header';
import { OruText } from '@/design/oru_text';

export type InsetGroupProps = {
  /** The rows, top to bottom. */
  children?: ReactNode;
  /** A small upper-case header above the group. */
  header?: string | null;
  /** A footnote under the group. */
  footer?: string | null;
  /** Around header, group and footer; 16 left and right when none. */
  margin?: OruInsets;
  /** The start inset of every separator; none chooses it per row. */
  dividerInset?: number | null;
  testID?: string;
};

/** The separator's inset under a row: under the text, not under the icon. */
export function dividerInsetAfter(row: ReactNode): number {
  if (isValidElement<OruListTileProps>(row) && row.type === OruListTile) {
    const { icon, leading } = row.props;
    if (icon != null || leading != null) return 60;
  }
  return 16;
}

/** The group's card: the surface, its corners and, on a light page, a faint edge. */
function cardLook(oru: OruColors, radius: number): ViewStyle {
  return {
    backgroundColor: oru.surface,
    borderRadius: radius,
    ...(oru.brightness === 'light'
      ? { borderWidth: 0.5, borderColor: rnColor(withOpacity(argbOf(oru.separator), 0.06)) }
      : null),
  };
}

/**
 * The card of a group drawn one row at a time (a long list's rows are drawn apart): the first
 * row takes the top corners and edge, the last the bottom ones, every row the sides. `clip`
 * keeps a row's content inside the rounded corners; only the first and last rows take it, so
 * that no separator sits on a clipping edge, where a half-point line may not be drawn at all.
 */
export function useInsetRowLook(): (
  first: boolean,
  last: boolean,
) => { card: ViewStyle; clip: ViewStyle | null } {
  const oru = useOru();
  const radius = useOruRadii().group;
  return (first, last) => {
    const { borderRadius, borderWidth, ...look } = cardLook(oru, radius);
    const edge = borderWidth ?? 0;
    const corner = borderRadius ?? 0;
    const corners = {
      borderTopStartRadius: first ? corner : 0,
      borderTopEndRadius: first ? corner : 0,
      borderBottomStartRadius: last ? corner : 0,
      borderBottomEndRadius: last ? corner : 0,
    };
    return {
      card: {
        ...look,
        ...corners,
        borderStartWidth: edge,
        borderEndWidth: edge,
        borderTopWidth: first ? edge : 0,
        borderBottomWidth: last ? edge : 0,
      },
      clip: first || last ? { ...corners, overflow: 'hidden' } : null,
    };
  };
}

/** The small upper-case header above a group, inside the group's margin. */
export function InsetGroupHeader({ title }: { title: string }) {
  return <SectionHeader title={title} padding={{ left: 16, top: 20, right: 16, bottom: 7 }} />;
}

/** The footnote under a group, inside the group's margin. */
export function InsetGroupFooter({ text }: { text: string }) {
  const oru = useOru();
  return (
    <OruText variant="footnote" color={oru.secondaryLabel} style={styles.footer}>
      {text}
    </OruText>
  );
}

/** A rounded group of rows with thin lines between them. */
export function InsetGroup({
  children,
  header,
  footer,
  margin = { left: 16, right: 16 },
  dividerInset,
  testID,
}: InsetGroupProps) {
  const oru = useOru();
  const radius = useOruRadii().group;
  const rows = Children.toArray(children);
  return (
    <View testID={testID} style={marginStyle(margin)}>
      {header != null ? <InsetGroupHeader title={header} /> : null}
      <View style={[styles.group, cardLook(oru, radius)]}>
        {rows.map((row, i) => (
          <Fragment key={isValidElement(row) && row.key != null ? row.key : i}>
            {row}
            {i < rows.length - 1 ? (
              <Hairline inset={dividerInset ?? dividerInsetAfter(row)} />
            ) : null}
          </Fragment>
        ))}
      </View>
      {footer != null ? <InsetGroupFooter text={footer} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  group: { overflow: 'hidden' },
  footer: { paddingStart: 16, paddingTop: 7, paddingEnd: 16 },
});
