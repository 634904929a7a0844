/*
 * Tests the page of one need, and the helper that picks a file's badge. The page tests open the
 * real route through openGovScreens, either on the kit's own demo data or on a one-method
 * repository built by openNeed. They then read the rendered tree through small helpers: one for
 * text style, one for the tint of a pill, one for the rows of the details group. NEED is the
 * shared starting JSON; a test spreads it into a new object with its own fields on top, so the
 * constant itself stays as it is.
 */
import { fireEvent, screen, within } from 'expo-router/testing-library';
import { StyleSheet } from 'react-native';

import { needDocumentExt } from './gov_need_detail_screen';

import { ApiException } from '@/core/api/api_exception';
import type { JsonMap } from '@/core/api/json_readers';
import { OruColors } from '@/core/theme/oru_colors';
import { GovNeed } from '@/data/gov/gov_need_models';
import type { GovRepository } from '@/data/gov/gov_repository';
import { openGovScreens } from '@/features/gov/screens/gov_screens_test_kit';

jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
// The mock path is pointed back at the real library, so code that loads the mock gets the full set
// of exports.
jest.mock('react-native-reanimated/mock', () => jest.requireActual('react-native-reanimated'));

// Timers are global to the file's environment, so a faked clock left on by one test would carry
// over into the next.
afterEach(() => jest.useRealTimers());

const light = OruColors.light();

/**
 * No scheme, document or update time is given here, so a test that wants one of them has to add
 * it. The cost is in paise: 250,000,000 / 100 = 2,500,000 rupees, written ₹25,00,000 in Indian
 * grouping.
 */
const NEED: JsonMap = {
  uuid: 'n1',
  reference: 'DN-UP-CDP-0099',
  title: 'Ramps in 20 schools',
  description: 'Ramps and rails at the gates of 20 primary schools.',
  sector: { key: 'education', label: 'Education' },
  district: { code: 'UP-CDP', name: 'Chandanpur' },
  block: 'Sadar',
  estimated_cost_paise: 250_000_000,
  beneficiaries: 1200,
  priority: 'medium',
  status: 'published',
  stage: { key: 'open', label: 'Open' },
  interest_count: 0,
};

/** The need page over one need's JSON, or a failure. */
async function openNeed(json: JsonMap | ApiException, lang: 'en' | 'hi' = 'en') {
  const repository = {
    need: async () => {
      // Thrown inside an async function, the exception becomes a rejected promise, which is how a
      // failed request reaches the query.
      if (json instanceof ApiException) throw json;
      return GovNeed.fromJson(json);
    },
  } as unknown as GovRepository;
  return openGovScreens('/gov/needs/n1', { repository, lang });
}

/**
 * Hidden elements are included because a text may be drawn yet kept out of the accessibility tree.
 * A string matches the whole text, so '4' finds the lone figure and not the '4' inside a longer
 * one.
 */
const styleOf = (text: string) =>
  StyleSheet.flatten(screen.getByText(text, { includeHiddenElements: true }).props.style);
/**
 * Looks for the pill by the words inside it, since the pills share one test id. If no pill holds
 * the text, flatten gives undefined and reading the colour throws, so a missing pill fails the
 * test.
 */
const pillTint = (text: string) => {
  const pills = screen.getAllByTestId('status-pill');
  const pill = pills.find((p) => within(p).queryByText(text) !== null);
  return StyleSheet.flatten(pill?.props.style).backgroundColor;
};
/**
 * The pattern /./ matches a text of at least one character, in tree order. Comparing the whole
 * array therefore catches a row that is missing, extra or out of place.
 */
const detailRows = () =>
  within(screen.getByTestId('gov-need-details'))
    .getAllByText(/./)
    .map((n) => n.props.children);

