/*
 * Renders the chip row with a fixed selection and checks what is drawn selected and what a tap
 * reports. The row holds no selection itself, so the tests pass one in and read the answer from
 * the callback. A recorder started before each test and stopped after it collects the haptic
 * events.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { FilterChips } from './filter_chips';

import { recordHaptics, type HapticRecorder } from '@/design/haptics';

jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));

let recorder: HapticRecorder;
beforeEach(() => {
  recorder = recordHaptics();
});
afterEach(() => recorder.stop());

const filters: [string, string][] = [
  ['all', 'All'],
  ['active', 'Active'],
  ['risk', 'At risk'],
];

describe('FilterChips', () => {
  it('marks the chips of the selected values', () => {
    render(<FilterChips options={filters} selected={new Set(['active'])} onChanged={() => {}} />);
    expect(screen.getByRole('button', { name: 'Active' })).toBeSelected();
    expect(screen.getByRole('button', { name: 'All' })).not.toBeSelected();
  });

  it.each([
    ['another chip', 'At risk', 'risk'],
    ['the selected chip', 'All', 'all'],
  ])('reports a new set of only the tapped value for %s', (_, label, value) => {
    // Kept in a variable so the last check can tell by identity that the caller's set was not
    // handed back, even when its contents are equal.
    const selected = new Set(['all']);
    const onChanged = jest.fn();
    render(<FilterChips options={filters} selected={selected} onChanged={onChanged} />);
    fireEvent.press(screen.getByRole('button', { name: label }));
    // Spread into an array below, so an extra value left over from the old selection would fail
    // the check.
    const reported = onChanged.mock.calls[0][0] as Set<string>;
    expect([...reported]).toEqual([value]);
    expect(reported).not.toBe(selected);
    expect(recorder.events).toEqual(['selection']);
  });
});
