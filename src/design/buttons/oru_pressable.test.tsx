/*
 * Checks that the wrapper vanishes without a handler, and that with one it highlights and reports
 * taps. The highlight is read from the inner view's background colour, while presses go to the
 * element with the button role.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { OruPressable } from './oru_pressable';

import { DEFAULT_ORU_THEME } from '@/core/theme/oru_theme';

jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));

const highlight = () =>
  StyleSheet.flatten(screen.getByTestId('OruPressable.highlight').props.style).backgroundColor;

describe('OruPressable', () => {
  it('adds nothing without a handler', () => {
    const bare = render(<View testID="child" />).toJSON();
    // The bare tree is already saved as JSON, so unmounting it leaves `screen` to show only the
    // wrapped child in the comparison.
    screen.unmount();
    render(
      <OruPressable>
        <View testID="child" />
      </OruPressable>,
    );
    expect(screen.toJSON()).toEqual(bare);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('draws the soft fill while pressed and calls the handler on a tap', () => {
    const onTap = jest.fn();
    render(
      <OruPressable onTap={onTap}>
        <View />
      </OruPressable>,
    );
    expect(highlight()).toBe('transparent');
    fireEvent(screen.getByRole('button'), 'pressIn');
    expect(highlight()).toBe(DEFAULT_ORU_THEME.colors.fillSoft);
    fireEvent(screen.getByRole('button'), 'pressOut');
    expect(highlight()).toBe('transparent');
    fireEvent.press(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
