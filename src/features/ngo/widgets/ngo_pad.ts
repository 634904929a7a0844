import { OruSpace } from '@/core/theme/oru_space';
import type { OruInsets } from '@/design/buttons/oru_insets';

/** The NGO screens' page margins: 16 at the sides, and the top and bottom asked for. */
export function ngoPad({ top = 0, bottom = 0 }: { top?: number; bottom?: number } = {}): OruInsets {
  return { left: OruSpace.lg, right: OruSpace.lg, top, bottom };
}
