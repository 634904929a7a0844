/*
 * Tests the gallery page as a whole: its section switcher, its private light/dark toggle and its
 * language. The basics section is real, while the other three are replaced by short texts that
 * tell them apart. renderGallery sets the language, the app's brightness and a fixed clock, and
 * places a small probe beside the page that reports the app's own brightness. Comparing the page
 * background with the probe shows whether the toggle stays inside the page.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { GalleryScreen } from './gallery_screen';
import { galleryStrings } from './gallery_strings';
import { galleryStringsHi } from './gallery_strings_hi';

import { clockProvider } from '@/core/config/config_providers';
import { coreStrings } from '@/core/i18n/core_strings';
import { coreStringsHi } from '@/core/i18n/core_strings_hi';
import { I18n, type Lang } from '@/core/i18n/i18n';
import { I18nScope } from '@/core/i18n/i18n_context';
import { override, ProviderContainer } from '@/core/state/provider_container';
import { ProviderScope } from '@/core/state/provider_scope';
import { MemoryPreferences, prefsProvider } from '@/core/storage/preferences';
import { buildOruTheme, DEFAULT_ORU_THEME } from '@/core/theme/oru_theme';
import { OruThemeScope, useOruTheme } from '@/core/theme/oru_theme_provider';
import { ServerTheme } from '@/core/theme/server_theme';
import { recordHaptics, type HapticRecorder } from '@/design/haptics';
import { OruText } from '@/design/oru_text';

// Loads the library's own mock in place of its native code.
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
// The other sections have their own tests; here they only need to be told apart.
function mockSection(text: string) {
  // Jest lifts the mock factories above the imports and lets them use outside names only if these
  // begin with "mock", hence this function's name. For the same reason React and Text are fetched
  // here and not taken from the imports.
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return createElement(Text, null, text);
}
jest.mock('./gallery_data', () => ({ GalleryData: () => mockSection('data section') }));
jest.mock('./gallery_feedback', () => ({ GalleryFeedback: () => mockSection('feedback section') }));
jest.mock('./gallery_media', () => ({
  // The stub prints the now it receives, which lets a test see that the clock's value got through.
  GalleryMedia: ({ now }: { now: Date }) => mockSection(`media section at ${now.toISOString()}`),
}));

const NOW = new Date('2026-03-01T06:30:00Z');
/**
 * Built from the server defaults, so its background can be compared with the one the page takes
 * for its own dark theme.
 */
const DARK = buildOruTheme(ServerTheme.defaults, 'dark', 'en');

// Only these two string sets are registered, each with its Hindi table, which the last test needs.
beforeAll(() => {
  I18n.register('core', { ...coreStrings, hi: coreStringsHi });
  I18n.register('gallery', { ...galleryStrings, hi: galleryStringsHi });
});

let recorder: HapticRecorder;
beforeEach(() => {
  jest.useFakeTimers();
  // Started afresh for each test and stopped after it, so recorded haptics don't carry over.
  recorder = recordHaptics();
});
afterEach(() => {
  recorder.stop();
  jest.useRealTimers();
});

/** Lets a frame pass, as between two real taps. */
const nextFrame = () => act(() => jest.advanceTimersByTime(20));

/** Shows the brightness the app itself draws in, outside the gallery's own scope. */
function AppBrightness() {
  return <OruText testID="app-brightness">{useOruTheme().brightness}</OruText>;
}

function renderGallery({ lang = 'en', appDark = false }: { lang?: Lang; appDark?: boolean } = {}) {
  // The clock provider holds a function, so the override is a function returning NOW and not the
  // date itself.
  const container = new ProviderContainer([
    override(prefsProvider, new MemoryPreferences()),
    override(clockProvider, () => NOW),
  ]);
  // The dark scope goes around both the page and the probe, as an app-wide theme would. Without it
  // they fall back to the default theme, which is light.
  const wrap = (children: ReactNode) =>
    appDark ? <OruThemeScope theme={DARK}>{children}</OruThemeScope> : children;
  // The initial metrics let the safe area provider draw its children at once; otherwise it waits
  // for a native measurement that never comes in a test.
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 400, height: 860 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <ProviderScope container={container}>
        <I18nScope lang={lang}>
          {wrap(
            <>
              <GalleryScreen initial="basics" />
              <AppBrightness />
            </>,
          )}
        </I18nScope>
      </ProviderScope>
    </SafeAreaProvider>,
  );
}

/**
 * The style prop may be a nested array, so it is flattened before the colour is read.
 */
const pageBackground = () =>
  StyleSheet.flatten(screen.getByTestId('gallery-page').props.style).backgroundColor;

