/*
 * Draws the theme's colours, tones, text styles and glyphs on one scrolling page, in light or
 * dark. The chosen theme is put into a scope at the top, and the sections below read their colours
 * from that scope instead of taking them as props. A press on the toggle travels back up through
 * the page's callback to the state in the top component, which swaps the scope's theme. The Hindi
 * sample nests a second scope with a theme and language of its own. The sections map over the
 * shared token lists, so a token added there shows up here without an edit.
 */
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { I18n } from '@/core/i18n/i18n';
import { I18nScope } from '@/core/i18n/i18n_context';
import { useNotifier } from '@/core/state/provider_scope';
import { ORU_COLOR_NAMES, type Brightness } from '@/core/theme/oru_colors';
import { buildOruTheme } from '@/core/theme/oru_theme';
import {
  OruThemeScope,
  useOru,
  useOruRadii,
  useOruTheme,
  useOruThemes,
} from '@/core/theme/oru_theme_provider';
import { ORU_TONES, toneColors } from '@/core/theme/oru_tone';
import { ORU_TEXT_STYLES } from '@/core/theme/oru_typography';
import { serverThemeProvider } from '@/core/theme/server_theme_controller';
import { GLYPH_LOADERS } from '@/design/glyph_table';
import { OruIcon } from '@/design/oru_icon';
import { OruText } from '@/design/oru_text';

// A developer's page: the labels are the tokens' own names, not user-facing texts.

function Section({ title, children }: { title: string; children: ReactNode }) {
  const oru = useOru();
  const radii = useOruRadii();
  return (
    <View style={styles.section}>
      <OruText variant="footnote" weight={600} color={oru.secondaryLabel} style={styles.heading}>
        {title}
      </OruText>
      <View style={[styles.card, { backgroundColor: oru.surface, borderRadius: radii.card }]}>
        {children}
      </View>
    </View>
  );
}

function Swatches() {
  const oru = useOru();
  // Shared by the named colours and the chart colours. The name doubles as the React key, so it
  // must be unique across both groups.
  const swatch = (name: string, color: string) => (
    <View key={name} style={styles.swatch}>
      {/* A picture of the colour: a name needs a role to hang on. */}
      <View
        accessible
        accessibilityRole="image"
        style={[styles.chip, { backgroundColor: color, borderColor: oru.separatorStrong }]}
        accessibilityLabel={`${name} ${color}`}
      />
      <OruText variant="caption2" color={oru.secondaryLabel} numberOfLines={1}>
        {name}
      </OruText>
    </View>
  );
  // The chart colours are a plain list without names, so they are numbered from one: index 0 is
  // shown as "chart 1".
  return (
    <View style={styles.wrap}>
      {ORU_COLOR_NAMES.map((name) => swatch(name, oru[name]))}
      {oru.chart.map((color, i) => swatch(`chart ${i + 1}`, color))}
    </View>
  );
}

function Tones() {
  const oru = useOru();
  return (
    <View style={styles.wrap}>
      {ORU_TONES.map((tone) => {
        // One tone gives three colours, and the pill shows them together: the tint behind, the
        // solid in the dot and the text colour on the words.
        const c = toneColors(oru, tone);
        return (
          <View key={tone} style={[styles.pill, { backgroundColor: c.tint }]}>
            <View style={[styles.dot, { backgroundColor: c.solid }]} />
            <OruText variant="footnote" weight={600} color={c.text}>
              {tone}
            </OruText>
          </View>
        );
      })}
    </View>
  );
}

/**
 * Writes each style's name in that style. The extra line at the end uses tabular figures, where
 * narrow digits such as the ones in 11:11 take the same width as the others.
 */
function TypeScale() {
  return (
    <View style={styles.column}>
      {ORU_TEXT_STYLES.map((variant) => (
        <OruText key={variant} variant={variant} numberOfLines={1}>
          {variant}
        </OruText>
      ))}
      <OruText variant="body" tabular>
        1,234,567.89 · 11:11
      </OruText>
    </View>
  );
}

function Glyphs() {
  const oru = useOru();
  // A map's keys come as an iterator, so they are spread into an array that can be both mapped and
  // sliced. The second row repeats just the first twelve glyphs, strong and in the accent colour.
  const glyphs = [...GLYPH_LOADERS.keys()];
  return (
    <View style={styles.column}>
      <View style={styles.wrap}>
        {glyphs.map((glyph) => (
          <OruIcon key={glyph} glyph={glyph} />
        ))}
      </View>
      <View style={styles.wrap}>
        {glyphs.slice(0, 12).map((glyph) => (
          <OruIcon key={glyph} glyph={glyph} strong color={oru.accent} />
        ))}
      </View>
    </View>
  );
}

/**
 * Shows Hindi text whatever the app's language is, in a theme built for Hindi. It takes its
 * brightness from the surrounding scope, so it follows the page's toggle.
 */
