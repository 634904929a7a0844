/*
 * Renders the segmented control with three periods and checks its labels, its selected mark and
 * what a press reports. A new haptics recorder starts before each test and stops after it, so the
 * clicks counted in one test cannot come from another.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { SegmentedTabs } from './segmented_tabs';

import { recordHaptics, type HapticRecorder } from '@/design/haptics';

jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));

let recorder: HapticRecorder;
beforeEach(() => {
  recorder = recordHaptics();
});
afterEach(() => recorder.stop());

const periods = new Map([
  ['week', 'Week'],
  ['month', 'Month'],
  ['year', 'FY'],
]);

describe('SegmentedTabs', () => {
  it('shows its segments in order with the selected one marked', () => {
    render(<SegmentedTabs options={periods} value="month" onChanged={() => {}} />);
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((t) => t.props.accessibilityLabel)).toEqual(['Week', 'Month', 'FY']);
    expect(screen.getByRole('tab', { name: 'Month' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'FY' })).not.toBeSelected();
  });

  it('reports another segment after a selection click, and nothing for the selected one', () => {
    const onChanged = jest.fn();
    render(<SegmentedTabs options={periods} value="month" onChanged={onChanged} />);
    fireEvent.press(screen.getByRole('tab', { name: 'Month' }));
    expect(onChanged).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('tab', { name: 'FY' }));
    // The segment is found by its label, FY, but the callback gets the map's key.
    expect(onChanged).toHaveBeenCalledWith('year');
    // Two presses leave one event: the press on Month returns before the haptic.
    expect(recorder.events).toEqual(['selection']);
  });
});
