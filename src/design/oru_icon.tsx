import type { LucideIcon } from 'lucide-react-native';
import { createElement } from 'react';

import { GLYPH_LOADERS, type Glyph } from './glyph_table';

import { useOru } from '@/core/theme/oru_theme_provider';

export { Glyph } from './glyph_table';

// The font's weight-500 family, drawn with a heavier stroke.
const REGULAR_STROKE = 2;
const STRONG_STROKE = 2.5;

const warned = new Set<number>();
const loaded = new Map<Glyph, LucideIcon>();

/**
 * The icon that draws a glyph, its module run the first time it is asked for (the bundle holds
 * it already, so it comes at once); none for a glyph the table lacks.
 */
export function iconFor(glyph: Glyph): LucideIcon | undefined {
  let icon = loaded.get(glyph);
  if (icon === undefined) {
    icon = GLYPH_LOADERS.get(glyph)?.();
    if (icon !== undefined) loaded.set(glyph, icon);
  }
  return icon;
}

export type OruIconProps = {
  glyph: Glyph;
  size?: number;
  /** The icon colour; the theme's `secondaryLabel` when none. */
  color?: string;
  /** The weight-500 face (a selected tab's icon). */
  strong?: boolean;
  testID?: string;
};

/** A Lucide glyph, given by its code point. Icons are decorative: the row or button names them. */
export function OruIcon({ glyph, size = 22, color, strong = false, testID }: OruIconProps) {
  const oru = useOru();
  const Icon = iconFor(glyph);
  if (!Icon) {
    if (__DEV__ && !warned.has(glyph)) {
      warned.add(glyph);
      console.warn(
        `OruIcon: no icon for U+${glyph.toString(16).toUpperCase()}; add it with scripts/gen_glyphs.js`,
      );
    }
    return null;
  }
  // The icons are fixed components from the table, so creating the element here is safe.
  return createElement(Icon, {
    size,
    color: color ?? oru.secondaryLabel,
    strokeWidth: strong ? STRONG_STROKE : REGULAR_STROKE,
    accessible: false,
    importantForAccessibility: 'no-hide-descendants',
    testID,
  });
}
