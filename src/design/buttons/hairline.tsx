import { View } from 'react-native';

import { useOru } from '@/core/theme/oru_theme_provider';

/**
 * A thin separator line that starts `inset` from the start edge and runs to the end edge.
 * `edge` draws it as a box's edge, which a browser always draws, rather than as a half-point
 * box, which it leaves out where the box starts between two pixels: for rows drawn one by one,
 * whose tops fall anywhere.
 */
export function Hairline({ inset = 0, edge = false }: { inset?: number; edge?: boolean }) {
  const oru = useOru();
  return (
    <View
      testID="Hairline"
      accessible={false}
      style={
        edge
          ? { borderTopWidth: 0.5, marginStart: inset, borderColor: oru.separator }
          : { height: 0.5, marginStart: inset, backgroundColor: oru.separator }
      }
    />
  );
}
