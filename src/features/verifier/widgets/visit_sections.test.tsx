/*
 * Covers the sections of a visit's page in one place: map point, claim and recommendation tones,
 * checklist, report summary and evidence grid. Pure functions are called directly, while
 * components are rendered through `draw` inside a fixture with a fake outbox. The builders at the
 * top make server details and outbox entries from small pieces of JSON, so each case states just
 * what matters to it.
 */
import { render, screen, within } from '@testing-library/react-native';

import { VisitChecklist } from './visit_checklist';
import { claimTone } from './visit_claims';
import { VisitEvidenceGrid } from './visit_evidence_grid';
import { visitMapPoint } from './visit_map';
import { visitPhotoBytesProvider } from './visit_photo_bytes';
import { recommendationTone, VisitReportSummary } from './visit_report_summary';

import type { JsonMap } from '@/core/api/json_readers';
import type { OutboxItem } from '@/core/offline/outbox_item';
import { outboxItem } from '@/core/offline/test_fixtures';
import { ChecklistItem, VisitDetail } from '@/data/verifier/verifier_visit_models';
import { fakeOutboxList, verifierFixture } from '@/features/verifier/verifier_test_kit';

// Jest hoists this call above the imports, so components that load the module get the mock.
jest.mock('expo-screen-capture');

/**
 * Later keys win in the spread, so a test can replace the defaults as well as add to them.
 */
const detail = (json: JsonMap = {}) =>
  VisitDetail.fromJson({ uuid: 'v1', status: 'scheduled', location: 'Sonpur', ...json });

/**
 * `fields` is merged over the capture time, while `extra` replaces whole properties of the entry,
 * such as its status or id.
 */
const photo = (fields: JsonMap, extra: Partial<OutboxItem> = {}) =>
  outboxItem({
    kind: 'verifier.visit_photo',
    endpoint: 'verifier/visits/v1/photos',
    fields: { captured_at: '2026-10-29T06:30:00.000Z', ...fields },
    ...extra,
  });
const reportItem = (status: OutboxItem['status'], lastError: string | null = null) =>
  outboxItem({
    kind: 'verifier.visit_report',
    endpoint: 'verifier/visits/v1/report',
    status,
    lastError,
  });

/**
 * The providers the components read come from the fixture's wrapper, so a bare `render` would
 * leave them without a container.
 */
async function draw(node: React.ReactElement) {
  const fixture = await verifierFixture({ overrides: [fakeOutboxList().override] });
  render(node, { wrapper: fixture.wrapper });
  return fixture;
}

