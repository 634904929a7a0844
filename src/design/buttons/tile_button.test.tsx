/*
 * Checks the tile button through its rendered output: the name it takes from its child, its
 * opacity between press in and press out, and the guard that drops a second tap in the same frame.
 * The guard test runs on fake timers, because the frame callback that lets taps through again must
 * fire only when the test says so.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { TileButton } from './tile_button';

import { OruText } from '@/design/oru_text';

// Runs even when a test fails, so fake timers can't leak into the next one.
afterEach(() => jest.useRealTimers());

describe('TileButton', () => {
  it('is one button named by the tile inside, dimmed while pressed', () => {
    render(
      <TileButton onTap={() => {}} style={{ flex: 1 }} testID="tile">
        <OruText>Active projects 42</OruText>
      </TileButton>,
    );
    const button = screen.getByRole('button', { name: 'Active projects 42' });
    expect(button.props.accessibilityLabel).toBeUndefined();
    // A function, so each check reads the style of the latest render.
    const style = () => StyleSheet.flatten(screen.getByTestId('tile').props.style);
    expect(style()).toEqual({ flex: 1 });
    fireEvent(button, 'pressIn');
    expect(style()).toEqual({ flex: 1, opacity: 0.6 });
    fireEvent(button, 'pressOut');
    expect(style()).toEqual({ flex: 1 });
  });

  it('leads once for two taps in one frame, and again in the next', () => {
    jest.useFakeTimers();
    const onTap = jest.fn();
    render(
      <TileButton onTap={onTap}>
        <OruText>Applications</OruText>
      </TileButton>,
    );
    const button = screen.getByRole('button');
    fireEvent.press(button);
    fireEvent.press(button);
    expect(onTap).toHaveBeenCalledTimes(1);
    // Longer than one 16 ms frame, so the pending animation frame runs and the guard opens again.
    act(() => jest.advanceTimersByTime(20));
    fireEvent.press(button);
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});
