/*
 * Runs the document vault on its route, mostly against the fixture's sample documents. The filters
 * live in a provider outside the screen, so the search and folder case checks both the stored
 * state and the rows that result from it. Typing, pressing a chip and retrying lead to new results
 * asynchronously, so each is followed by a settle before anything is read.
 */
import { fireEvent, screen, within } from 'expo-router/testing-library';

import { NgoDocumentsScreen } from './ngo_documents_screen';
import { ngoFixture, renderNgoRoutes, settle, type NgoFixture } from './ngo_records_test_kit';

import { ApiException } from '@/core/api/api_exception';
import { Paged } from '@/core/api/envelope';
import { DocumentsPage, type DocumentFilters } from '@/data/ngo/ngo_models';
import { documentFiltersProvider } from '@/data/ngo/ngo_providers';
import { dayAfter, testDocument } from '@/features/ngo/widgets/vault_test_docs';

// Jest replaces the native capture module with a mock, since there is no device behind these
// tests.
jest.mock('expo-screen-capture');
jest.mock('react-native-reanimated/mock', () => jest.requireActual('react-native-reanimated'));

/**
 * The detail route draws nothing: it is there so that opening a row has somewhere to go and the
 * path can be checked.
 */
async function openVault(fixture: NgoFixture) {
  const r = renderNgoRoutes(
    fixture,
    { 'ngo/home/documents/index': NgoDocumentsScreen, 'ngo/home/documents/[uuid]': () => null },
    '/ngo/home/documents',
  );
  await settle();
  return r;
}

/** Each row's button, top to bottom. */
const vaultRows = () =>
  screen.getAllByTestId('vault-list.row').map((row) => within(row).getByRole('button'));

/**
 * Takes the second text drawn in each row as its title. Text added ahead of the title would shift
 * this index and break the cases that compare titles.
 */
const rowTitles = () =>
  vaultRows().map((row) => within(row).getAllByText(/./)[1]?.props.children as string);

const chip = (name: string) => screen.getByRole('button', { name });
/**
 * Reads the state from the same container the screen runs in, so it shows what the chips and the
 * search field really stored.
 */
const filters = (f: NgoFixture): DocumentFilters => f.container.read(documentFiltersProvider).state;

describe('NgoDocumentsScreen', () => {
  it('shows the totals, the documents needing attention and each row of the sample vault', async () => {
    await openVault(ngoFixture());
    expect(screen.getByText('8 files · 6 verified')).toBeTruthy();
    expect(screen.getByText('3 need attention')).toBeTruthy();
    expect(rowTitles()).toHaveLength(8);
    // The certificate is expected first, so this also depends on the order of the sample list.
    const fcra = vaultRows()[0];
    expect(within(fcra).getByText('FCRA registration certificate')).toBeTruthy();
    expect(within(fcra).getByText('Legal & registrations · Document checked')).toBeTruthy();
    expect(within(fcra).getByText('Expired')).toBeTruthy();
    expect(within(fcra).getByText('PDF')).toBeTruthy();
  });

  it('narrows to the expiring, then a folder clears "Expiring" and keeps the search', async () => {
    const fixture = ngoFixture();
    await openVault(fixture);
    fireEvent.press(chip('Expiring'));
    await settle();
    expect(rowTitles()).toHaveLength(3);
    expect(chip('Expiring')).toBeSelected();

    fireEvent.changeText(screen.getByLabelText('Search documents'), 'reg');
    await settle();
    // Searching leaves the "Expiring" choice on; only the folder press below turns it off.
    expect(filters(fixture)).toMatchObject({ query: 'reg', expiringOnly: true });
    fireEvent.press(chip('Tax & exemptions'));
    await settle();
    expect(filters(fixture)).toMatchObject({ category: 'tax', query: 'reg', expiringOnly: false });
    expect(chip('Expiring')).not.toBeSelected();
    expect(chip('Tax & exemptions')).toBeSelected();
    // The FCRA registration certificate also contains "reg" but belongs to another folder, so a
    // single row proves that folder and search apply together.
    expect(rowTitles()).toEqual(['12AB registration']);
  });

  it('lets the tile judge a valid date 30 days ahead, and counts no attention for it', async () => {
    const fixture = ngoFixture();
    // The state says valid while the date is 30 days ahead, which separates the two judgements:
    // the row warns about the date, but the summary does not count the document.
    jest.spyOn(fixture.repo, 'documents').mockResolvedValue(
      new DocumentsPage({
        page: new Paged([
          testDocument({ expiryState: 'valid', expiresOn: dayAfter(30), daysToExpiry: 30 }),
        ]),
        folders: [],
        files: 1,
        verified: 0,
      }),
    );
    await openVault(fixture);
    expect(screen.getByText('Expires in 30 days')).toBeTruthy();
    expect(screen.queryByText(/need attention/)).toBeNull();
  });

  it('shows the empty state without summary or pill when nothing matches', async () => {
    const fixture = ngoFixture();
    await openVault(fixture);
    fireEvent.changeText(screen.getByLabelText('Search documents'), 'no such paper');
    await settle();
    expect(screen.getByText('No documents here')).toBeTruthy();
    // Looks for the summary's wording, not a number, so a line reading "0 files" would fail too.
    expect(screen.queryByText(/files ·/)).toBeNull();
    // The folders of the last answer stay as chips.
    expect(chip('Legal & registrations')).toBeTruthy();
  });

  it('offers a retry after a failure, with only the two fixed chips before any answer', async () => {
    const fixture = ngoFixture();
    // Only the first call fails. Later calls fall through to the fixture's own method, which is
    // why the retry finds the sample vault.
    const documents = jest
      .spyOn(fixture.repo, 'documents')
      .mockRejectedValueOnce(
        new ApiException({ statusCode: 500, code: 'server', message: 'Down' }),
      );
    await openVault(fixture);
    // Folder chips come from an answer, so before one arrives only the fixed pair can be drawn.
    // Searching inside the chip row leaves out the retry and add buttons.
    expect(within(screen.getByTestId('vault-chips')).getAllByRole('button')).toHaveLength(2);
    fireEvent.press(screen.getByRole('button', { name: /try again/i }));
    await settle();
    // One failed call and one from the button: the query does not retry by itself in this setup,
    // or the count would be higher.
    expect(documents).toHaveBeenCalledTimes(2);
    expect(screen.getByText('8 files · 6 verified')).toBeTruthy();
  });

  it('opens a document and the web page for a new one', async () => {
    const fixture = ngoFixture();
    const r = await openVault(fixture);
    fireEvent.press(screen.getByRole('button', { name: 'Add a new document on the web' }));
    // The web page opens during the press itself, so no settle is needed here, unlike the
    // navigation below.
    expect(fixture.openSite).toHaveBeenCalledWith('ngo/documents?upload=1');
    fireEvent.press(vaultRows()[1]);
    await settle();
    expect(r.getPathname()).toBe('/ngo/home/documents/doc-80g-01');
  });
});