describe('GalleryScreen', () => {
  it('shows every part of the basics section', () => {
    renderGallery();
    // Comparing the whole list checks the order of the headings and that there are no others.
    expect(screen.getAllByRole('header').map((h) => h.props.children)).toEqual([
      'Design',
      'Buttons',
      'Inputs',
      'Lists',
    ]);
    // The swipe row's Reject stays out of reach while the row is closed.
    expect(screen.getAllByRole('button', { name: 'Reject' })).toHaveLength(1);
    // The bell reads out the count its badge shows.
    for (const name of [
      'Approve tranche',
      'Request changes',
      'Saving',
      'See all',
      'Notifications, 4',
      'Add',
    ]) {
      expect(screen.getByRole('button', { name })).toBeOnTheScreen();
    }
    expect(screen.getByRole('button', { name: 'Saving' })).toBeBusy();
    expect(
      within(screen.getByRole('button', { name: 'Notifications, 4' })).getByText('4'),
    ).toBeOnTheScreen();

    expect(screen.getByLabelText('Email')).toBeOnTheScreen();
    // The sample holds 7 of a PAN's 10 characters, which is why the format hint shows from the
    // start.
    expect(screen.getByLabelText('PAN')).toHaveDisplayValue('AAATS12');
    expect(screen.getByText('PAN looks like ABCDE1234F.')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Search projects, NGOs, documents')).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'Month' })).toBeSelected();
    expect(screen.getByRole('button', { name: 'All' })).toBeSelected();
    expect(screen.getByLabelText('Verification code')).toBeOnTheScreen();

    for (const title of [
      'Language',
      'Face ID unlock',
      'Asha Verma',
      'Team',
      'Swipe this row left',
    ]) {
      expect(screen.getByText(title)).toBeOnTheScreen();
    }
    expect(screen.getByText('English')).toBeOnTheScreen();
    expect(screen.getByText('8 members')).toBeOnTheScreen();
    expect(screen.getByText('asha.verma@example.org · Owner')).toBeOnTheScreen();
    expect(screen.getByRole('switch', { name: 'Face ID unlock' })).toBeChecked();
    // Behind the closed row, out of reach until it opens.
    expect(screen.getByLabelText('Archive', { includeHiddenElements: true })).toBeOnTheScreen();
  });

  it('lets the switch, the period and the chips change', () => {
    renderGallery();
    fireEvent.press(screen.getByRole('switch', { name: 'Face ID unlock' }));
    fireEvent.press(screen.getByRole('tab', { name: 'FY' }));
    fireEvent.press(screen.getByRole('button', { name: 'At risk' }));
    expect(screen.getByRole('switch', { name: 'Face ID unlock' })).not.toBeChecked();
    expect(screen.getByRole('tab', { name: 'FY' })).toBeSelected();
    expect(screen.getByRole('button', { name: 'At risk' })).toBeSelected();
    // Choosing one chip clears the other: the row holds a single choice.
    expect(screen.getByRole('button', { name: 'All' })).not.toBeSelected();
  });

  it('turns only itself dark from its toggle, and back', () => {
    renderGallery();
    expect(pageBackground()).toBe(DEFAULT_ORU_THEME.colors.background);
    // The button is named after the theme it leads to, so it reads "Dark" while the page is light.
    fireEvent.press(screen.getByRole('button', { name: 'Dark' }));
    expect(pageBackground()).toBe(DARK.colors.background);
    // The probe sits outside the page's theme scope and must not follow the toggle.
    expect(screen.getByTestId('app-brightness')).toHaveTextContent('light');
    // The fake clock stands still on its own, so without this step both presses would fall at the
    // same instant.
    nextFrame();
    fireEvent.press(screen.getByRole('button', { name: 'Light' }));
    expect(pageBackground()).toBe(DEFAULT_ORU_THEME.colors.background);
  });

  it('opens dark when the app is dark, offering the light theme', () => {
    // Nothing has been toggled yet, so the page follows the app's brightness.
    renderGallery({ appDark: true });
    expect(pageBackground()).toBe(DARK.colors.background);
    expect(screen.getByRole('button', { name: 'Light' })).toBeOnTheScreen();
  });

  it('switches sections, handing the media section the clock’s now, and starts basics afresh', () => {
    renderGallery();
    // Moves the period away from its initial Month. Finding Month selected again at the end proves
    // that the basics section was rebuilt and not merely hidden.
    fireEvent.press(screen.getByRole('tab', { name: 'FY' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Data' }));
    expect(screen.getByText('data section')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('tab', { name: 'Media' }));
    expect(screen.getByText(`media section at ${NOW.toISOString()}`)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('tab', { name: 'Basics' }));
    expect(screen.getByRole('tab', { name: 'Month' })).toBeSelected();
  });

  it('speaks Hindi when the app does', () => {
    renderGallery({ lang: 'hi' });
    expect(screen.getByText('डिज़ाइन')).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'मूल बातें' })).toBeSelected();
    expect(screen.getByRole('button', { name: 'किस्त स्वीकृत करें' })).toBeOnTheScreen();
    expect(screen.getByText('पैन ABCDE1234F जैसा होता है।')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'डार्क' })).toBeOnTheScreen();
    // Names a screen reader speaks follow the language too.
    expect(screen.getByLabelText('सत्यापन कोड')).toBeOnTheScreen();
    // Rules out an English label left beside the Hindi one.
    expect(screen.queryByLabelText('Verification code')).toBeNull();
    expect(screen.getByRole('button', { name: 'सूचनाएँ, 4' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'जोड़ें' })).toBeOnTheScreen();
  });
});
