import { View } from 'react-native';

import { useOru } from '@/core/theme/oru_theme_provider';

/** A thin separator line that starts `inset` from the start edge and runs to the end edge. */
export function Hairline({ inset = 0 }: { inset?: number }) {
  const oru = useOru();
  return (
    <View
      testID="Hairline"
      accessible={false}
      style={{ height: 0.5, marginStart: inset, backgroundColor: oru.separator }}
    />
  );
}
