/*
 * Checks the icon button's badge, its spoken name, its press feedback and its disabled state. The
 * badge and the fading content are found by the test IDs the component builds from its own name
 * when none is passed, so renaming those breaks these tests. The button itself is found by role
 * and accessible name, which ties the queries to the label the component composes.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { OruIconButton } from './oru_icon_button';

import { argbOf, contrastRatio } from '@/core/theme/oru_colors';
import { buildOruTheme } from '@/core/theme/oru_theme';
import { OruThemeScope } from '@/core/theme/oru_theme_provider';
import { ServerTheme } from '@/core/theme/server_theme';
import { Glyph } from '@/design/glyph_table';

jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));

describe('OruIconButton', () => {
  // The rows sit on both sides of each limit: 0 draws no badge, 99 is still exact, and 100 is the
  // first count cut to "99+".
  it.each([
    [null, null],
    [0, null],
    [7, '7'],
    [99, '99'],
    [100, '99+'],
    [2500, '99+'],
  ])('with badge %p shows %p', (badge, shown) => {
    render(
      <OruIconButton icon={Glyph.bell} semanticLabel="bell" badge={badge} onPressed={() => {}} />,
    );
    if (shown === null) {
      expect(screen.queryByTestId('OruIconButton.badge')).toBeNull();
    } else {
      expect(screen.getByTestId('OruIconButton.badge')).toHaveTextContent(shown);
    }
  });

  it('is a button named by its label that fades while pressed', () => {
    const onPressed = jest.fn();
    render(<OruIconButton icon={Glyph.plus} semanticLabel="add" onPressed={onPressed} />);
    const button = screen.getByRole('button', { name: 'add' });
    // No `pressOut` follows, so the content is still in its pressed state when the opacity is
    // read.
    fireEvent(button, 'pressIn');
    const content = screen.getByTestId('OruIconButton.content');
    expect(StyleSheet.flatten(content.props.style).opacity).toBe(0.4);
    fireEvent.press(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  // The name takes the same "99+" cap as the badge, and a count of 0 adds neither a comma nor a
  // number.
  it.each([
    [null, 'Notifications'],
    [0, 'Notifications'],
    [4, 'Notifications, 4'],
    [100, 'Notifications, 99+'],
  ])('with badge %p reads out %p, the count it shows included', (badge, name) => {
    render(
      <OruIconButton
        icon={Glyph.bell}
        semanticLabel="Notifications"
        badge={badge}
        onPressed={() => {}}
      />,
    );
    expect(screen.getByRole('button', { name })).toBeOnTheScreen();
  });

  it.each([
    ['light', 1],
    ['dark', 1.3],
  ] as const)(
    'draws its count legibly and at its own size at any text scale (%s, %p)',
    (brightness, textScale) => {
      // Only `textScale` is replaced; the type sizes stay as built. A size of 13 at scale 1.3
      // would therefore be drawn at 10, and the check below multiplies it back to 13.
      const theme = { ...buildOruTheme(ServerTheme.defaults, brightness, 'en'), textScale };
      render(
        <OruThemeScope theme={theme}>
          <OruIconButton icon={Glyph.bell} semanticLabel="Bell" badge={4} onPressed={() => {}} />
        </OruThemeScope>,
      );
      const badge = StyleSheet.flatten(screen.getByTestId('OruIconButton.badge').props.style);
      const text = StyleSheet.flatten(screen.getByText('4').props.style);
      const ratio = contrastRatio(
        argbOf(String(text.color)),
        argbOf(String(badge.backgroundColor)),
      );
      // 4.5:1 is the WCAG AA minimum contrast for normal-size text.
      expect(ratio).toBeGreaterThanOrEqual(4.5);
      // The theme's sizes carry the text scale; the badge divides it out again.
      expect(Number(text.fontSize) * textScale).toBeCloseTo(theme.type.caption2.fontSize ?? 0, 6);
    },
  );

  it('is disabled without a handler', () => {
    render(<OruIconButton icon={Glyph.plus} semanticLabel="add" />);
    expect(screen.getByRole('button', { name: 'add' })).toBeDisabled();
  });
});
