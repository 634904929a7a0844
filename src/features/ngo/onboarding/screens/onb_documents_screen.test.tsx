/*
 * Renders the documents step in a router, with the onboarding calls and the device mocked, and
 * checks what it shows and which calls it makes. Each test hands `open` the state as the
 * platform's JSON, which goes through the real parser, then presses elements by test ID and
 * settles before looking again. Mocks returned by `open` let a test hold an upload in flight or
 * prove that no call was made. Cleanup after each test hides the toast and restores real timers.
 */
import { act, fireEvent, screen, within } from 'expo-router/testing-library';

import { OnbDocumentsScreen } from './onb_documents_screen';

import { ApiException } from '@/core/api/api_exception';
import type { JsonMap } from '@/core/api/json_readers';
import { deferred } from '@/core/state/deferred';
import { override } from '@/core/state/provider_container';
import { OnbDocument, OnbState, type OnbUpload } from '@/data/onboarding/onboarding_models';
import { Toast } from '@/design/feedback/toast';
import type { OnbDevice } from '@/features/ngo/onboarding/onb_device';
import { onbDeviceProvider } from '@/features/ngo/onboarding/onb_device_provider';
import {
  fakeOnboarding,
  onbFixture,
  renderOnb,
  settle,
} from '@/features/ngo/onboarding/onb_test_kit';

// The router's test renderer swaps in a reanimated mock without what the kit uses.
jest.mock('react-native-reanimated/mock', () => jest.requireActual('react-native-reanimated'));
// The phone's UUID source is an automatic mock here; Node's stands in for it.
jest.mock('expo-crypto', () => ({ randomUUID: () => jest.requireActual('crypto').randomUUID() }));

// Toasts are raised through a static call and not through the fixture's container, so one could
// outlive its test. Hiding it can update a mounted host, hence the `act`.
afterEach(() => {
  act(() => Toast.hide());
  jest.useRealTimers();
});

/**
 * The path need not lead to a real file, since `upload` is a mock and sends no bytes.
 */
const photo = (name: string): OnbUpload => ({
  name,
  mime: 'image/jpeg',
  path: `blob:${name}`,
  size: 9,
});

/**
 * The state is answered on every call, not once, because the controller loads it again after each
 * batch of uploads and after each document action. Each answer is parsed afresh from the same
 * JSON, so the platform's side never changes during a test.
 */
async function open(state: JsonMap, photos: OnbUpload[] = []) {
  const repo = fakeOnboarding();
  repo.state.mockImplementation(async () => OnbState.fromJson(state));
  // `scanPage` answers null, which the screen takes as no page scanned, so scanning ends there.
  // `pickPhotos` hands over the test's photos; with the default empty list the screen queues
  // nothing.
  const device: OnbDevice = {
    scanPage: jest.fn(async () => null),
    pickPhotos: jest.fn(async () => photos),
    readBytes: jest.fn(async () => new Uint8Array(0)),
    saveFile: jest.fn(),
  };
  const fixture = onbFixture({ repo, extra: [override(onbDeviceProvider, device)] });
  // The review path is listed so that pressing Continue has somewhere to land; that place shows
  // its own path under the `landing` test ID.
  await renderOnb(fixture, '/ngo/onboarding/documents', OnbDocumentsScreen, [
    '/ngo/onboarding/review',
  ]);
  return { repo, device };
}

/**
 * A function, so each check looks the button up again after a render instead of holding an old
 * element.
 */
const continueButton = () => screen.getByTestId('onb-docs-continue');
/**
 * Comparing with `true` makes a button without any accessibility state count as enabled.
 */
const disabled = () => continueButton().props.accessibilityState?.disabled === true;

