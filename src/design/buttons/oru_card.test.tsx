/*
 * Checks the card's surface in light and dark mode, then how it is exposed to accessibility with
 * and without a tap handler. The surface tests read the style of the element with the `card` test
 * ID; the others query by role and label. Light mode is the theme found with no scope around the
 * card, so only the dark test wraps it in one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { OruCard } from './oru_card';

import { buildOruTheme, DEFAULT_ORU_THEME } from '@/core/theme/oru_theme';
import { OruThemeScope } from '@/core/theme/oru_theme_provider';
import { ServerTheme } from '@/core/theme/server_theme';
import { OruText } from '@/design/oru_text';

jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));

const dark = buildOruTheme(ServerTheme.defaults, 'dark', 'en');
/**
 * A function, because the style can only be read after each test's render; flattening merges the
 * card's style array into one object.
 */
const cardStyle = () => StyleSheet.flatten(screen.getByTestId('card').props.style);

describe('OruCard', () => {
  it('has two shadows and no border in light mode', () => {
    render(
      <OruCard testID="card">
        <OruText>Body</OruText>
      </OruCard>,
    );
    const style = cardStyle();
    expect(style.boxShadow).toMatch(/0px 1px 3px 0px #0000000A, 0px 6px 20px -6px #0000000F/);
    expect(style.borderWidth).toBe(0);
    expect(style).toMatchObject({
      borderRadius: 18,
      backgroundColor: DEFAULT_ORU_THEME.colors.surface,
    });
  });

  it('has a 0.5 border in the separator colour and no shadow in dark mode', () => {
    render(
      <OruThemeScope theme={dark}>
        <OruCard testID="card">
          <OruText>Body</OruText>
        </OruCard>
      </OruThemeScope>,
    );
    const style = cardStyle();
    // The dark shape leaves the `boxShadow` key out altogether, so the merged style has no value
    // for it.
    expect(style.boxShadow).toBeUndefined();
    expect(style).toMatchObject({ borderWidth: 0.5, borderColor: dark.colors.separator });
  });

  it('is one button with its label when tappable', () => {
    const onTap = jest.fn();
    render(
      <OruCard semanticLabel="Project" onTap={onTap}>
        <OruText>Body</OruText>
      </OruCard>,
    );
    const button = screen.getByRole('button', { name: 'Project' });
    fireEvent.press(button);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('is a plain labelled container without a handler', () => {
    render(
      <OruCard semanticLabel="Summary" testID="card">
        <View />
      </OruCard>,
    );
    // With no handler the label sits on the outer View, which becomes accessible itself but takes
    // no button role.
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByLabelText('Summary')).toBeOnTheScreen();
  });
});
