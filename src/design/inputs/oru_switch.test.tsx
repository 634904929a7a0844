/*
 * Presses the switch with and without a handler and checks the reported value, the accessibility
 * state and the recorded haptics. The recorder is renewed for each test, so the empty list
 * expected in the second one cannot be upset by the first.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { OruSwitch } from './oru_switch';

import { recordHaptics, type HapticRecorder } from '@/design/haptics';

jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));

let recorder: HapticRecorder;
beforeEach(() => {
  recorder = recordHaptics();
});
afterEach(() => recorder.stop());

describe('OruSwitch', () => {
  it('reports the new value after a selection click', () => {
    const onChanged = jest.fn();
    render(<OruSwitch value semanticLabel="Face ID unlock" onChanged={onChanged} />);
    const control = screen.getByRole('switch', { name: 'Face ID unlock' });
    expect(control).toBeChecked();
    fireEvent.press(control);
    // The switch reports the opposite of its `value` prop, here true to false; it does not flip
    // itself, since the parent owns the value.
    expect(onChanged).toHaveBeenCalledWith(false);
    expect(recorder.events).toEqual(['selection']);
  });

  it('without a handler does not move and gives no haptic', () => {
    render(<OruSwitch value={false} semanticLabel="Lock" />);
    const control = screen.getByRole('switch', { name: 'Lock' });
    // Leaving out the handler is what disables the control; no separate prop exists for it.
    expect(control).toBeDisabled();
    fireEvent.press(control);
    expect(control).not.toBeChecked();
    expect(recorder.events).toEqual([]);
  });
});
