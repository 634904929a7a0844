/*
 * Drives the single-document screen on its route, either with the fixture's sample certificate or
 * with a document built from chosen fields. Pill checks compare the drawn text colour with the
 * theme's tone, so a right label in the wrong tone still fails. The upload cases go through the
 * real sheet with only the device picker stubbed, and record which queries are invalidated.
 * Repository stubs must be in place before openDocument, because that call mounts the screen and
 * waits for the first fetch.
 */
import { fireEvent, screen, within } from 'expo-router/testing-library';
import { StyleSheet } from 'react-native';

import { NgoDocumentScreen } from './ngo_document_screen';
import {
  ngoFixture,
  recordInvalidations,
  renderNgoRoutes,
  settle,
  shownToast,
  type NgoFixture,
} from './ngo_records_test_kit';

import { OruColors } from '@/core/theme/oru_colors';
import { toneColors } from '@/core/theme/oru_tone';
import { DocumentVersion, type NgoDocumentFields } from '@/data/ngo/ngo_models';
import { pressBack } from '@/design/sheets/sheet_test_kit';
import { ngoDeviceProvider } from '@/features/ngo/device/ngo_device_provider';
import { fileNamed, testDocument } from '@/features/ngo/widgets/vault_test_docs';

jest.mock('expo-screen-capture');
// Code that loads the library's mock gets the real module instead, so the sheet cases wait out its
// movement with the longer settle.
jest.mock('react-native-reanimated/mock', () => jest.requireActual('react-native-reanimated'));

const FCRA = 'doc-fcra-01';
const colors = OruColors.light();

async function openDocument(fixture: NgoFixture, uuid = FCRA) {
  const r = renderNgoRoutes(
    fixture,
    { 'ngo/home/documents/[uuid]': NgoDocumentScreen },
    `/ngo/home/documents/${uuid}`,
  );
  await settle();
  return r;
}

/**
 * Each fetch gets the same document, so a case that must see a reload change something, like the
 * upload, cannot use this.
 */
function withDocument(fixture: NgoFixture, fields: Partial<NgoDocumentFields>) {
  jest.spyOn(fixture.repo, 'document').mockResolvedValue(testDocument(fields));
}

/**
 * Flattening merges nested styles, with the last colour winning. getByText throws when the label
 * is missing or drawn twice, so this also checks that the pill is there exactly once.
 */
const pillColor = (label: string) =>
  StyleSheet.flatten(screen.getByText(label).props.style).color as string;

