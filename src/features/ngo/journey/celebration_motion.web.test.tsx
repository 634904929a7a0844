/*
 * Compares the browser keyframes with the phone library's own elastic easing, then checks that the
 * web wrappers carry an animation just when motion is allowed.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Easing } from 'react-native-reanimated';

import { PopIn, RiseIn, popKeyframes } from './celebration_motion.web';
import { POP_FROM } from './celebration_motion_props';

jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));

const scaleOf = (frame: { transform: string }) =>
  Number(/scale\(([\d.]+)\)/.exec(frame.transform)?.[1]);

describe('the celebration on the web', () => {
  it("pops along the phone's elastic curve: from 0.6, past full size once, to full size", () => {
    // Twenty stops fall on whole 5% steps, so the rounded percentage in each key gives back the
    // exact t; the scale's four decimals stay within the tolerance.
    const frames = popKeyframes(20);
    const elastic = Easing.elastic(1);
    const scales = Object.entries(frames).map(([stop, frame]) => {
      const t = Number(stop.replace('%', '')) / 100;
      expect(scaleOf(frame)).toBeCloseTo(POP_FROM + (1 - POP_FROM) * elastic(t), 3);
      return scaleOf(frame);
    });
    expect(scales[0]).toBeCloseTo(POP_FROM, 4);
    expect(scales[scales.length - 1]).toBeCloseTo(1, 4);
    // The curve overshoots in its second half: at 75% the eased value is about 1.04, so the scale
    // is 0.6 + 0.4 × 1.04, about 1.016.
    expect(Math.max(...scales)).toBeGreaterThan(1);
  });

  it.each([
    ['plays', false, true],
    ['stands still where motion is turned down', true, false],
  ])('%s', (_, still, animated) => {
    render(
      <RiseIn testID="banner" still={still}>
        <PopIn testID="tile" still={still} />
      </RiseIn>,
    );
    for (const id of ['banner', 'tile']) {
      const style = StyleSheet.flatten(screen.getByTestId(id).props.style) as Record<
        string,
        unknown
      >;
      expect('animationKeyframes' in style).toBe(animated);
    }
  });
});
