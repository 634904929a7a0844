import { rnColor } from '@/core/theme/oru_colors';
import type { Brightness } from '@/core/theme/oru_colors';

/** The bar's fixed translucent fill, over the blur or alone where there is none. */
export function tabBarBackdropColor(brightness: Brightness): string {
  return rnColor(brightness === 'dark' ? 0xd9161618 : 0xe6f9f9fb);
}
