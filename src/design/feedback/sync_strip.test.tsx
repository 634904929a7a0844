/*
 * Renders the strip with different outbox counts and checks the sentence it reads, the tint behind
 * it and whether it can be pressed. The strings are registered once before the tests, so the
 * labels are real text, and the expected tints come from the light palette.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { SyncStrip } from './sync_strip';

import { registerAppStrings } from '@/app_shell/strings_registry';
import { OruColors } from '@/core/theme/oru_colors';

// Babel lifts this above the imports.
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));

beforeAll(registerAppStrings);

const light = OruColors.light();

describe('SyncStrip', () => {
  // The first case has all three counts above zero, so it pins the order of the parts and shows
  // that a failure decides the tone.
  it.each([
    [{ waiting: 3, uploading: 1, failed: 1 }, '1 uploading · 3 waiting · 1 failed', light.badTint],
    [{ waiting: 0, uploading: 0, failed: 0 }, 'Everything is synced', light.goodTint],
    [{ waiting: 2, uploading: 0, failed: 0 }, '2 waiting', light.infoTint],
    [{ waiting: 0, uploading: 0, failed: 4 }, '4 failed', light.badTint],
  ])('%o reads "%s" in its tone', (counts, text, tint) => {
    render(<SyncStrip {...counts} />);
    const strip = screen.getByLabelText(text);
    expect(screen.getByText(text)).toBeTruthy();
    expect(StyleSheet.flatten(strip.props.style).backgroundColor).toBe(tint);
  });

  it('is a button only when it has a tap handler', () => {
    const onTap = jest.fn();
    const { rerender } = render(<SyncStrip waiting={1} uploading={0} failed={0} />);
    expect(screen.queryByRole('button')).toBeNull();
    // Rerendering the same tree with a handler also covers the change from a plain view to a
    // button.
    rerender(<SyncStrip waiting={1} uploading={0} failed={0} onTap={onTap} />);
    fireEvent.press(screen.getByRole('button', { name: '1 waiting' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