function HindiSample() {
  const current = useOruTheme();
  // The Hindi tables load when Hindi is shown; the preview shows it beside English.
  const [tablesIn, setTablesIn] = useState(() => I18n.loaded('hi'));
  // The flag is not read in the markup; setting it forces the render in which the lookup below can
  // find the freshly loaded tables. If they were loaded from the start, the effect does nothing.
  useEffect(() => {
    if (tablesIn) return;
    const done = () => setTablesIn(true);
    // The same callback handles success and failure, so a failed load raises no unhandled
    // rejection. It also sets the flag, which means the load is not tried again while this
    // component stays mounted.
    void I18n.prefetch('hi').then(done, done);
  }, [tablesIn]);
  const server = useNotifier(serverThemeProvider);
  // The scopes above hold the theme for the app's language, so a Hindi one is built here from the
  // server's theme. It is rebuilt only when that theme or the brightness changes.
  const theme = useMemo(
    () => buildOruTheme(server, current.brightness, 'hi'),
    [server, current.brightness],
  );
  return (
    <I18nScope lang="hi">
      <OruThemeScope theme={theme}>
        <View style={styles.column}>
          <OruText variant="title2" testID="theme-hindi">
            {I18n.t('hi', 'core.tagline')}
          </OruText>
          <OruText variant="body">हिन्दी में पाठ: परियोजना, अनुदान और सत्यापन</OruText>
          <OruText variant="subheadline" weight={600} color={theme.colors.accentText}>
            ₹12,50,000 जारी किए गए
          </OruText>
        </View>
      </OruThemeScope>
    </I18nScope>
  );
}

/**
 * Keeps no state: the parent says which half is selected, and a press only reports the choice.
 * Pressing the selected half reports it again, which leaves the parent's state as it was.
 */
function BrightnessToggle({
  shown,
  onChange,
}: {
  shown: Brightness;
  onChange: (b: Brightness) => void;
}) {
  const oru = useOru();
  return (
    <View style={[styles.toggle, { backgroundColor: oru.fill }]}>
      {(['light', 'dark'] as const).map((b) => {
        const selected = b === shown;
        return (
          <Pressable
            key={b}
            accessibilityRole="button"
            accessibilityState={{ selected }}
            onPress={() => onChange(b)}
            style={[styles.segment, selected && { backgroundColor: oru.surface }]}
          >
            <OruText variant="subheadline" weight={selected ? 600 : 400}>
              {b}
            </OruText>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Must be rendered inside the theme scope, since its background comes from there. Outside it, the
 * page would keep the app's colours while the toggle showed another choice.
 */
function Page({ shown, onChange }: { shown: Brightness; onChange: (b: Brightness) => void }) {
  const oru = useOru();
  return (
    <SafeAreaView style={[styles.page, { backgroundColor: oru.background }]} testID="theme-page">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.header}>
          <OruText variant="largeTitle" testID="theme-title">
            OruTheme
          </OruText>
          <BrightnessToggle shown={shown} onChange={onChange} />
        </View>
        <Section title="colors">
          <Swatches />
        </Section>
        <Section title="tones">
          <Tones />
        </Section>
        <Section title="type">
          <TypeScale />
        </Section>
        <Section title="glyphs">
          <Glyphs />
        </Section>
        <Section title="hi">
          <HindiSample />
        </Section>
      </ScrollView>
    </SafeAreaView>
  );
}

/** The theme's tokens in the light or the dark theme, whichever the viewer picks. */
export function ThemePreview() {
  const current = useOruTheme();
  const { light, dark } = useOruThemes();
  // Null means no choice yet, so the preview follows the app's brightness. With the app in light,
  // a press on dark gives 'dark' ?? 'light', which is dark. Nothing sets it back to null, so after
  // the first press later changes in the app's brightness no longer show here.
  const [override, setOverride] = useState<Brightness | null>(null);
  const shown = override ?? current.brightness;
  return (
    <OruThemeScope theme={shown === 'dark' ? dark : light}>
      <Page shown={shown} onChange={setOverride} />
    </OruThemeScope>
  );
}

/**
 * The toggle's radius of 9 less its padding of 2 gives the segment's 7, so the inner and outer
 * corners run parallel. Change one and the others need to follow.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: 32 },
  header: { paddingTop: 12, paddingBottom: 8, gap: 12 },
  section: { marginTop: 20 },
  heading: { marginBottom: 6, marginLeft: 4, textTransform: 'uppercase' },
  card: { padding: 14 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, alignItems: 'center' },
  column: { gap: 8 },
  swatch: { width: 76, alignItems: 'center', gap: 4 },
  chip: { width: 40, height: 40, borderRadius: 10, borderWidth: StyleSheet.hairlineWidth },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 999,
  },
  dot: { width: 6, height: 6, borderRadius: 3 },
  toggle: { flexDirection: 'row', alignSelf: 'flex-start', borderRadius: 9, padding: 2 },
  segment: { paddingHorizontal: 18, paddingVertical: 6, borderRadius: 7 },
});