describe('visit sections', () => {
  it('places the map on the newest placed photo, sent or not, else on the server’s', () => {
    const server = detail({
      evidence: [
        { name: 'a.jpg', lat: 27.5, lng: null },
        { name: 'b.jpg', lat: 27.6, lng: 80.6 },
      ],
    });
    // The photo on the phone has no place, and 'a.jpg' lacks a longitude, so the point comes from
    // 'b.jpg'. The accuracy, missing from the JSON, reads as null.
    expect(visitMapPoint(server, [photo({})])).toEqual({ lat: 27.6, lng: 80.6, accuracyM: null });
    // The first photo has no place and is skipped; the second wins over the server's although it
    // is already sent.
    expect(
      visitMapPoint(server, [
        photo({}),
        photo({ lat: 27.7, lng: 80.7, accuracy_m: 4 }, { status: 'done' }),
      ]),
    ).toEqual({ lat: 27.7, lng: 80.7, accuracyM: 4 });
    expect(visitMapPoint(detail(), [])).toBeNull();
  });

  it.each([
    ['Completed', 'good'],
    ['complete', 'good'],
    ['COMPLETED ON SITE', 'good'],
    ['In Progress', 'info'],
    ['', 'info'],
  ])('tones a claim of status %p %s', (status, tone) => expect(claimTone(status)).toBe(tone));

  it.each([
    ['verify', 'good'],
    ['do_not_verify', 'bad'],
    ['with_conditions', 'warn'],
    ['escalate', 'warn'],
  ])('tones the recommendation %s %s', (key, tone) => expect(recommendationTone(key)).toBe(tone));

  it('counts the done set as given, and names each line with its state', async () => {
    await draw(
      <VisitChecklist
        items={[ChecklistItem.fromJson({ index: 0, item: 'Vans' })]}
        done={new Set([0, 7])}
        editable={false}
        onTick={() => {}}
      />,
    );
    // The set holds 0 and 7 while the list has one line with index 0, so the count is the size of
    // the set, not the number of ticked lines.
    expect(screen.getByText('2 of 1 done. Ticks save as you go.')).toBeTruthy();
    expect(screen.getByLabelText('Vans, done')).toBeTruthy();
  });

  // Each row gives a name, the outbox entries newest first, the server's JSON, and the texts
  // expected in order. In the last row an empty report adds no text but the recommendation still
  // draws the card, and 10:00 UTC is worded as 3:30 pm, five and a half hours ahead.
  it.each<[string, OutboxItem[], JsonMap, string[]]>([
    [
      'the newest report sent, an older one failed',
      [reportItem('done'), reportItem('failed')],
      {},
      [],
    ],
    [
      'a failed report with the outbox’s error',
      [reportItem('failed', 'The server refused the report.')],
      {},
      ['The server refused the report.', 'Try again'],
    ],
    [
      'a report waiting',
      [reportItem('queued')],
      {},
      ['Your report is saved on this phone and will upload when you are online.'],
    ],
    [
      'a recommendation without text',
      [],
      {
        report: '',
        last_report: { recommendation: 'verify', at: '2026-10-20T10:00:00Z', by: 'Farhan' },
      },
      ['Verify', 'By Farhan · 20 Oct 2026, 3:30 pm'],
    ],
  ])('the report summary with %s', async (_, items, json, texts) => {
    // Just the first entry is passed, as the newest. In the first row that one is done, so the
    // older failure must not show.
    await draw(<VisitReportSummary detail={detail(json)} newest={items[0] ?? null} />);
    const section = screen.getByTestId('visit-report');
    // Collects the non-empty texts inside the section and removes the heading, so an unexpected
    // extra line fails the test too.
    const shown = within(section)
      .queryAllByText(/.+/)
      .map((n) => n.props.children as string)
      .filter((s) => s !== 'Report');
    expect(shown).toEqual(texts);
  });

  it('draws waiting photos only: a sent one leaves "No photos yet."', async () => {
    // This photo has a latitude but no longitude: a place is not needed for it to be drawn as
    // waiting.
    const item = photo({ caption: 'East wall', lat: 27.5 }, { id: 'p1' });
    await draw(
      <VisitEvidenceGrid
        evidence={[]}
        items={[item]}
        canAdd={false}
        onAdd={() => {}}
        onRetry={() => {}}
      />,
    );
    expect(screen.getAllByTestId('visit-waiting-photo')).toHaveLength(1);
    // Takes the first grid off the screen, so the next queries see just the second one.
    screen.unmount();
    await draw(
      <VisitEvidenceGrid
        evidence={[]}
        items={[photo({}, { status: 'done' })]}
        canAdd={false}
        onAdd={() => {}}
        onRetry={() => {}}
      />,
    );
    expect(screen.getByText('No photos yet.')).toBeTruthy();
  });

  it('takes the bytes of a waiting photo from the map', async () => {
    const item = photo({}, { id: 'p2' });
    const fixture = await verifierFixture({ overrides: [fakeOutboxList([item]).override] });
    // The bytes are stored before the render, under the same id as the entry, because the grid
    // looks them up by that id.
    fixture.container.read(visitPhotoBytesProvider).set('p2', new Uint8Array([1, 2, 3]));
    render(
      <VisitEvidenceGrid evidence={[]} items={[item]} canAdd onAdd={() => {}} onRetry={() => {}} />,
      { wrapper: fixture.wrapper },
    );
    // The image has no text or label to query here, so the tree is searched for a node whose
    // source is a data URI.
    const image = screen.UNSAFE_root.findAll(
      (n) => typeof n.props.source?.uri === 'string' && n.props.source.uri.startsWith('data:'),
    );
    // 'AQID' is the base64 form of the bytes 1, 2, 3, which shows that the picture came from the
    // stored bytes.
    expect(image[0]?.props.source.uri).toBe('data:image/jpeg;base64,AQID');
    expect(screen.getByRole('button', { name: 'Add photo' })).toBeTruthy();
  });
});
