/*
 * Renders the data gallery and checks that its sample amounts read as lakhs and crores, in the bar
 * chart's label as well as in the texts.
 */
import { act, render, screen } from '@testing-library/react-native';

import { GalleryData } from './gallery_data';

import { registerAppStrings } from '@/app_shell/strings_registry';

jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));

registerAppStrings();

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('shows the sample figures in rupees', async () => {
  render(<GalleryData />);
  // Lets timers run for 800 ms inside `act`, so the state updates they cause are applied before
  // the figures are read.
  await act(async () => {
    jest.advanceTimersByTime(800);
  });
  // Lets the queries also match text that is hidden from screen readers.
  const any = { includeHiddenElements: true };
  expect(screen.getByLabelText('Q1 ₹8.2 Cr, Q2 ₹12.6 Cr, Q3 ₹17.1 Cr, Q4 ₹11.3 Cr')).toBeTruthy();
  expect(screen.getByText('₹17.1 Cr', any)).toBeTruthy();
  // The released tile, the spend total and the donut's centre.
  expect(screen.getAllByText('₹49.2 Cr', any)).toHaveLength(3);
  expect(screen.getByText('₹80 Cr', any)).toBeTruthy();
  expect(screen.getByText('₹12,50,000', any)).toBeTruthy();
  expect(screen.getByText('86', any)).toBeTruthy();
  for (const percent of ['62%', '48%', '90%']) expect(screen.getByText(percent, any)).toBeTruthy();
  expect(screen.getByText('92% match', any)).toBeTruthy();
});