describe('NgoDocumentScreen', () => {
  it('shows the sample FCRA certificate: expired, its facts and its versions', async () => {
    await openDocument(ngoFixture());
    // The title bar shows the type label and the card shows the title, so the same words may
    // appear more than once.
    expect(screen.getAllByText('FCRA registration certificate').length).toBeGreaterThan(0);
    expect(pillColor('Expired')).toBe(toneColors(colors, 'bad').text);
    expect(screen.getByText('Document checked')).toBeTruthy();
    const history = within(screen.getByTestId('version-history'));
    expect(history.getByText('Version 2')).toBeTruthy();
    expect(within(screen.getByTestId('version-2')).getByText('Current')).toBeTruthy();
    expect(within(screen.getByTestId('version-1')).queryByText('Current')).toBeNull();
    expect(screen.getByText('Upload new version')).toBeTruthy();
  });

  // Two rows pin fallbacks: an expiring document with null days reads "0 days left", and a state
  // the app does not know, such as "lapsed", looks the same as "none".
  it.each<[string, Partial<NgoDocumentFields>, string, 'bad' | 'warn' | 'good']>([
    ['expired', { expiryState: 'expired' }, 'Expired', 'bad'],
    [
      'expiring without days',
      { expiryState: 'expiring', daysToExpiry: null },
      '0 days left',
      'warn',
    ],
    ['valid', { expiryState: 'valid' }, 'Valid', 'good'],
    ['none', { expiryState: 'none' }, 'No expiry', 'good'],
    ['an unknown word', { expiryState: 'lapsed' }, 'No expiry', 'good'],
  ])('pills the expiry state %s (%p) as "%s"', async (_name, fields, label, tone) => {
    const fixture = ngoFixture();
    withDocument(fixture, fields);
    await openDocument(fixture);
    expect(pillColor(label)).toBe(toneColors(colors, tone).text);
  });

  it('shows dashes for missing dates, the size in MB, and no pill without a current version', async () => {
    const fixture = ngoFixture();
    withDocument(fixture, {
      issuedOn: null,
      expiresOn: null,
      uploadedBy: null,
      project: 'Mobile health unit',
      canUploadVersion: false,
      versions: [
        new DocumentVersion({ version: 2, current: false, file: fileNamed('b.jpg', 1_536_000) }),
        new DocumentVersion({
          version: 1,
          current: false,
          uploadedBy: 'Meera Iyer',
          file: fileNamed('a.pdf', null),
        }),
      ],
    });
    await openDocument(fixture);
    const facts = within(screen.getByTestId('document-facts'));
    // The two dashes are the issue and expiry dates. A null uploader removes its row instead of
    // adding a third dash.
    expect(facts.getAllByText('—')).toHaveLength(2);
    expect(facts.queryByText('Uploaded by')).toBeNull();
    expect(facts.getByText('Mobile health unit')).toBeTruthy();
    // 1,536,000 bytes rounds to 1.5 MB at one decimal.
    expect(within(screen.getByTestId('version-2')).getByText('1.5 MB')).toBeTruthy();
    expect(within(screen.getByTestId('version-1')).getByText('Meera Iyer')).toBeTruthy();
    expect(screen.queryByText('Current')).toBeNull();
    // Not allowed to upload: no bottom button.
    expect(screen.queryByText('Upload new version')).toBeNull();
  });

  it('opens the file page on the web for any version', async () => {
    const fixture = ngoFixture();
    await openDocument(fixture);
    fireEvent.press(screen.getByTestId('version-1'));
    // The older version leads to the same address as the current one would: the path names the
    // document and carries no version number.
    expect(fixture.openSite).toHaveBeenCalledWith('ngo/documents/doc-fcra-01');
  });

  it('after an upload reloads what the version changes and says "Version 3 saved"', async () => {
    const fixture = ngoFixture();
    // The stub sits on the device object held by this fixture's container, so the sheet receives
    // scan.jpg without a system picker.
    jest.spyOn(fixture.container.read(ngoDeviceProvider), 'pick').mockResolvedValue({
      path: 'file:///scan.jpg',
      name: 'scan.jpg',
      bytes: null,
      isVideo: false,
    });
    await openDocument(fixture);
    // Recording starts after the first load, so the list holds only what the upload invalidates.
    const invalidated = recordInvalidations(fixture.queryClient);
    fireEvent.press(screen.getByText('Upload new version'));
    await settle(1200);
    fireEvent.press(screen.getByText('Choose from photos'));
    await settle();
    fireEvent.press(screen.getByText('Upload'));
    await settle(1200);
    // toEqual checks the order as well as the names, so reordering the keys in the screen's loop
    // fails here.
    expect(invalidated).toEqual([
      'ngoDocumentProvider',
      'ngoDocumentsProvider',
      'ngoReadinessProvider',
      'ngoDashboardProvider',
    ]);
    expect(shownToast()).toEqual({ message: 'Version 3 saved', tone: 'good' });
    await settle();
    // The sample started as Expired with version 2 current. Seeing Valid and a current version 3
    // shows that the refetched document was drawn.
    expect(pillColor('Valid')).toBe(toneColors(colors, 'good').text);
    expect(within(screen.getByTestId('version-3')).getByText('Current')).toBeTruthy();
  });

  it('changes nothing when the sheet is dismissed', async () => {
    const fixture = ngoFixture();
    await openDocument(fixture);
    const invalidated = recordInvalidations(fixture.queryClient);
    fireEvent.press(screen.getByText('Upload new version'));
    await settle(1200);
    pressBack();
    await settle(1200);
    // A dismissed sheet resolves to null, and the screen returns before it touches the cache or
    // shows a toast.
    expect(invalidated).toEqual([]);
    expect(shownToast()).toBeNull();
  });
});
