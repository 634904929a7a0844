import { act, fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Text } from 'react-native';

import { ConfirmSheet } from './confirm_sheet';
import { SheetTitle } from './sheet_dialog';
import { rememberFocus } from './sheet_focus';
import { mountSheetHost, pressBack, settleSheets } from './sheet_test_kit';
import { showOruSheet } from './show_oru_sheet';

import { registerAppStrings } from '@/app_shell/strings_registry';
import { OruText } from '@/design/oru_text';

// Babel lifts these above the imports.
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
// The phone's screen reader finds its own way back: the focus is given back only on the web.
jest.mock('./sheet_focus', () => ({
  ...jest.requireActual('./sheet_focus'),
  rememberFocus: jest.fn(),
}));

beforeAll(registerAppStrings);

/** Each sheet's focus return, in the order they were asked to give it back. */
let returned: string[];
/** Whether the page was within reach as each focus went back. */
let pageShownOnReturn: boolean[];
let opened = 0;

beforeEach(() => {
  jest.useFakeTimers();
  returned = [];
  pageShownOnReturn = [];
  opened = 0;
  jest.mocked(rememberFocus).mockImplementation(() => {
    const name = `opener ${++opened}`;
    return () => {
      returned.push(name);
      pageShownOnReturn.push(screen.queryByText('The page') !== null);
    };
  });
});
afterEach(() => {
  jest.useRealTimers();
});

const page = <Text>The page</Text>;

function ask(title = 'Sign out?') {
  let answer!: Promise<boolean>;
  act(() => {
    answer = ConfirmSheet.show(title, 'You can sign in again.', 'Sign out');
  });
  return answer;
}

describe('OruSheetHost and the focus', () => {
  it.each([
    ['Cancel', () => fireEvent.press(screen.getByRole('button', { name: 'Cancel' }))],
    ['the barrier', () => fireEvent.press(screen.getByTestId('sheet-barrier'))],
    ['back', pressBack],
  ])(
    'takes the page out of reach while open, and gives the focus back after %s',
    async (_, close) => {
      await mountSheetHost(page);
      const answer = ask();
      await settleSheets();
      expect(screen.queryByText('The page')).toBeNull();
      expect(screen.getByText('The page', { includeHiddenElements: true })).toBeTruthy();
      expect(returned).toEqual([]);

      close();
      await answer;
      // At once, while the sheet is still leaving, and with the page back within reach.
      expect(returned).toEqual(['opener 1']);
      expect(pageShownOnReturn).toEqual([true]);
      await settleSheets();
      expect(screen.getByText('The page')).toBeTruthy();
      expect(returned).toEqual(['opener 1']);
    },
  );
});

/** The dialogs drawn: a container, not one element for the screen reader, so found by hand. */
const dialogs = () =>
  screen.UNSAFE_root.findAll((n) => typeof n.type === 'string' && n.props.role === 'dialog').map(
    (n) => ({ name: n.props['aria-label'], modal: n.props['aria-modal'] }),
  );

describe('OruSheetHost sheets as dialogs', () => {
  it('names the sheet by its title and brings the screen reader to that title', async () => {
    const announce = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');
    await mountSheetHost(page);
    void ask();
    await settleSheets();
    expect(dialogs()).toEqual([{ name: 'Sign out?', modal: true }]);
    expect(screen.getByRole('header', { name: 'Sign out?' })).toBeTruthy();
    expect(announce).toHaveBeenCalledWith(expect.anything(), 'focus');
    // No slider of the library's and no named barrier beside it.
    expect(screen.queryByRole('adjustable')).toBeNull();
    expect(screen.queryByLabelText('Bottom Sheet')).toBeNull();
    expect(screen.queryByLabelText('Close')).toBeNull();
    announce.mockRestore();
  });

  it.each([
    [
      'a heading',
      <>
        <OruText role="heading">Annual plan, March</OruText>
        <OruText>Paid</OruText>
      </>,
      'Annual plan, March',
    ],
    [
      'the first of its headings',
      <>
        <OruText accessibilityRole="header">Upload a new version</OruText>
        <OruText role="heading">Details</OruText>
      </>,
      'Upload a new version',
    ],
    [
      'its title, before a heading above it',
      <>
        <OruText role="heading">Details</OruText>
        <SheetTitle>Record a decision</SheetTitle>
      </>,
      'Record a decision',
    ],
  ])('names a sheet by %s', async (_, content, name) => {
    await mountSheetHost(page);
    act(() => {
      void showOruSheet(() => content);
    });
    await settleSheets();
    expect(dialogs()).toEqual([{ name, modal: true }]);
  });

  it('names a sheet without a title as a dialog', async () => {
    await mountSheetHost(page);
    act(() => {
      void showOruSheet(() => <OruText>Pick a date</OruText>);
    });
    await settleSheets();
    expect(dialogs()).toEqual([{ name: 'Dialog', modal: true }]);
  });
});
