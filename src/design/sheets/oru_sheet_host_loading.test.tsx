/*
 * Checks that the sheet layer's module is loaded by the first sheet and not by the host that will
 * draw it. The mock counts how often the module runs and then passes the real one on, so the same
 * test can also open, confirm and close a working sheet.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ConfirmSheet } from './confirm_sheet';
import { mountSheetHost, settleSheets } from './sheet_test_kit';

import { registerAppStrings } from '@/app_shell/strings_registry';

// Babel lifts these above the imports.
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
// The layer's module (and the sheet library under it), counted as it runs.
const mockLayerRuns = jest.fn();
jest.mock('./oru_sheet_layer', () => {
  // Jest runs this factory when the module is first required, not when the mock is registered, so
  // the count marks the actual load.
  mockLayerRuns();
  return jest.requireActual('./oru_sheet_layer');
});

beforeAll(registerAppStrings);
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('OruSheetHost loading its sheets', () => {
  it('runs the sheet layer when the first sheet opens, which then opens and closes as any', async () => {
    await mountSheetHost(<Text>The page</Text>);
    expect(screen.getByText('The page')).toBeOnTheScreen();
    // The host and its page are already drawn here, which shows that neither needs the layer.
    expect(mockLayerRuns).not.toHaveBeenCalled();

    let answer!: Promise<boolean>;
    act(() => {
      answer = ConfirmSheet.show('Sign out?', 'You can sign in again.', 'Sign out');
    });
    await settleSheets();
    expect(mockLayerRuns).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('header', { name: 'Sign out?' })).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Sign out' }));
    await settleSheets();
    await expect(answer).resolves.toBe(true);
    expect(screen.queryByText('Sign out?')).toBeNull();
  });
});
