/*
 * Tests the evidence grid, its route and the details sheet for one item. Screen cases render
 * through a test router with either the demo data or a fake repository that plays back prepared
 * answers, then wait for loading to settle before looking at the tree. The details cases skip the
 * router and render the widget alone from one base item with a few fields replaced, so each case
 * shows which field causes which result.
 */
import { render } from '@testing-library/react-native';
import { fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { FunderEvidenceScreen } from './funder_evidence_screen';

import FunderEvidenceRoute from '@/app/(shell)/funder/portfolio/[uuid]/evidence';
import { ApiException } from '@/core/api/api_exception';
import { Paged } from '@/core/api/envelope';
import type { JsonMap } from '@/core/api/json_readers';
import { I18nScope } from '@/core/i18n/i18n_context';
import { OruColors } from '@/core/theme/oru_colors';
import { toneColors, type OruTone } from '@/core/theme/oru_tone';
import type { FunderRepository } from '@/data/funder/funder_repository';
import { EvidenceItem } from '@/data/models/evidence_item';
import { OruSheetHost } from '@/design/sheets/oru_sheet_host';
import { settleSheets } from '@/design/sheets/sheet_test_kit';
import { funderPaths } from '@/features/funder/funder_routes';
import { funderArea } from '@/features/funder/funder_screens_lazy';
import { funderFixture, settle } from '@/features/funder/funder_test_kit';
import { EvidenceDetails } from '@/features/funder/widgets/evidence_details';

// The router's test renderer swaps in a reanimated mock without what the sheets use.
jest.mock('react-native-reanimated/mock', () => jest.requireActual('react-native-reanimated'));

// Puts real timers back after each case, so fake ones installed during a render cannot leak into
// the next.
afterEach(() => jest.useRealTimers());

/**
 * The details cases render without a theme provider, so the expected pill colours are taken from
 * the light palette.
 */
const colors = OruColors.light();

/**
 * Leaving out the repository gives the fixture's demo data. The sheet host has to wrap the screen
 * because pressing a tile opens the details in a sheet, which is drawn by that host and not by the
 * screen.
 */
async function renderEvidence(uuid: string, repository?: FunderRepository) {
  const fixture = await funderFixture({ repository });
  const wrapper = ({ children }: { children: ReactNode }) =>
    fixture.wrapper({ children: <OruSheetHost>{children}</OruSheetHost> });
  renderRouter(
    { 'funder/portfolio/[uuid]/evidence': FunderEvidenceScreen },
    { initialUrl: funderPaths.portfolioEvidence(uuid), wrapper },
  );
  // The evidence loads asynchronously, so without this wait the checks would run against the
  // loading state.
  await settle();
}

/** A repository whose evidence is the given answers, one per load; the last one repeats. */
function evidenceOf(...answers: (JsonMap[] | Error)[]) {
  // The queue is used up as loads happen: with an error and a list, the first load throws, and the
  // second and all later ones get the list, because the last answer is never shifted out. The mock
  // is returned too, so that cases can count loads and check the project asked for.
  const evidence = jest.fn(async (_uuid: string) => {
    const next = answers.length > 1 ? answers.shift() : answers[0];
    if (next instanceof Error) throw next;
    return new Paged((next ?? []).map(EvidenceItem.fromJson));
  });
  return { repository: { evidence } as unknown as FunderRepository, evidence };
}

/**
 * The base item has every field the details show. Cases spread it and override single fields, so
 * changing a value here also changes the expected texts further down, such as the rounded accuracy
 * and the local time.
 */
const ITEM: JsonMap = {
  uuid: 'e1',
  kind: 'photo',
  caption: 'Check-dam wall',
  captured_at: '2026-08-12T05:30:00Z',
  lat: 27.41,
  lng: 80.52,
  accuracy_m: 7.6,
  status: 'source',
  captured_by: 'Imran Shaikh',
};

describe('FunderEvidenceScreen on the demo funder', () => {
  it('shows the project’s evidence in two columns and one item’s details in a sheet', async () => {
    await renderEvidence('demo-fp-gyansetu');
    const grid = within(screen.getByTestId('evidence-grid'));
    const tiles = grid.getAllByRole('button');
    // The count comes from the demo data of this project, so adding or removing demo evidence
    // there changes it.
    expect(tiles).toHaveLength(8);
    // Named by the picture inside: its caption and when it was taken.
    expect(tiles[0].props.accessibilityLabel).toBeUndefined();
    expect(within(tiles[0]).getByLabelText(/^Smart classroom in use, /)).toBeOnTheScreen();
    fireEvent.press(tiles[0]);
    // The sheet opens with an animation; its content is looked up only after that has finished.
    await settleSheets();
    const sheet = within(screen.getByTestId('evidence-details'));
    expect(sheet.getByRole('header', { name: 'Smart classroom in use' })).toBeOnTheScreen();
    expect(sheet.getByText('Source-verified')).toBeOnTheScreen();
    expect(sheet.getByText('Geo-tagged')).toBeOnTheScreen();
    expect(sheet.getByLabelText(/^Smart classroom in use, \d+\.\d{4}°N, /)).toBeOnTheScreen();
    expect(sheet.getByText('By Imran Shaikh')).toBeOnTheScreen();
  });
});

describe('FunderEvidenceScreen', () => {
  // The route's screen comes with the portal, loaded before the first case.
  beforeAll(() => funderArea.load());

  // The second case has a slash inside the id. It must travel as one path segment and reach the
  // repository as "a/b" again; if the slash split the path, the route would not match or the wrong
  // project would be asked for.
  it.each<[string, string]>([
    ['p1', 'p1'],
    ['a/b', 'a/b'],
  ])('loads the evidence of the project in its parent path (%p)', async (uuid, asked) => {
    const { repository, evidence } = evidenceOf([ITEM]);
    const fixture = await funderFixture({ repository });
    renderRouter(
      { 'funder/portfolio/[uuid]/evidence': FunderEvidenceRoute },
      { initialUrl: funderPaths.portfolioEvidence(uuid), wrapper: fixture.wrapper },
    );
    await settle();
    // Compares the full call list, so a second load or an extra argument would fail the case as
    // well.
    expect(evidence.mock.calls).toEqual([[asked]]);
    expect(screen.getAllByTestId('evidence-cell')).toHaveLength(1);
  });

  it('keeps both columns one width when the count is odd', async () => {
    // Three items make two rows: e1 with e2, then e3 with an empty slot. Both rows therefore count
    // two children, while only three of the four are real cells.
    const { repository } = evidenceOf([ITEM, { ...ITEM, uuid: 'e2' }, { ...ITEM, uuid: 'e3' }]);
    await renderEvidence('p1', repository);
    // The last item shares its row with an empty slot rather than taking the whole row.
    const rows = screen.getAllByTestId('evidence-row');
    expect(rows.map((row) => within(row).getAllByTestId(/^evidence-(cell|slot)$/).length)).toEqual([
      2, 2,
    ]);
    const cells = screen.getAllByTestId('evidence-cell');
    expect(cells).toHaveLength(3);
    for (const cell of cells)
      expect(StyleSheet.flatten(cell.props.style)).toMatchObject({ flex: 1 });
  });

  it('says there is no evidence yet when the list is empty', async () => {
    const { repository } = evidenceOf([]);
    await renderEvidence('p1', repository);
    expect(screen.getByText('No evidence yet')).toBeOnTheScreen();
    expect(
      screen.getByText('Photos and videos from the field appear here once uploaded.'),
    ).toBeOnTheScreen();
    // The empty state replaces the grid instead of standing above an empty one.
    expect(screen.queryByTestId('evidence-grid')).toBeNull();
  });

  it('shows a failed first load with its retry, which loads again', async () => {
    // The 422 reaches the screen after a single load, and pressing the button makes the second. A
    // total of two calls thus also shows that this failure is not repeated automatically.
    const { repository, evidence } = evidenceOf(
      new ApiException({ statusCode: 422, code: 'invalid', message: 'Evidence is unavailable.' }),
      [ITEM],
    );
    await renderEvidence('p1', repository);
    expect(screen.getByText('Evidence is unavailable.')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(evidence).toHaveBeenCalledTimes(2);
    expect(screen.getAllByTestId('evidence-cell')).toHaveLength(1);
  });
});

describe('EvidenceDetails', () => {
  // Overrides go on top of the base item, and a null there stands for a value the server did not
  // send. The result is limited to the details, so queries cannot match anything outside them.
  const details = (fields: JsonMap) => {
    render(
      <I18nScope lang="en">
        <EvidenceDetails item={EvidenceItem.fromJson({ ...ITEM, ...fields })} />
      </I18nScope>,
    );
    return within(screen.getByTestId('evidence-details'));
  };
  // The style may be a nested array, so it is flattened before the colour is read.
  const pillTextColor = (sheet: ReturnType<typeof details>, label: string) =>
    StyleSheet.flatten(sheet.getByText(label).props.style).color;

  // The pill follows the latitude alone, while the map needs both coordinates. That is why the
  // second case expects the pill without a map.
  it.each<[string, boolean, boolean, JsonMap]>([
    ['both coordinates', true, true, {}],
    ['a latitude without a longitude', true, false, { lng: null }],
    ['a longitude without a latitude', false, false, { lat: null }],
    ['no coordinates', false, false, { lat: null, lng: null }],
  ])('with %s shows the pill: %p, the map: %p', (_case, pill, map, fields) => {
    const sheet = details(fields);
    expect(sheet.queryByText('Geo-tagged') != null).toBe(pill);
    expect(sheet.queryByLabelText(/°N, /) != null).toBe(map);
  });

  it('labels the map with the caption, the place and the accuracy', () => {
    const sheet = details({});
    // Traced from the base item: 27.41 and 80.52 are padded to four decimals, and an accuracy of
    // 7.6 m is rounded to 8.
    expect(sheet.getByText('Check-dam wall · 27.4100°N, 80.5200°E · ±8 m')).toBeOnTheScreen();
  });

  // The last case is a level without a label of its own: its raw value is shown, in the info tone,
  // instead of an error or an empty pill.
  it.each<[string, string, OruTone]>([
    ['source', 'Source-verified', 'good'],
    ['donor', 'Donor-verified', 'good'],
    ['document', 'Document-verified', 'info'],
    ['self', 'Self-declared', 'info'],
    ['submitted', 'Submitted', 'info'],
    ['field_officer_checked', 'field_officer_checked', 'info'],
  ])('shows the level %p as %p in the %p tone', (status, label, tone) => {
    const sheet = details({ status });
    expect(pillTextColor(sheet, label)).toBe(toneColors(colors, tone).text);
  });

  // Times are shown at five and a half hours ahead of UTC, so 05:30Z reads 11:00 am. A missing
  // time falls back to the start of the Unix epoch, which in the same zone reads 5:30 am on 1 Jan
  // 1970. A missing caption becomes "Evidence", and a missing author drops the line.
  it.each<[string, JsonMap, string[], string[]]>([
    ['a full item', {}, ['Check-dam wall', '12 Aug 2026, 11:00 am', 'By Imran Shaikh'], []],
    [
      'an item without a time, a caption or an author',
      { captured_at: null, caption: null, captured_by: null },
      ['Evidence', '1 Jan 1970, 5:30 am'],
      ['By Imran Shaikh'],
    ],
  ])('heads and dates %s', (_case, fields, shown, absent) => {
    const sheet = details(fields);
    for (const text of shown) expect(sheet.getByText(text)).toBeOnTheScreen();
    for (const text of absent) expect(sheet.queryByText(text)).toBeNull();
  });
});
