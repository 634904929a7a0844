/*
 * Renders the web `TransitionView`, imported by its full file name so that the platform's module
 * resolution does not pick the phone form, and compares the flattened style with the CSS strings a
 * browser expects.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { TransitionView as WebTransitionView } from './transition_view.web';

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('TransitionView on the web', () => {
  it('hands the web CSS transitions: names in kebab case, durations with their unit', () => {
    render(
      <>
        <WebTransitionView
          testID="fill"
          style={[
            { backgroundColor: 'red', borderRadius: 8 },
            { transitionProperty: ['backgroundColor', 'borderColor'], transitionDuration: 200 },
          ]}
        />
        <WebTransitionView
          testID="dot"
          style={{
            width: 8,
            transitionProperty: 'width',
            transitionDuration: 250,
            transitionTimingFunction: [0.33, 1, 0.68, 1],
          }}
        />
        <WebTransitionView testID="still" style={{ opacity: 0.5 }} />
      </>,
    );
    // The exact match also covers the default curve: no timing function was given, so `ease` is
    // filled in.
    expect(styleOf('fill')).toEqual({
      backgroundColor: 'red',
      borderRadius: 8,
      transitionProperty: 'background-color, border-color',
      transitionDuration: '200ms',
      transitionTimingFunction: 'ease',
    });
    expect(styleOf('dot')).toMatchObject({
      width: 8,
      transitionProperty: 'width',
      transitionDuration: '250ms',
      transitionTimingFunction: 'cubic-bezier(0.33, 1, 0.68, 1)',
    });
    // Without a `transitionProperty` no transition keys may appear, although the duration and
    // curve have defaults.
    expect(styleOf('still')).toEqual({ opacity: 0.5 });
  });
});
