/*
 * Holds the state of the gallery page: which section is open and whether the page is light or
 * dark. GalleryScreen reads the app's theme, settles on a brightness and wraps GalleryPage in a
 * theme scope of its own, so what is drawn inside follows the toggle. GalleryPage keeps no state
 * and reports taps back through callbacks.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { GalleryBasics } from './gallery_basics';
import { GalleryData } from './gallery_data';
import { GalleryFeedback } from './gallery_feedback';
import { GalleryMedia } from './gallery_media';

import { clockProvider } from '@/core/config/config_providers';
import { useT } from '@/core/i18n/i18n_context';
import { useProvider } from '@/core/state/provider_scope';
import type { Brightness } from '@/core/theme/oru_colors';
import { OruThemeScope, useOruTheme, useOruThemes } from '@/core/theme/oru_theme_provider';
import { OruIconButton } from '@/design/buttons/oru_icon_button';
import { Glyph } from '@/design/glyph_table';
import { SegmentedTabs } from '@/design/inputs/segmented_tabs';
import { OruScaffold } from '@/design/scaffold/oru_scaffold';

/** The gallery's sections, in the order of its switcher. */
export const GALLERY_SECTIONS = ['basics', 'data', 'feedback', 'media'] as const;

/**
 * Derived from the array, so adding a section there widens this type too.
 */
export type GallerySection = (typeof GALLERY_SECTIONS)[number];

/**
 * The demo-only page that shows the kit. Its light/dark toggle changes this page only, never
 * the app's own appearance.
 */
export function GalleryScreen({ initial }: { initial: GallerySection }) {
  // The prop only seeds the state; changing it after the first render does not switch the section.
  const [section, setSection] = useState<GallerySection>(initial);
  // Null means no choice yet, so the page follows the app. After the first tap the chosen value
  // wins, even if the app's brightness changes later.
  const [brightness, setBrightness] = useState<Brightness | null>(null);
  // Read above the scope rendered below, so this is the app's theme and not the page's.
  const appBrightness = useOruTheme().brightness;
  const { light, dark } = useOruThemes();
  const clock = useProvider(clockProvider);
  const shown = brightness ?? appBrightness;
  return (
    <OruThemeScope theme={shown === 'dark' ? dark : light}>
      <GalleryPage
        section={section}
        onSection={setSection}
        dark={shown === 'dark'}
        onToggle={() => setBrightness(shown === 'dark' ? 'light' : 'dark')}
        now={clock()}
      />
    </OruThemeScope>
  );
}

/**
 * Rendered inside the theme scope, so the scaffold and its button take the page's colours.
 */
function GalleryPage({
  section,
  onSection,
  dark,
  onToggle,
  now,
}: {
  section: GallerySection;
  onSection: (section: GallerySection) => void;
  dark: boolean;
  onToggle: () => void;
  /**
   * Read from the clock on each render of GalleryScreen, and used by the media section alone.
   */
  now: Date;
}) {
  const t = useT();
  // Each section needs a string under gallery.tab with its own name. It also needs a branch below,
  // because the last one shows media for whatever the earlier checks don't match.
  const tabs = GALLERY_SECTIONS.map((s) => [s, t(`gallery.tab.${s}`)] as const);
  return (
    <OruScaffold
      testID="gallery-page"
      title={t('gallery.title')}
      large
      actions={[
        <OruIconButton
          key="brightness"
          icon={dark ? Glyph.sun : Glyph.moon}
          semanticLabel={t(dark ? 'gallery.light' : 'gallery.dark')}
          onPressed={onToggle}
        />,
      ]}
    >
      <View style={styles.tabs}>
        <SegmentedTabs options={tabs} value={section} onChanged={onSection} />
      </View>
      {/* A new section starts from its own initial state. */}
      <View key={section}>
        {section === 'basics' ? (
          <GalleryBasics />
        ) : section === 'data' ? (
          <GalleryData />
        ) : section === 'feedback' ? (
          <GalleryFeedback />
        ) : (
          <GalleryMedia now={now} />
        )}
      </View>
    </OruScaffold>
  );
}

const styles = StyleSheet.create({
  tabs: { paddingHorizontal: 16, paddingTop: 4 },
});
