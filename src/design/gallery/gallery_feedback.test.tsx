/*
 * Mounts the feedback section with its working list, sheets and toast, and drives it by presses
 * under a fake clock. mountFeedback sets the demo latency to 300 ms, and answer moves the clock
 * past that wait so a pending sample call can settle. The list test depends on the order of its
 * presses, because the sample action counts its attempts.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { GalleryFeedback } from './gallery_feedback';

import { registerAppStrings } from '@/app_shell/strings_registry';
import { demoLatencyProvider } from '@/core/config/config_providers';
import { override, ProviderContainer } from '@/core/state/provider_container';
import { ProviderScope } from '@/core/state/provider_scope';
import { queryClientProvider } from '@/core/state/query_client_provider';
import { MemoryPreferences, prefsProvider } from '@/core/storage/preferences';
import { Toast } from '@/design/feedback/toast';
import { ToastHost } from '@/design/feedback/toast_host';
import { mountSheetHost, settleSheets } from '@/design/sheets/sheet_test_kit';

// The worklets library's own mock replaces its native part, which Jest does not have.
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));

beforeAll(registerAppStrings);
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Toast is called statically, outside the container, so the message is taken down here while the
  // fake clock is still installed.
  act(() => Toast.hide());
  jest.useRealTimers();
});

async function mountFeedback() {
  // The scope and the query client come from this one container, made anew for each mount, so the
  // list reads the same overrides as the rest of the tree.
  const container = new ProviderContainer([
    override(prefsProvider, new MemoryPreferences()),
    override(demoLatencyProvider, 300),
  ]);
  await mountSheetHost(
    <ProviderScope container={container}>
      <QueryClientProvider client={container.read(queryClientProvider)}>
        <GalleryFeedback />
        <ToastHost />
      </QueryClientProvider>
    </ProviderScope>,
  );
}

/** Lets the sample calls answer. */
const answer = () =>
  act(async () => {
    // 400 ms covers the 300 ms latency set in mountFeedback; a step below 300 would leave the call
    // pending and the skeleton on screen.
    await jest.advanceTimersByTimeAsync(400);
  });

describe('GalleryFeedback', () => {
  it('shows the states, banners and the sheet preview in place', async () => {
    await mountFeedback();
    expect(screen.getByText('No applications yet')).toBeTruthy();
    expect(screen.getByText('You’re offline')).toBeTruthy();
    expect(screen.getAllByLabelText('Loading').length).toBeGreaterThan(0);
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
    // The check is async, so its answer arrives only after pending promises run. No button is
    // pressed: entering six digits is enough to start it.
    await act(async () => {});
    expect(screen.getByText('That code is not right.')).toBeTruthy();
    fireEvent.changeText(field(), '123456');
    await act(async () => {});
    await settleSheets();
    expect(screen.queryByLabelText('Verification code')).toBeNull();
  });

  it('shows the screen-data states of the sample list and its action', async () => {
    await mountFeedback();
    // Lookups stay within the list because the section's fixed samples show the same "Loading"
    // label and the same empty title.
    const list = () => screen.getByTestId('gallery-screen-data');
    expect(within(list()).getByLabelText('Loading')).toBeTruthy();
    await answer();
    expect(within(list()).getByText('1. Rainwater harvesting in Jhalawar')).toBeTruthy();
    fireEvent.press(within(list()).getByText('Completed'));
    await answer();
    expect(within(list()).getByText('No applications yet')).toBeTruthy();
    fireEvent.press(within(list()).getByText('At risk'));
    await answer();
    expect(within(list()).getByText('Try again')).toBeTruthy();

    const action = screen.getByTestId('gallery-sample-action');
    fireEvent.press(action);
    // The second press lands while the first is still waiting. Were it to run as well, the press
    // after the refusal would be attempt 3, an odd one, and would be refused too.
    fireEvent.press(action);
    await answer();
    expect(screen.getByText('This changed in the meantime. Refresh and try again.')).toBeTruthy();
    fireEvent.press(action);
    await answer();
    expect(screen.getByText('Document uploaded')).toBeTruthy();
  });

  it('shows a toast in the good tone', async () => {
    await mountFeedback();
    fireEvent.press(screen.getByRole('button', { name: 'Show toast' }));
    expect(screen.getByText('Document uploaded')).toBeTruthy();
  });
});
