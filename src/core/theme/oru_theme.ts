import type { Theme as NavigationTheme } from 'expo-router';

import { fontFamilyFor } from './font_family';
import { OruColors, type Brightness } from './oru_colors';
import { OruRadii } from './oru_radii';
import { OruTypography } from './oru_typography';
import {
  ServerTheme,
  type ServerRadius,
  type ServerTextSize,
  type ThemeMode,
} from './server_theme';
import { platformTextScale } from './text_scale';

import type { Lang } from '@/core/i18n/i18n';
import type { Appearance } from '@/core/settings/appearance_controller';

/** One of the app's two themes: the palette, the type scale and the corner-radius factor. */
export type OruTheme = {
  readonly brightness: Brightness;
  readonly colors: OruColors;
  readonly type: OruTypography;
  readonly radii: OruRadii;
  /**
   * The system text scale already folded into `type` (1 on phones, where the platform scales
   * texts itself). Texts sized by hand, or capped lower, multiply or divide by it.
   */
  readonly textScale: number;
  /** The same theme as the router's navigators read it. */
  readonly navigation: NavigationTheme;
};

const TEXT_SCALE: Readonly<Record<ServerTextSize, number>> = { sm: 0.94, md: 1, lg: 1.06 };
const RADIUS_SCALE: Readonly<Record<ServerRadius, number>> = {
  sharp: 0.55,
  regular: 1,
  round: 1.25,
};

function navigationTheme(colors: OruColors, lang: Lang): NavigationTheme {
  // The face carries the weight (see rnTextStyle), so the navigators are given no weight.
  const font = (weight: 400 | 500 | 600 | 700) => ({
    fontFamily: fontFamilyFor(weight, lang),
    fontWeight: 'normal' as const,
  });
  return {
    dark: colors.brightness === 'dark',
    colors: {
      primary: colors.accent,
      background: colors.background,
      card: colors.background,
      text: colors.primaryLabel,
      border: colors.separator,
      notification: colors.bad,
    },
    fonts: { regular: font(400), medium: font(500), bold: font(600), heavy: font(700) },
  };
}

/** Builds the light or the dark theme from the server's brand theme and the language. */
export function buildOruTheme(theme: ServerTheme, brightness: Brightness, lang: Lang): OruTheme {
  const colors =
    brightness === 'dark'
      ? OruColors.dark(theme.accent, theme.accent2)
      : OruColors.light({ accent: theme.accent, accent2: theme.accent2 });
  const textScale = platformTextScale();
  const type = OruTypography.of(colors.primaryLabel, {
    scale: (TEXT_SCALE[theme.textSize] ?? 1) * textScale,
    tracking: lang === 'hi' ? 0 : 1,
  });
  const radii = new OruRadii(RADIUS_SCALE[theme.radius] ?? 1);
  return {
    brightness,
    colors,
    type,
    radii,
    textScale,
    navigation: navigationTheme(colors, lang),
  };
}

/** The user's chosen appearance when there is one, else the server theme's mode. */
export function themeModeFor(appearance: Appearance | null, theme: ServerTheme): ThemeMode {
  return appearance ?? theme.mode;
}

/** The brightness to draw with: the mode, with "system" following the platform. */
export function brightnessFor(
  mode: ThemeMode,
  platform: 'light' | 'dark' | null | undefined,
): Brightness {
  if (mode === 'system') return platform === 'dark' ? 'dark' : 'light';
  return mode;
}

/** The theme components fall back to when no theme is above them. */
export const DEFAULT_ORU_THEME: OruTheme = buildOruTheme(ServerTheme.defaults, 'light', 'en');
