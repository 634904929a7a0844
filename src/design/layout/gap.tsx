import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { OruSpace, type OruSpaceStep } from '@/core/theme/oru_space';

/** Empty space of one step of the scale: down a column, or across a row. */
export function Gap({ size, across = false }: { size: OruSpaceStep; across?: boolean }) {
  const length = OruSpace[size];
  return <View style={across ? { width: length } : { height: length }} />;
}

export type StackProps = {
  children?: ReactNode;
  /** The space between children. */
  gap?: OruSpaceStep;
  /** A row instead of a column. */
  row?: boolean;
  /** Space inside the stack, all round or per direction. */
  padding?: OruSpaceStep;
  paddingHorizontal?: OruSpaceStep;
  paddingVertical?: OruSpaceStep;
  align?: ViewStyle['alignItems'];
  justify?: ViewStyle['justifyContent'];
  /** Takes the free space of its parent. */
  fill?: boolean;
  wrap?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const step = (s: OruSpaceStep | undefined) => (s === undefined ? undefined : OruSpace[s]);

/** Children laid out in a column (or a row) with one step of space between them. */
export function Stack({
  children,
  gap,
  row = false,
  padding,
  paddingHorizontal,
  paddingVertical,
  align,
  justify,
  fill = false,
  wrap = false,
  style,
  testID,
}: StackProps) {
  return (
    <View
      testID={testID}
      style={[
        {
          flexDirection: row ? 'row' : 'column',
          gap: step(gap),
          padding: step(padding),
          paddingHorizontal: step(paddingHorizontal),
          paddingVertical: step(paddingVertical),
          alignItems: align,
          justifyContent: justify,
          flexWrap: wrap ? 'wrap' : undefined,
        },
        fill ? { flex: 1 } : null,
        style,
      ]}
    >
      {children}
    </View>
  );
}
