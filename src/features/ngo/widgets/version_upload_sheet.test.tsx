/*
 * Drives the upload sheet from opening to closing: choosing a photo, setting an optional expiry
 * date, sending, and trying again after a failure. The sheet is opened through its static show
 * call inside a fixture's providers, while spies on the device, the date picker and the repository
 * supply answers and record calls. The tests act by pressing visible text and then letting the
 * screen settle. Most of them look at the third argument of the upload call, the idempotency key,
 * or at the document the sheet's promise ends with.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { datePickerProvider } from './date_picker';
import { testDocument } from './vault_test_docs';
import { VersionUploadSheet } from './version_upload_sheet';

import { ApiException } from '@/core/api/api_exception';
import { deferred } from '@/core/state/deferred';
import type { NgoDocument } from '@/data/ngo/ngo_models';
import { calendarDateText, type DocumentVersionDraft } from '@/data/ngo/ngo_repository';
import { recordHaptics } from '@/design/haptics';
import type { NgoPickedFile } from '@/features/ngo/device/ngo_device';
import { ngoDeviceProvider } from '@/features/ngo/device/ngo_device_provider';
import { ngoFixture, settle, type NgoFixture } from '@/features/ngo/screens/ngo_records_test_kit';

jest.mock('expo-screen-capture');
// The factory loads Node's crypto inside itself because jest lifts mock calls above the imports.
// The UUIDs are real ones, which the version 4 pattern further down relies on.
jest.mock('expo-crypto', () => ({ randomUUID: () => jest.requireActual('crypto').randomUUID() }));
jest.mock('react-native-reanimated/mock', () => jest.requireActual('react-native-reanimated'));

beforeEach(() => jest.useFakeTimers());

const DOC = testDocument({ uuid: 'doc-fcra-01', title: 'FCRA registration certificate' });
/**
 * The path follows from the name, so two names count as two different files when the key is
 * chosen.
 */
const photo = (name: string): NgoPickedFile => ({
  path: `file:///cache/${name}`,
  name,
  bytes: null,
  isVideo: false,
});
/**
 * No status code is given, as when no answer came back at all; this is the failure after which the
 * key may be repeated.
 */
const timeout = () => new ApiException({ code: 'timeout', message: 'The request timed out.' });
/**
 * It carries both a general message and a word on the file field, so a test can tell which of the
 * two the sheet prefers.
 */
const refusal = () =>
  new ApiException({
    statusCode: 422,
    code: 'validation_failed',
    message: 'The file could not be accepted.',
    fieldErrors: { file: ['The photo is too blurred to read.'] },
  });

/**
 * The upload spy's arguments are the document's uuid, the draft and the idempotency key, in that
 * order.
 */
type Harness = {
  fixture: NgoFixture;
  upload: jest.SpyInstance<Promise<NgoDocument>, [string, DocumentVersionDraft, string]>;
  pick: jest.SpyInstance;
  result: Promise<NgoDocument | null>;
};

/**
 * Spies call through by default: once the queued picks or rejections are used up, calls reach the
 * fixture's own device and repository again. A test that needs another date picker answer sets it
 * on the fixture before passing it in.
 */
async function openSheet(
  fixture = ngoFixture(),
  picks: NgoPickedFile[] = [photo('scan-1.jpg')],
): Promise<Harness> {
  const pick = jest.spyOn(fixture.container.read(ngoDeviceProvider), 'pick');
  for (const p of picks) pick.mockResolvedValueOnce(p);
  const upload = jest.spyOn(fixture.repo, 'uploadDocumentVersion') as Harness['upload'];
  render(<View />, { wrapper: fixture.wrapper });
  // The assignment happens inside the act callback, where the compiler cannot see it, hence the
  // exclamation mark.
  let result!: Promise<NgoDocument | null>;
  act(() => {
    result = VersionUploadSheet.show(DOC);
  });
  await settle(1200);
  // The promise travels inside an object on purpose: returned bare from an async function it would
  // be awaited, and openSheet would not finish until the sheet closed.
  return { fixture, upload, pick, result };
}

/**
 * getByText throws unless exactly one element matches, so each tap also proves that its label is
 * on screen.
 */
async function tap(text: string) {
  fireEvent.press(screen.getByText(text));
  await settle();
}

