/*
 * Renders the tab bar with a fixed safe area and a chosen theme, then checks what assistive
 * technology and the eye get from it. The tests cover the tab roles and tap reports, the contrast
 * of the labels in both brightnesses, and the limit on enlarged text. The second tab is the
 * current one throughout, so 'Opportunities' stands for the selected state and 'Home' for the
 * others.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { OruTabBar, TAB_LABEL_MAX_SCALE, type OruTabItem } from './oru_tab_bar';
import { tabBarBackdropColor } from './tab_bar_backdrop_color';

import { argbOf, contrastRatio, over } from '@/core/theme/oru_colors';
import { buildOruTheme, DEFAULT_ORU_THEME, type OruTheme } from '@/core/theme/oru_theme';
import { OruThemeScope } from '@/core/theme/oru_theme_provider';
import { ServerTheme } from '@/core/theme/server_theme';

jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));

/**
 * Both faces use the same glyph, as no test here looks at the icons.
 */
const ITEMS: readonly OruTabItem[] = ['Home', 'Opportunities', 'Projects', 'Inbox', 'More'].map(
  (label) => ({ label, icon: 0xe0f5, activeIcon: 0xe0f5 }),
);

/**
 * The initial metrics let the provider render its children at once; without them it waits for a
 * native measurement that does not come under Jest.
 */
function renderBar(theme: OruTheme = DEFAULT_ORU_THEME, onTap: (i: number) => void = () => {}) {
  return render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 400, height: 800 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <OruThemeScope theme={theme}>
        <OruTabBar items={ITEMS} currentIndex={1} onTap={onTap} />
      </OruThemeScope>
    </SafeAreaProvider>,
  );
}

/**
 * The drawn label lies in a subtree hidden from assistive technology, because the tab itself
 * carries the name. A query has to ask for hidden elements to find it.
 */
const labelStyle = (label: string) =>
  StyleSheet.flatten(screen.getByText(label, { includeHiddenElements: true }).props.style);

describe('OruTabBar', () => {
  it('is a tab list whose current tab alone is selected', () => {
    const onTap = jest.fn();
    renderBar(DEFAULT_ORU_THEME, onTap);
    expect(screen.getByTestId('oru-tablist').props.accessibilityRole).toBe('tablist');
    expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel)).toEqual(
      ITEMS.map((i) => i.label),
    );
    expect(screen.getByRole('tab', { name: 'Opportunities' })).toBeSelected();
    for (const name of ['Home', 'Projects', 'Inbox', 'More']) {
      expect(screen.getByRole('tab', { name })).not.toBeSelected();
    }
    fireEvent.press(screen.getByRole('tab', { name: 'Opportunities' }));
    fireEvent.press(screen.getByRole('tab', { name: 'More' }));
    // The current tab's index is reported too, so a second tap on it reaches the caller.
    expect(onTap.mock.calls).toEqual([[1], [4]]);
  });

  it.each(['light', 'dark'] as const)(
    'draws its labels at 4.5:1 or more on the bar (%s)',
    (brightness) => {
      const theme = buildOruTheme(ServerTheme.defaults, brightness, 'en');
      renderBar(theme);
      // Over the page colour, where nothing lies under the bar.
      const bar = over(argbOf(tabBarBackdropColor(brightness)), argbOf(theme.colors.background));
      // One selected and one unselected label cover both text colours the bar uses.
      for (const label of ['Opportunities', 'Home']) {
        const color = argbOf(String(labelStyle(label).color));
        expect(contrastRatio(color, bar)).toBeGreaterThanOrEqual(4.5);
      }
      // Pins which colour each state takes, so the contrast above is measured on the intended
      // pair.
      expect(labelStyle('Home').color).toBe(theme.colors.secondaryLabel);
      expect(labelStyle('Opportunities').color).toBe(theme.colors.accent);
    },
  );

  // Scales up to the cap pass through: 1.1 gives 10.5 × 1.1 = 11.55. At 1.3 the cap applies,
  // giving 10.5 × 1.15 = 12.075.
  it.each([
    [1, 10.5],
    [1.1, 10.5 * 1.1],
    [1.3, 10.5 * TAB_LABEL_MAX_SCALE],
  ])('caps a text scale of %p folded into the theme at 1.15', (textScale, size) => {
    renderBar({ ...DEFAULT_ORU_THEME, textScale });
    // Compared with a tolerance, since the sizes are floating-point products.
    expect(labelStyle('Home').fontSize).toBeCloseTo(size, 6);
  });
});
