/*
 * Renders the tile and checks it through its accessible name, its visible text and the sparkline's
 * test id.
 */
import { render, screen } from '@testing-library/react-native';

import { StatTile } from './stat_tile';

// Jest hoists this call above the imports, so the tile's component tree loads the library's mock
// instead of its native module.
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));

describe('StatTile', () => {
  // These two rows sit on either side of the limit: one value leaves the sparkline out, two are
  // enough to draw it.
  it.each([
    [[5], false],
    [[3, 5], true],
  ])('with spark %p shows a sparkline: %p', (spark, shown) => {
    render(<StatTile label="Released" value="₹49.2 Cr" tone="good" spark={spark} />);
    expect(screen.queryByTestId('stat-spark') !== null).toBe(shown);
  });

  it('reads out label, value and delta', () => {
    render(<StatTile label="Committed" value="₹80 Cr" delta="2% obligation" tone="neutral" />);
    expect(screen.getByLabelText('Committed ₹80 Cr 2% obligation')).toBeTruthy();
    expect(screen.getByText('2% obligation')).toBeTruthy();
  });

  it('ends with the value when it has neither delta nor spark', () => {
    render(<StatTile label="Projects" value="12" tone="accent" />);
    expect(screen.getByLabelText('Projects 12')).toBeTruthy();
    expect(screen.queryByTestId('stat-spark')).toBeNull();
  });

  it('is a button when tappable', () => {
    const onTap = jest.fn();
    render(<StatTile label="Projects" value="12" tone="accent" onTap={onTap} />);
    // Passing `onTap` adds the button role while the accessible name stays the joined label and
    // value.
    expect(screen.getByRole('button', { name: 'Projects 12' })).toBeTruthy();
  });
});
