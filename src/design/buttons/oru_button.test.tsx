/*
 * Checks the four button kinds through what they share: the drawn body, found by its test ID, and
 * the accessible button around it, found by its name. Colours, opacity, scale and radius are read
 * from the body's flattened style, height and width from the button's. Each test runs on fake
 * timers with a haptics recorder, so frames can be stepped by hand and impacts read back in order.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { DestructiveButton } from './destructive_button';
import { PlainButton } from './plain_button';
import { PrimaryButton } from './primary_button';
import { SecondaryButton } from './secondary_button';

import { OruRadii } from '@/core/theme/oru_radii';
import { DEFAULT_ORU_THEME } from '@/core/theme/oru_theme';
import { OruThemeScope } from '@/core/theme/oru_theme_provider';
import { Glyph } from '@/design/glyph_table';
import { recordHaptics, type HapticRecorder } from '@/design/haptics';
import { OruIcon } from '@/design/oru_icon';

// The package's own mock takes the place of the native module, which isn't there under Jest.
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));

const oru = DEFAULT_ORU_THEME.colors;
/**
 * A function, not a value, so each call reads the style of the latest render, such as before and
 * after a press.
 */
const bodyStyle = () => StyleSheet.flatten(screen.getByTestId('OruButton.body').props.style);
const button = (name: string) => screen.getByRole('button', { name });

let recorder: HapticRecorder;
// Fake timers go in before anything renders, so what a button schedules on a tap waits until the
// test moves the clock.
beforeEach(() => {
  jest.useFakeTimers();
  recorder = recordHaptics();
});
afterEach(() => {
  recorder.stop();
  jest.useRealTimers();
});