describe('OnbDocumentsScreen', () => {
  it('offers to type the details when nothing is added, without a list of files', async () => {
    await open({ checklist: [{ label: 'PAN card', required: true }] });
    expect(within(continueButton()).getByText('Type details instead')).toBeTruthy();
    expect(disabled()).toBe(false);
    // `queryByTestId` gives null for a missing element where `getByTestId` would throw, so absence
    // can be checked.
    expect(screen.queryByTestId('onb-docs-files')).toBeNull();
    expect(screen.getByText('Required')).toBeTruthy();
    fireEvent.press(continueButton());
    await settle();
    expect(screen.getByTestId('landing')).toHaveTextContent('/ngo/onboarding/review');
  });

  it('holds the step while a photo goes up, and lets it go on once the upload has failed', async () => {
    const { repo } = await open({ documents: [] }, [photo('deed.jpg')]);
    // A promise the test settles by hand keeps the upload in flight long enough to check the held
    // step.
    const sending = deferred<OnbDocument>();
    repo.upload.mockReturnValueOnce(sending.promise);
    fireEvent.press(screen.getByTestId('onb-docs-photos'));
    await settle();
    // Stays at 0% because the mock never calls the progress callback it is given.
    expect(screen.getByText('Uploading 0%')).toBeTruthy();
    expect(disabled()).toBe(true);
    // Any code but `duplicate` keeps the file in the list with its error. A duplicate would leave
    // the list and raise a notice instead, and "Not sent" would not appear.
    await act(async () =>
      sending.reject(new ApiException({ statusCode: 413, code: 'too_large', message: 'Too big.' })),
    );
    await settle();
    expect(screen.getByText('Not sent')).toBeTruthy();
    expect(screen.getByTestId('local-upload-error')).toHaveTextContent('Too big.');
    expect(disabled()).toBe(false);
  });

  // The columns are the case's name, the state, whether the consent card shows and whether the
  // AI-off note shows. In the first row both conditions hold, and the note must win. The other
  // rows leave `ai` out and expect no note, so a missing key has to read as available.
  it.each<[string, JsonMap, boolean, boolean]>([
    [
      'AI is off, whatever the consent',
      { ai: { available: false }, consent: { given: false } },
      false,
      true,
    ],
    ['consent is not given', { consent: { given: false } }, true, false],
    ['consent is given', { consent: { given: true } }, false, false],
  ])('shows the consent card or the AI-off note as fits: %s', async (_, state, card, off) => {
    await open(state);
    expect(screen.queryByTestId('consent-card') !== null).toBe(card);
    expect(
      screen.queryByText(
        'AI reading is off right now. Your files are saved, and you type the details on the next step.',
      ) !== null,
    ).toBe(off);
  });

  it('shows a document’s raw status when it has no label, and reading while busy', async () => {
    await open({
      documents: [
        { uuid: 'a', name: 'a.jpg', status: 'done', status_label: '' },
        { uuid: 'b', name: 'b.jpg', status: 'reading', status_label: 'Busy' },
        { uuid: 'c', name: 'c.jpg', status: 'uploaded' },
      ],
    });
    // The label is empty here, so the row falls back to the status itself.
    expect(within(screen.getByTestId('onb-doc-a')).getByText('done')).toBeTruthy();
    expect(within(screen.getByTestId('onb-doc-b')).getByText('Reading…')).toBeTruthy();
    expect(within(screen.getByTestId('onb-doc-c')).getByText('Waiting to be read…')).toBeTruthy();
    // Documents b and c count as busy, a does not.
    expect(screen.getAllByTestId('onb-doc-icon-busy')).toHaveLength(2);
  });

  it.each<[string, JsonMap, boolean]>([
    ['a manual file before consent', { status: 'manual' }, false],
    ['a manual file after consent', { status: 'manual', consent: true }, true],
    ['a failed file', { status: 'failed' }, true],
    ['a file the platform may retry', { status: 'done', retryable: true }, true],
  ])('offers "Read again" (or not) for %s', async (_, { consent = false, ...doc }, offered) => {
    // `consent` is taken out of the row because it belongs to the whole state, not to the
    // document; what remains in `doc` overrides nothing but adds the status fields.
    await open({ consent: { given: consent }, documents: [{ uuid: 'a', name: 'a.jpg', ...doc }] });
    fireEvent.press(screen.getByTestId('onb-doc-a'));
    await settle();
    expect(screen.getByTestId('doc-actions')).toBeTruthy();
    expect(screen.queryByTestId('doc-action-process') !== null).toBe(offered);
  });

  it('makes no call when the current type is picked again', async () => {
    const { repo } = await open({
      types: [
        { key: 'pan', label: 'PAN card' },
        { key: '12a', label: '12A certificate' },
      ],
      documents: [
        { uuid: 'a', name: 'a.jpg', status: 'done', type: 'pan', type_label: 'PAN card' },
      ],
    });
    fireEvent.press(screen.getByTestId('onb-doc-a'));
    await settle();
    fireEvent.press(screen.getByTestId('doc-action-type'));
    // The type picker has to replace the actions sheet before its rows can be pressed.
    await settle(600);
    fireEvent.press(screen.getByTestId('doc-type-pan'));
    await settle(600);
    // This must be checked on the mock: an unwanted call would be refused with a plain `Error`,
    // which the screen does not show, so nothing visible would give it away.
    expect(repo.setType).not.toHaveBeenCalled();
  });
});
