/*
 * Presses both step buttons at zero, at a middle count and at the upper limit, and checks the
 * number shown, the calls made and which button is disabled.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { GroupStepper } from './group_stepper';

import { fieldScreenFixture } from '@/features/field/field_ui_test_kit';

describe('GroupStepper', () => {
  // The top count also shows the Indian digit grouping, 1,00,000.
  it.each<[number, boolean, boolean, string]>([
    [0, false, true, '0'],
    [7, true, true, '7'],
    [100_000, true, false, '1,00,000'],
  ])('at %p: decrease %p, increase %p', (count, dec, inc, shown) => {
    const changed = jest.fn();
    render(<GroupStepper group="children" count={count} onChanged={changed} />, {
      wrapper: fieldScreenFixture().wrapper,
    });
    expect(screen.getByTestId('count-children')).toHaveTextContent(shown);
    const less = screen.getByRole('button', { name: 'Remove one Children' });
    const more = screen.getByRole('button', { name: 'Add one Children' });
    fireEvent.press(less);
    fireEvent.press(more);
    // At 0 only a call with 1 is expected, and at 100000 only one with 99999: a disabled button
    // must report nothing.
    expect(changed.mock.calls).toEqual([
      ...(dec ? [[count - 1]] : []),
      ...(inc ? [[count + 1]] : []),
    ]);
    if (!dec) expect(less).toBeDisabled();
    if (!inc) expect(more).toBeDisabled();
  });
});