describe('text buttons', () => {
  it('without a handler is drawn at 40 % and ignores taps', () => {
    render(<PrimaryButton label="Approve" icon={Glyph.check} />);
    expect(bodyStyle().opacity).toBe(0.4);
    expect(button('Approve')).toBeDisabled();
  });

  it.each([
    [
      'primary',
      (on: () => void) => <PrimaryButton label="Go" icon={Glyph.check} busy onPressed={on} />,
    ],
    [
      'secondary',
      (on: () => void) => <SecondaryButton label="Go" icon={Glyph.check} busy onPressed={on} />,
    ],
    [
      'destructive',
      (on: () => void) => <DestructiveButton label="Go" icon={Glyph.check} busy onPressed={on} />,
    ],
  ])(
    '%s while busy keeps full opacity and its label, shows a spinner for its icon and ignores taps',
    (_, build) => {
      const onPressed = jest.fn();
      render(build(onPressed));
      // Busy and disabled look different on purpose of the check: both refuse taps, but only a
      // button without a handler drops to 0.4.
      expect(bodyStyle().opacity).toBe(1);
      expect(screen.getByText('Go')).toBeOnTheScreen();
      expect(screen.getByTestId('OruButton.spinner')).toBeOnTheScreen();
      // Finding no icon at all shows that the spinner takes the icon's place instead of standing
      // beside it.
      expect(screen.UNSAFE_queryAllByType(OruIcon)).toHaveLength(0);
      fireEvent.press(button('Go'));
      expect(onPressed).not.toHaveBeenCalled();
      expect(button('Go')).toBeBusy();
      expect(button('Go')).toBeDisabled();
    },
  );

  it('shows the spinner and its gap when busy without an icon', () => {
    render(<PrimaryButton label="Saving" busy onPressed={() => {}} />);
    expect(screen.getByTestId('OruButton.spinner')).toBeOnTheScreen();
    // The children array keeps a falsy slot for a part that isn't drawn, so those are filtered out
    // before counting.
    const row = screen.getByTestId('OruButton.body').props.children as unknown[];
    // spinner, gap, label
    expect(row.filter(Boolean)).toHaveLength(3);
  });

  it.each<[string, ReactElement, string, string]>([
    ['primary', <PrimaryButton key="p" label="B" onPressed={() => {}} />, oru.accent, oru.onAccent],
    [
      'secondary',
      <SecondaryButton key="s" label="B" onPressed={() => {}} />,
      oru.accentTint,
      oru.accentText,
    ],
    [
      'tinted destructive',
      <DestructiveButton key="d" label="B" onPressed={() => {}} />,
      oru.badTint,
      oru.badText,
    ],
    [
      // The red text colour as the fill: white on the solid red reads at 3.5:1.
      'filled destructive',
      <DestructiveButton key="f" label="B" filled onPressed={() => {}} />,
      oru.badText,
      '#FFFFFF',
    ],
    [
      'plain',
      <PlainButton key="pl" label="B" onPressed={() => {}} />,
      'transparent',
      oru.accentText,
    ],
    [
      'plain in its colour',
      <PlainButton key="pc" label="B" color="#123456" onPressed={() => {}} />,
      'transparent',
      '#123456',
    ],
  ])('draws a %s button in its colours', (_, element, background, text) => {
    render(element);
    expect(bodyStyle().backgroundColor).toBe(background);
    expect(StyleSheet.flatten(screen.getByText('B').props.style).color).toBe(text);
  });

  it('fades and shrinks while pressed, and recovers on release', () => {
    render(<PrimaryButton label="Go" onPressed={() => {}} />);
    // Sent as separate events because a full press would already be over when the style is read.
    fireEvent(button('Go'), 'pressIn');
    expect(bodyStyle()).toMatchObject({ opacity: 0.72, transform: [{ scale: 0.98 }] });
    fireEvent(button('Go'), 'pressOut');
    expect(bodyStyle()).toMatchObject({ opacity: 1, transform: [{ scale: 1 }] });
  });

  it('fades a plain button while pressed but never scales it', () => {
    render(<PlainButton label="Skip" onPressed={() => {}} />);
    fireEvent(button('Skip'), 'pressIn');
    // The transform is still there at a scale of 1; only the fade tells that the button is held.
    expect(bodyStyle()).toMatchObject({ opacity: 0.72, transform: [{ scale: 1 }] });
  });

  // The radius doesn't simply multiply with the scale: doubling it takes 14 to 26, not 28. A
  // compact button stays a pill at either scale.
  it.each([
    [1, false, 14],
    [2, false, 26],
    [1, true, OruRadii.PILL],
    [2, true, OruRadii.PILL],
  ])('at radius scale %d, compact %s, has corner radius %d', (scale, compact, radius) => {
    render(
      <OruThemeScope theme={{ ...DEFAULT_ORU_THEME, radii: new OruRadii(scale) }}>
        <PrimaryButton label="Go" compact={compact} onPressed={() => {}} />
      </OruThemeScope>,
    );
    expect(bodyStyle().borderRadius).toBe(radius);
  });

  it('keeps a long label on one line with an ellipsis at a fixed height', () => {
    // Repeating leaves a space at the end of the label, so the text is found by a pattern and the
    // button by the trimmed name.
    render(<SecondaryButton label={'Request changes '.repeat(10)} onPressed={() => {}} />);
    expect(screen.getByText(/Request changes/)).toHaveProp('numberOfLines', 1);
    expect(
      StyleSheet.flatten(button('Request changes '.repeat(10).trim()).props.style),
    ).toMatchObject({ height: 50 });
  });

  it('fills the width as a destructive button, and hugs its content unless told to expand', () => {
    render(
      <>
        <DestructiveButton label="Reject" onPressed={() => {}} />
        <PrimaryButton label="Small" expand={false} onPressed={() => {}} />
      </>,
    );
    // The destructive button brings its own full width, whereas `expand={false}` centres the
    // primary one so that it isn't stretched across its column.
    expect(StyleSheet.flatten(button('Reject').props.style)).toMatchObject({ width: '100%' });
    expect(StyleSheet.flatten(button('Small').props.style).alignSelf).toBe('center');
  });

  it('gives a medium impact before the handler only when asked', () => {
    // The first handler copies the recorder's events at the moment it runs. `medium` can therefore
    // only stand before `with` if the impact came before the handler; an impact given afterwards
    // would be missing from this list.
    const order: string[] = [];
    render(
      <>
        <PrimaryButton
          label="With"
          haptic
          onPressed={() => order.push(...recorder.events, 'with')}
        />
        <PrimaryButton label="Without" onPressed={() => order.push('without')} />
      </>,
    );
    fireEvent.press(button('With'));
    // Moves past one frame of about 16 ms, so the second tap falls in a later frame than the
    // first.
    act(() => jest.advanceTimersByTime(20));
    fireEvent.press(button('Without'));
    expect(order).toEqual(['medium', 'with', 'without']);
    // Still a single impact after both taps, so the button without `haptic` gave none.
    expect(recorder.events).toEqual(['medium']);
  });

  it('runs its handler once for two taps in one frame, and again in the next frame', () => {
    const onPressed = jest.fn();
    render(<PrimaryButton label="Submit" onPressed={onPressed} />);
    // The clock stands still between these two presses, which puts them in the same frame; the
    // second one is dropped.
    fireEvent.press(button('Submit'));
    fireEvent.press(button('Submit'));
    expect(onPressed).toHaveBeenCalledTimes(1);
    // Once the frame has passed the button accepts taps again, so the guard lasts for a frame and
    // not for the button's lifetime.
    act(() => jest.advanceTimersByTime(20));
    fireEvent.press(button('Submit'));
    expect(onPressed).toHaveBeenCalledTimes(2);
  });
});
