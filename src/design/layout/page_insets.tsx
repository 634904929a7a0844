import type { ReactNode } from 'react';
import { View } from 'react-native';

import { OruSpace } from '@/core/theme/oru_space';
import { paddingStyle, type OruInsets } from '@/design/buttons/oru_insets';

/** The page's side margins, 16 on each side, with the space above and below asked for. */
export function pageInsets({ top = 0, bottom = 0 }: { top?: number; bottom?: number } = {}): {
  readonly left: number;
  readonly right: number;
  readonly top: number;
  readonly bottom: number;
} {
  return { left: OruSpace.lg, right: OruSpace.lg, top, bottom };
}

/** The side margins alone: a page's inset groups and cards sit within them. */
export const PAGE_SIDES: OruInsets = pageInsets();

export type PageInsetProps = {
  children?: ReactNode;
  /** Space above; every use names it. */
  top: number;
  bottom: number;
};

/** A block of a page within its side margins. */
export function PageInset({ children, top, bottom }: PageInsetProps) {
  return <View style={paddingStyle(pageInsets({ top, bottom }))}>{children}</View>;
}
