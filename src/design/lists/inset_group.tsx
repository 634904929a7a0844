import { Children, Fragment, isValidElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { OruListTile, type OruListTileProps } from './oru_list_tile';

import { argbOf, rnColor, withOpacity } from '@/core/theme/oru_colors';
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
  const light = oru.brightness === 'light';
  return (
    <View testID={testID} style={marginStyle(margin)}>
      {header != null ? (
        <SectionHeader title={header} padding={{ left: 16, top: 20, right: 16, bottom: 7 }} />
      ) : null}
      <View
        style={[
          styles.group,
          { backgroundColor: oru.surface, borderRadius: radius },
          light
            ? {
                borderWidth: 0.5,
                borderColor: rnColor(withOpacity(argbOf(oru.separator), 0.06)),
              }
            : null,
        ]}
      >
        {rows.map((row, i) => (
          <Fragment key={isValidElement(row) && row.key != null ? row.key : i}>
            {row}
            {i < rows.length - 1 ? (
              <Hairline inset={dividerInset ?? dividerInsetAfter(row)} />
            ) : null}
          </Fragment>
        ))}
      </View>
      {footer != null ? (
        <OruText variant="footnote" color={oru.secondaryLabel} style={styles.footer}>
          {footer}
        </OruText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  group: { overflow: 'hidden' },
  footer: { paddingStart: 16, paddingTop: 7, paddingEnd: 16 },
});