describe('GovNeedDetailScreen', () => {
  it('shows the demo’s first need with its figures, details and document', async () => {
    const fixture = await openGovScreens('/gov/needs/demo-need-01');
    expect(screen.getByRole('header', { name: 'DN-UP-CDP-0041' })).toBeTruthy();
    expect(screen.getByText('High priority')).toBeTruthy();
    expect(pillTint('High priority')).toBe(light.badTint);
    expect(pillTint('In discussion')).toBe(light.accentTint);
    expect(screen.getByText('Health · Chandanpur · Sadar')).toBeTruthy();
    expect(screen.getByText('₹1.6 Cr')).toBeTruthy();
    expect(screen.getByText('38,000')).toBeTruthy();
    expect(styleOf('4').color).toBe(light.accentText);
    expect(detailRows()).toEqual([
      'DETAILS',
      'Reference',
      'DN-UP-CDP-0041',
      'District',
      'Chandanpur',
      'Block',
      'Sadar',
      'Estimated cost',
      '₹1,60,00,000',
      'Scheme convergence',
      'Not linked to a scheme',
      'Last updated',
      // Two days and an hour before 15:00 in India on 14 March.
      '12 Mar 2026',
    ]);
    expect(screen.queryByTestId('gov-need-draft')).toBeNull();

    const document = within(screen.getByTestId('gov-need-document'));
    expect(document.getByText('PDF')).toBeTruthy();
    fireEvent.press(document.getByText('DPR_Labour_Rooms_Chandanpur.pdf'));
    // The path recorded is that of the register, with neither the file's name nor the need's uuid
    // in it.
    expect(fixture.opened).toEqual(['gov/needs']);
  });

  it('writes the pills in Hindi', async () => {
    await openNeed({ ...NEED, priority: 'high' }, 'hi');
    expect(screen.getByText('उच्च प्राथमिकता')).toBeTruthy();
    expect(screen.getByText('खुली')).toBeTruthy();
  });

  it('leaves out what the need does not have', async () => {
    // An empty block has to vanish twice: from the line under the title, with its separator, and
    // from the details as a row.
    await openNeed({ ...NEED, block: '', scheme: { key: 'x', label: 'Harit Patti Abhiyan' } });
    expect(screen.getByText('Education · Chandanpur')).toBeTruthy();
    expect(detailRows()).toEqual([
      'DETAILS',
      'Reference',
      'DN-UP-CDP-0099',
      'District',
      'Chandanpur',
      'Estimated cost',
      '₹25,00,000',
      'Scheme convergence',
      'Harit Patti Abhiyan',
    ]);
    expect(screen.queryByTestId('gov-need-document')).toBeNull();
    // No interest yet: the figure in the plain colour.
    expect(styleOf('0').color).toBe(light.primaryLabel);
    expect(pillTint('Medium priority')).toBe(light.warnTint);
  });

  // The second case keeps the status 'published' from NEED and changes only the stage, so it fails
  // if the note is ever tied to the stage instead of the status.
  it.each<[string, JsonMap, boolean]>([
    ['a draft', { status: 'draft', stage: { key: 'draft', label: 'Draft' } }, true],
    ['a published need at the draft stage', { stage: { key: 'draft', label: 'Draft' } }, false],
  ])('notes only when the need is %s', async (_, fields, shown) => {
    await openNeed({ ...NEED, ...fields });
    expect(screen.queryByText(/This need is a draft/) !== null).toBe(shown);
  });

  it.each<[string, string]>([
    ['DPR.v2.final.xlsx', 'xlsx'],
    ['README', 'README'],
    ['', ''],
  ])('badges the document %j as %j', (name, ext) => {
    expect(needDocumentExt(name)).toBe(ext);
  });

  it('shows a document with an empty name', async () => {
    // Guards the check against null on the page: a plain truthiness test would drop this document.
    await openNeed({ ...NEED, document: { name: '' } });
    expect(
      within(screen.getByTestId('gov-need-document')).getByText('Open in the web register'),
    ).toBeTruthy();
  });

  it('says the need is not there, titled “Need”', async () => {
    // With no data there is no reference to use as the title, so the general word takes its place.
    await openNeed(new ApiException({ statusCode: 404, code: 'not_found', message: 'Not found.' }));
    expect(screen.getByRole('header', { name: 'Need' })).toBeTruthy();
    expect(
      screen.getByText('It may have been removed, or it is not shared with you.'),
    ).toBeTruthy();
  });
});
