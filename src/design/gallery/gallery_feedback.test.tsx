import { act, fireEvent, screen } from '@testing-library/react-native';

import { GalleryFeedback } from './gallery_feedback';

import { Toast } from '@/design/feedback/toast';
import { ToastHost } from '@/design/feedback/toast_host';
import { mountSheetHost, settleSheets } from '@/design/sheets/sheet_test_kit';
import { registerAppStrings } from '@/strings_registry';

jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));

beforeAll(registerAppStrings);
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => Toast.hide());
  jest.useRealTimers();
});

async function mountFeedback() {
  await mountSheetHost(
    <>
      <GalleryFeedback />
      <ToastHost />
    </>,
  );
}

describe('GalleryFeedback', () => {
  it('shows the states, banners and the sheet preview in place', async () => {
    await mountFeedback();
    expect(screen.getByText('No applications yet')).toBeTruthy();
    expect(screen.getByText('You’re offline')).toBeTruthy();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.getByRole('button', { name: '1 uploading · 3 waiting · 1 failed' })).toBeTruthy();
    expect(screen.getByLabelText('Everything is synced')).toBeTruthy();
    expect(screen.getByText('Release ₹12,50,000?')).toBeTruthy();
  });

  it('opens the step-up sheet, which refuses the all-zero code and takes any other', async () => {
    await mountFeedback();
    fireEvent.press(screen.getByRole('button', { name: 'Open 2FA step-up' }));
    await settleSheets();
    const field = () => screen.getByLabelText('Verification code');
    fireEvent.changeText(field(), '000000');
    await act(async () => {});
    expect(screen.getByText('That code is not right.')).toBeTruthy();
    fireEvent.changeText(field(), '123456');
    await act(async () => {});
    await settleSheets();
    expect(screen.queryByLabelText('Verification code')).toBeNull();
  });

  it('shows a toast in the good tone', async () => {
    await mountFeedback();
    fireEvent.press(screen.getByRole('button', { name: 'Show toast' }));
    expect(screen.getByText('Document uploaded')).toBeTruthy();
  });
});
