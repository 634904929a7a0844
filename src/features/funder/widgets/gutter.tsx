import type { ReactNode } from 'react';
import { View } from 'react-native';

import { OruSpace } from '@/core/theme/oru_space';

export type GutterProps = {
  children?: ReactNode;
  /** Space above; every use names it. */
  top: number;
  bottom: number;
};

/** A block within the funder pages' side margins. */
export function Gutter({ children, top, bottom }: GutterProps) {
  return (
    <View
      style={{ paddingHorizontal: OruSpace.lg, paddingTop: top, paddingBottom: bottom }}
      testID="gutter"
    >
      {children}
    </View>
  );
}
