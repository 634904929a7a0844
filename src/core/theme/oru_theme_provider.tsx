import { ThemeProvider } from 'expo-router';
import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { AccessibilityInfo, useColorScheme } from 'react-native';

import type { OruColors } from './oru_colors';
import type { OruRadii } from './oru_radii';
import {
  brightnessFor,
  buildOruTheme,
  DEFAULT_ORU_THEME,
  themeModeFor,
  type OruTheme,
} from './oru_theme';
import type { OruTypography } from './oru_typography';
import type { ThemeMode } from './server_theme';
import { serverThemeProvider } from './server_theme_controller';

import { appearanceProvider } from '@/core/settings/appearance_controller';
import { localeProvider } from '@/core/settings/locale_controller';
import { useNotifier } from '@/core/state/provider_scope';

const OruThemeContext = createContext<OruTheme | null>(null);

/** Draws what is below in the given theme (the gallery previews either theme this way). */
export function OruThemeScope({ theme, children }: { theme: OruTheme; children: ReactNode }) {
  return <OruThemeContext.Provider value={theme}>{children}</OruThemeContext.Provider>;
}

/**
 * The app's light and dark themes and the mode that chooses between them. Both themes are
 * rebuilt when the server theme or the language changes.
 */
export function useOruThemes(): { light: OruTheme; dark: OruTheme; mode: ThemeMode } {
  const server = useNotifier(serverThemeProvider);
  const lang = useNotifier(localeProvider);
  const appearance = useNotifier(appearanceProvider);
  const light = useMemo(() => buildOruTheme(server, 'light', lang), [server, lang]);
  const dark = useMemo(() => buildOruTheme(server, 'dark', lang), [server, lang]);
  return { light, dark, mode: themeModeFor(appearance, server) };
}

/**
 * The app's theme for everything below, also handed to the router's navigators. "system"
 * follows the platform's light or dark setting.
 */
export function OruThemeProvider({ children }: { children: ReactNode }) {
  const { light, dark, mode } = useOruThemes();
  const platform = useColorScheme();
  const theme =
    brightnessFor(mode, platform === 'dark' ? 'dark' : 'light') === 'dark' ? dark : light;
  return (
    <ThemeProvider value={theme.navigation}>
      <OruThemeScope theme={theme}>{children}</OruThemeScope>
    </ThemeProvider>
  );
}

/** The current theme; the default light theme when none is above. */
export function useOruTheme(): OruTheme {
  return useContext(OruThemeContext) ?? DEFAULT_ORU_THEME;
}

/** The current palette. */
export function useOru(): OruColors {
  return useOruTheme().colors;
}

/** The current type scale. */
export function useOruType(): OruTypography {
  return useOruTheme().type;
}

/** The system text scale folded into the current type scale (1 where the platform scales). */
export function useOruTextScale(): number {
  return useOruTheme().textScale;
}

/** The current corner-radius factor. */
export function useOruRadii(): OruRadii {
  return useOruTheme().radii;
}

/**
 * Whether the platform asks apps to turn animations off. False until the platform answers;
 * follows later changes of the setting.
 */
export function useReduceMotion(): boolean {
  const [reduce, setReduce] = useState(false);
  useEffect(() => {
    let live = true;
    // A change reported before the first answer is newer than that answer.
    let changed = false;
    AccessibilityInfo.isReduceMotionEnabled().then(
      (value) => {
        if (live && !changed) setReduce(value);
      },
      () => {},
    );
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', (value) => {
      changed = true;
      if (live) setReduce(value);
    });
    return () => {
      live = false;
      subscription.remove();
    };
  }, []);
  return reduce;
}
