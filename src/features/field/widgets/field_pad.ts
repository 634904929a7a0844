import { OruSpace } from '@/core/theme/oru_space';
import type { OruInsets } from '@/design/buttons/oru_insets';

/** The field screens' margins for every block that is not an inset group: 16 at the sides. */
export function fieldPad({
  top = 0,
  bottom = 0,
}: { top?: number; bottom?: number } = {}): OruInsets {
  return { left: OruSpace.lg, right: OruSpace.lg, top, bottom };
}
