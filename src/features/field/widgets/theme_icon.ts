import { Glyph } from '@/design/glyph_table';

const THEME_ICONS: Readonly<Record<string, Glyph>> = {
  health: Glyph.heartPulse,
  education: Glyph.graduationCap,
  wash: Glyph.droplets,
  livelihood: Glyph.sprout,
};

/** The icon of a project's theme, compared exactly; a generic project icon otherwise. */
export function themeIcon(theme: string | null | undefined): Glyph {
  return theme != null && Object.prototype.hasOwnProperty.call(THEME_ICONS, theme)
    ? THEME_ICONS[theme]
    : Glyph.folderKanban;
}
