import { argbOf, over, rnColor, type OruColors } from '@/core/theme/oru_colors';

/** A tint laid over the card surface: an opaque card that reads in the tint's colour. */
export function cardTint(colors: OruColors, color: string): string {
  return rnColor(over(argbOf(color), argbOf(colors.surface)));
}