const keys = (h: Harness) => h.upload.mock.calls.map((call) => call[2]);

describe('VersionUploadSheet', () => {
  it('starts choosing, then shows the photo with "Optional" and closes with the saved document', async () => {
    const haptics = recordHaptics();
    const h = await openSheet();
    expect(screen.getByText('FCRA registration certificate')).toBeTruthy();
    expect(screen.queryByText('Upload')).toBeNull();
    await tap('Choose from photos');
    expect(h.pick).toHaveBeenCalledWith('library');
    expect(screen.getByText('scan-1.jpg')).toBeTruthy();
    expect(screen.getByText('Optional')).toBeTruthy();
    await tap('Upload');
    const [uuid, draft] = h.upload.mock.calls[0];
    expect(uuid).toBe('doc-fcra-01');
    // Without a date the draft carries none, so the form has no "expires_on".
    expect(draft).toEqual({
      path: 'file:///cache/scan-1.jpg',
      name: 'scan-1.jpg',
      expiresOn: null,
    });
    expect(haptics.events).toContain('light');
    const saved = await h.result;
    // DOC starts with a versionCount of 1, so 3 can only come from the repository's answer, not
    // from the document passed in.
    expect(saved?.versionCount).toBe(3);
  });

  it('sends a picked expiry day as that calendar day and shows it', async () => {
    const fixture = ngoFixture();
    const day = new Date(2027, 2, 5);
    const picker = jest
      .spyOn(fixture.container.read(datePickerProvider), 'pick')
      .mockResolvedValue(day);
    const h = await openSheet(fixture);
    await tap('Scan with camera');
    await tap('New expiry date');
    const bounds = picker.mock.calls[0][0];
    // The earliest day offered lies exactly 365 days before the one the picker opens on.
    expect(bounds.initial.getTime() - bounds.first.getTime()).toBe(365 * 86_400_000);
    expect(bounds.last).toEqual(new Date(2056, 0, 1));
    expect(screen.getByText('5 Mar 2027')).toBeTruthy();
    await tap('Upload');
    // The day must be read in local time. Midnight on 5 March in India is still 18:30 on 4 March
    // in UTC, so a text made from the UTC date would be a day early.
    expect(calendarDateText(h.upload.mock.calls[0][1].expiresOn!)).toBe('2027-03-05');
  });

  it('repeats the key for the same photo after time-outs, and a new opening makes a new one', async () => {
    const h = await openSheet();
    // Two rejections are queued, so the third tap on "Upload" is the one that reaches the
    // repository and closes the sheet.
    h.upload.mockRejectedValueOnce(timeout()).mockRejectedValueOnce(timeout());
    await tap('Choose from photos');
    await tap('Upload');
    expect(screen.getByText('You’re offline')).toBeTruthy();
    await tap('Upload');
    await tap('Upload');
    expect(await h.result).not.toBeNull();
    // One distinct key across three calls means both retries repeated the first one.
    expect(new Set(keys(h)).size).toBe(1);
    expect(keys(h)[0]).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
    expect(keys(h)).toHaveLength(3);

    // The first opening used up its queued pick. The same photo is queued again so that only the
    // new opening can account for a different key.
    h.pick.mockResolvedValueOnce(photo('scan-1.jpg'));
    act(() => void VersionUploadSheet.show(DOC));
    await settle(1200);
    await tap('Choose from photos');
    await tap('Upload');
    expect(keys(h)).toHaveLength(4);
    expect(keys(h)[3]).not.toBe(keys(h)[0]);
  });

  it('makes a new key for another photo after "Change", though the first may have arrived', async () => {
    const h = await openSheet(ngoFixture(), [photo('scan-1.jpg'), photo('scan-2.jpg')]);
    h.upload.mockRejectedValueOnce(timeout());
    await tap('Choose from photos');
    await tap('Upload');
    expect(screen.getByText('You’re offline')).toBeTruthy();
    await tap('Change');
    await tap('Choose from photos');
    // Choosing another photo also takes away the message about the previous attempt.
    expect(screen.queryByText('You’re offline')).toBeNull();
    await tap('Upload');
    expect(h.upload.mock.calls[1][1].path).toBe('file:///cache/scan-2.jpg');
    // The time-out alone would allow a repeat; the changed path is what forces a new key.
    expect(keys(h)[1]).not.toBe(keys(h)[0]);
  });

  // The rows follow the order in which the words are chosen: the word on the file, then the
  // exception's message, then the general sentence when the message is empty or the error is no
  // ApiException.
  it.each<[string, () => unknown, string]>([
    ['a refusal, with its word on the file', refusal, 'The photo is too blurred to read.'],
    [
      'a refusal without a word on the file',
      () => new ApiException({ statusCode: 403, code: 'forbidden', message: 'Not allowed here.' }),
      'Not allowed here.',
    ],
    [
      'a refusal without any words',
      () => new ApiException({ statusCode: 403, code: 'forbidden', message: '' }),
      'The upload did not go through. Try again.',
    ],
    [
      'a file that cannot be read',
      () => new Error('ENOENT'),
      'The upload did not go through. Try again.',
    ],
  ])(
    'after %s shows the right words and sends the same photo under a new key',
    async (_name, error, text) => {
      const h = await openSheet();
      h.upload.mockRejectedValueOnce(error());
      await tap('Choose from photos');
      await tap('Upload');
      expect(screen.getByText(text)).toBeTruthy();
      // Only the first call was set to fail, so this one goes through and the result below is a
      // document.
      await tap('Upload');
      expect(keys(h)[1]).not.toBe(keys(h)[0]);
      expect(await h.result).not.toBeNull();
    },
  );

  it('while busy shows the spinner, and the rows and the button take no taps', async () => {
    const fixture = ngoFixture();
    const picker = jest.spyOn(fixture.container.read(datePickerProvider), 'pick');
    const h = await openSheet(fixture);
    // The upload stays pending until the gate is resolved, which holds the sheet in its busy state
    // for as long as the taps below need.
    const gate = deferred<NgoDocument>();
    h.upload.mockReturnValueOnce(gate.promise);
    await tap('Choose from photos');
    await tap('Upload');
    expect(screen.getByTestId('upload-submit')).toBeDisabled();
    await tap('Upload');
    await tap('Change');
    await tap('New expiry date');
    expect(h.upload).toHaveBeenCalledTimes(1);
    expect(picker).not.toHaveBeenCalled();
    // The photo is still shown, so the tap on "Change" had no effect.
    expect(screen.getByText('scan-1.jpg')).toBeTruthy();
    await act(async () => gate.resolve(DOC.copyWith({ versionCount: 2 })));
    // The 2 is the gate's document; a second upload that reached the repository would have given
    // 3.
    expect((await h.result)?.versionCount).toBe(2);
  });

  it('leaves the picked photo alone when the picker or the date picker is cancelled', async () => {
    const fixture = ngoFixture();
    jest.spyOn(fixture.container.read(datePickerProvider), 'pick').mockResolvedValue(null);
    await openSheet(fixture, []);
    // Spying again on a method already spied on returns the same spy, so this adds a cancelled
    // pick to the one openSheet set up with an empty queue.
    jest.spyOn(fixture.container.read(ngoDeviceProvider), 'pick').mockResolvedValueOnce(null);
    await tap('Scan with camera');
    expect(screen.getByText('Choose from photos')).toBeTruthy();
    jest
      .spyOn(fixture.container.read(ngoDeviceProvider), 'pick')
      .mockResolvedValueOnce(photo('a.jpg'));
    await tap('Choose from photos');
    await tap('New expiry date');
    // A cancelled date picker gives null, and the row goes on reading "Optional" as if it had not
    // been opened.
    expect(screen.getByText('Optional')).toBeTruthy();
  });

  it('words a picked day in Hindi on the day picked', async () => {
    const fixture = ngoFixture({ lang: 'hi' });
    jest
      .spyOn(fixture.container.read(datePickerProvider), 'pick')
      .mockResolvedValue(new Date(2027, 2, 5));
    await openSheet(fixture);
    await tap('फ़ोटो में से चुनें');
    await tap('नई समाप्ति तिथि');
    // The pattern pins the day and the year and leaves the month's Hindi wording open.
    expect(screen.getByText(/^5 .+ 2027$/)).toBeTruthy();
  });
});
