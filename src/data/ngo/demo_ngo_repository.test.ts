/*
 * Runs the demo NGO repository against its fixtures and pins what it answers for funding calls,
 * inbox, documents, dashboard, projects, evidence, unknown ids and simulated waits. Tests build an
 * instance from a latency in milliseconds and a function giving the current time, so dates and
 * waits are under their control. Writes such as an unsave, a sent message or an upload land in
 * stores that outlive the instance, which is why some tests write through one instance and read
 * through another, and why the stores are reset before every test. Expected ids, counts and orders
 * are mostly literals taken from the fixtures, so a fixture change usually needs a matching change
 * here.
 */
import { demoDay } from './demo_ngo_fixtures';
import { DemoNgoRepository } from './demo_ngo_repository';

import { ApiException } from '@/core/api/api_exception';
import { IST_OFFSET_MS } from '@/core/api/json_readers';
import { OruDates } from '@/core/format/oru_dates';
import { OutboxEndpoints } from '@/core/offline/outbox_drafts';
import { outboxItem } from '@/core/offline/test_fixtures';
import { OpportunityFilters, type OpportunityTab } from '@/data/ngo/ngo_funding_models';
import { DocumentFilters } from '@/data/ngo/ngo_records_models';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

// 15 March 2026 in India: just after midnight (the 14th in UTC and west of it), mid-morning,
// and a minute before the next midnight (the 16th in Tokyo).
const INDIA_DAY_START = Date.UTC(2026, 2, 15) - IST_OFFSET_MS;
/**
 * India runs 5 h 30 min ahead of UTC, so these instants are 14 March 18:31, 15 March 05:00 and 15
 * March 18:29 in UTC. Code that took the day from UTC would be a day early for the first one.
 */
const CLOCKS: [string, Date][] = [
  ['00:01 India time', new Date(INDIA_DAY_START + MINUTE)],
  ['10:30 India time', new Date(INDIA_DAY_START + 10.5 * HOUR)],
  ['23:59 India time', new Date(INDIA_DAY_START + DAY - MINUTE)],
];
/**
 * Mid-morning falls on the same date in India and in UTC, so tests using this default stay clear
 * of the day boundary.
 */
const NOW = CLOCKS[1][1];

/**
 * Zero latency keeps the tests quick, and the clock hands back the same Date on every call, so
 * timestamps can be compared with NOW exactly. Calling this twice in one test gives two instances
 * that have only the stores in common.
 */
function repo(now: Date = NOW) {
  return new DemoNgoRepository(0, () => now);
}

const feed = (r: DemoNgoRepository, o: ConstructorParameters<typeof OpportunityFilters>[0] = {}) =>
  r.opportunities(new OpportunityFilters(o));
/**
 * Keeps the order of the items, so comparing the result with a list checks the sorting as well as
 * the membership.
 */
const ids = (items: readonly { uuid: string }[]) => items.map((i) => i.uuid);

// Without this reset, state would leak between tests: once one test has opened conv-t2-0001, a
// later one would find 0 unread messages where it expects 2.
beforeEach(() => DemoNgoRepository.resetStoresForTests());

describe('DemoNgoRepository: funding calls', () => {
  // Running at both edges of one India day shows that the closing count does not shift with the
  // hour or the UTC date.
  it.each(CLOCKS)('counts 4 recommended, 4 in all, 1 saved and 3 closing at %s', async (_, now) => {
    const page = await feed(repo(now));
    // One request returns the counts of all four tabs, whichever tab is selected. They come as key
    // and value pairs, turned into a plain object here for comparison.
    expect(Object.fromEntries(page.counts)).toEqual({
      recommended: 4,
      all: 4,
      saved: 1,
      closing: 3,
    });
  });

  // A call can sit in several tabs at once: opp-wash-0002 is in all four. The list lengths 4, 4, 1
  // and 3 agree with the tab counts tested above.
  it.each<[OpportunityTab, string[]]>([
    ['recommended', ['opp-mhu-0001', 'opp-wash-0002', 'opp-girls-0003', 'opp-liv-0004']],
    ['all', ['opp-mhu-0001', 'opp-wash-0002', 'opp-girls-0003', 'opp-liv-0004']],
    ['saved', ['opp-wash-0002']],
    ['closing', ['opp-mhu-0001', 'opp-wash-0002', 'opp-girls-0003']],
  ])('lists the %s tab in fixture order', async (tab, expected) => {
    expect(ids((await feed(repo(), { tab })).page.items)).toEqual(expected);
  });

  it('searches titles and funder names, trimmed and in any case, within a funder type', async () => {
    const r = repo();
    const all = (await feed(r, { tab: 'all' })).page.items;
    // Search terms are read from the fixtures, so rewording a title does not break the test, but
    // the positions 0 and 2 rely on the fixture order.
    const mhu = all[0];
    const byTitle = await feed(r, { tab: 'all', query: `  ${mhu.title.toUpperCase()}  ` });
    expect(ids(byTitle.page.items)).toEqual(['opp-mhu-0001']);
    const byFunder = await feed(r, { tab: 'all', query: all[2].funderName.slice(0, 8) });
    expect(ids(byFunder.page.items)).toEqual(['opp-girls-0003']);
    // The search left one item, yet the count stays 4: tab counts ignore the query.
    expect(byFunder.counts.get('all')).toBe(4);

    const corporate = await feed(r, { tab: 'all', funderType: 'corporate' });
    expect(ids(corporate.page.items)).toEqual(['opp-mhu-0001', 'opp-liv-0004']);
    // Tab and funder type must both match. The one saved call, opp-wash-0002, is not in the
    // corporate list above, so nothing remains.
    expect(ids((await feed(r, { tab: 'saved', funderType: 'corporate' })).page.items)).toEqual([]);
  });

  it('keeps an unsave for the run: tab, count, detail and dashboard, in a new instance too', async () => {
    // The unsave goes through a throwaway instance, so the checks below pass only if the flag is
    // kept outside the instance. The promise resolves to the new flag.
    await expect(repo().setSaved('opp-wash-0002', false)).resolves.toBe(false);
    const r = repo();
    const saved = await feed(r, { tab: 'saved' });
    expect([saved.page.items, saved.counts.get('saved')]).toEqual([[], 0]);
    expect((await r.opportunity('opp-wash-0002')).opportunity.saved).toBe(false);
    const matches = (await r.dashboard()).matches;
    expect(matches.map((m) => [m.uuid, m.saved])).toEqual([
      ['opp-mhu-0001', false],
      ['opp-wash-0002', false],
      ['opp-girls-0003', false],
    ]);

    await r.setSaved('opp-liv-0004', true);
    expect(ids((await feed(r, { tab: 'saved' })).page.items)).toEqual(['opp-liv-0004']);
  });

  it('links the call the NGO applied to with its application', async () => {
    const r = repo();
    expect((await r.opportunity('opp-girls-0003')).applicationUuid).toBe('app-stem-0001');
    expect((await r.opportunity('opp-mhu-0001')).applicationUuid).toBeNull();
  });
});

describe('DemoNgoRepository: inbox', () => {
  // The order of calls matters: listing and the dashboard leave the count at 2, and opening the
  // conversation clears it, so both must be read before the opening.
  it('empties the unread list after one opening, which still shows the unread count', async () => {
    const r = repo();
    const unread = await r.conversations({ unreadOnly: true });
    expect(unread.page.items.map((c) => [c.uuid, c.unread])).toEqual([['conv-t2-0001', 2]]);
    expect(unread.unreadTotal).toBe(2);
    expect((await r.dashboard()).unreadMessages).toBe(2);

    // The opening answers with the count as it stood before, 2, so a screen can still show what
    // was new. Reads after it see 0.
    expect((await r.conversation('conv-t2-0001')).unread).toBe(2);

    const after = await r.conversations({ unreadOnly: true });
    expect([after.page.items, after.unreadTotal]).toEqual([[], 0]);
    expect((await r.conversations()).page.items.map((c) => c.unread)).toEqual([0, 0, 0]);
    expect((await repo().dashboard()).unreadMessages).toBe(0);
  });

  it('answers the fixture messages of an opened conversation', async () => {
    const page = await repo().messages('conv-stem-0002');
    // Messages come newest first, so sent ones are expected at the front of this list in the tests
    // below.
    expect(ids(page.items)).toEqual([
      'conv-stem-0002-m4',
      'conv-stem-0002-m3',
      'conv-stem-0002-m2',
      'conv-stem-0002-m1',
    ]);
    expect(page.nextCursor).toBeNull();
  });

  it('numbers sent messages per conversation and shows the newest in the list', async () => {
    let clock = NOW;
    // The function reads the variable at each call, so reassigning clock moves time forward for
    // the same instance.
    const r = new DemoNgoRepository(0, () => clock);
    const first = await r.sendMessage('conv-mhu-0003', 'Photos are in the vault.');
    clock = new Date(NOW.getTime() + 5 * MINUTE);
    const second = await r.sendMessage(
      'conv-mhu-0003',
      'And the M3 register.',
      'register.pdf',
      '/tmp/r.pdf',
    );
    // A path without a file name still makes an attachment, under the fallback name 'attachment'.
    // This is the third send of the test but the first in its conversation, hence the suffix
    // sent-1.
    const other = await r.sendMessage('conv-t2-0001', 'UC attached.', null, '/tmp/uc.pdf');

    expect([first.uuid, second.uuid, other.uuid]).toEqual([
      'conv-mhu-0003-sent-1',
      'conv-mhu-0003-sent-2',
      'conv-t2-0001-sent-1',
    ]);
    expect(first).toMatchObject({ mine: true, attachment: null, sentAt: NOW });
    expect(second.attachment).toMatchObject({ uuid: 'file-att', name: 'register.pdf', size: null });
    expect(other.attachment?.name).toBe('attachment');
    // The sender's names are compared with a fixture message from the NGO's own side instead of
    // literals, so sent and fixture messages must show the same author.
    const fixtureMine = (await r.messages('conv-t2-0001')).items.find(
      (m) => m.uuid === 'conv-t2-0001-m2',
    )!;
    expect([first.authorName, first.organizationName]).toEqual([
      fixtureMine.authorName,
      fixtureMine.organizationName,
    ]);

    const conv = (await r.conversations()).page.items.find((c) => c.uuid === 'conv-mhu-0003')!;
    // The list entry takes its text and time from the last send, and one's own messages do not
    // count as unread.
    expect([conv.lastMessage, conv.lastMessageAt, conv.unread]).toEqual([
      'And the M3 register.',
      clock,
      0,
    ]);
    expect(ids((await r.messages('conv-mhu-0003')).items).slice(0, 3)).toEqual([
      'conv-mhu-0003-sent-2',
      'conv-mhu-0003-sent-1',
      'conv-mhu-0003-m4',
    ]);
  });

  it('gives concurrent sends to one conversation distinct numbers', async () => {
    // The 5 ms latency keeps both sends pending together. If the number were picked before the
    // wait and the message stored after it, both would become sent-1.
    const r = new DemoNgoRepository(5, () => NOW);
    const sent = await Promise.all([
      r.sendMessage('conv-t2-0001', 'a'),
      r.sendMessage('conv-t2-0001', 'b'),
    ]);
    // Sorted because it does not matter which of the two sends gets which number.
    expect(ids(sent).sort()).toEqual(['conv-t2-0001-sent-1', 'conv-t2-0001-sent-2']);
  });

  // The key decides what counts as a repeat, not the text: all three sends carry the same words,
  // and only the one reusing k-1 is dropped.
  it('stores a reply sent again under its key once, answering the first', async () => {
    const r = repo();
    const first = await r.sendMessage('conv-t2-0001', 'UC attached.', null, null, 'k-1');
    const again = await r.sendMessage('conv-t2-0001', 'UC attached.', null, null, 'k-1');
    const next = await r.sendMessage('conv-t2-0001', 'UC attached.', null, null, 'k-2');
    // Identity, not equality: the repeat must return the very object the first send returned.
    expect(again).toBe(first);
    expect(ids((await r.messages('conv-t2-0001')).items).slice(0, 3)).toEqual([
      'conv-t2-0001-sent-2',
      'conv-t2-0001-sent-1',
      'conv-t2-0001-m4',
    ]);
    // The number is 2, not 3, so the dropped repeat used up no number.
    expect(next.uuid).toBe('conv-t2-0001-sent-2');
  });
});

describe('DemoNgoRepository: documents', () => {
  it('makes the expired FCRA document valid for 365 days after one version upload', async () => {
    const r = repo();
    // With no expiry date in the draft, the repository sets one itself, 365 days from its current
    // day.
    const draft = { path: '/tmp/fcra.pdf', name: 'fcra.pdf', expiresOn: null };
    const expiring = new DocumentFilters({ expiringOnly: true });
    expect(ids((await r.documents(expiring)).page.items)).toContain('doc-fcra-01');

    const doc = await r.uploadDocumentVersion('doc-fcra-01', draft, 'key-1');
    expect([doc.expiryState, doc.daysToExpiry, doc.verificationLevel]).toEqual([
      'valid',
      365,
      'self',
    ]);
    expect(doc.expiresOn).toEqual(demoDay(NOW, 365));
    expect(OruDates.dayDiff(doc.expiresOn!, NOW)).toBe(365);
    expect(doc.versionCount).toBe(3);
    expect(doc.currentVersion).toMatchObject({
      version: 3,
      current: true,
      createdAt: NOW,
      uploadedBy: 'You',
    });
    // The stored file name is built from the version number; the draft's own name, fcra.pdf, is
    // not kept.
    expect(doc.currentVersion?.file).toMatchObject({
      uuid: 'file-doc-fcra-01-v3',
      name: 'version-3.pdf',
    });
    // Adding version 3 must also clear the current flag on version 2, so that one version is
    // current.
    expect(doc.versions.map((v) => [v.version, v.current])).toEqual([
      [3, true],
      [2, false],
      [1, false],
    ]);
    expect(ids((await r.documents(expiring)).page.items)).toEqual(['doc-80g-01', 'doc-ins-01']);

    // A second upload numbers the version one higher but still adds a single entry.
    const again = await repo().uploadDocumentVersion('doc-fcra-01', draft, 'key-2');
    // The count and the list length part ways here: versionCount is 4 while three entries are
    // listed, the new 4 having taken the place of 3. Don't derive one from the other.
    expect([again.versionCount, again.versions.map((v) => v.version)]).toEqual([4, [4, 2, 1]]);
    const page = await r.documents(new DocumentFilters());
    // Uploads add versions, not documents, so the total stays 8, which is also the sum of the
    // folders: 3 + 2 + 1 + 1 + 1.
    expect([page.files, page.verified, page.folders.map((f) => f.count)]).toEqual([
      8,
      6,
      [3, 2, 1, 1, 1],
    ]);
  });

  it.each(CLOCKS)('dates an upload at %s to the India day 365 days on', async (_, now) => {
    const doc = await repo(now).uploadDocumentVersion('doc-80g-01', { path: '/tmp/a.pdf' }, 'k');
    expect(OruDates.dayDiff(doc.expiresOn!, now)).toBe(365);
    // Shifted by the India offset, an India midnight is a whole number of UTC days, so the
    // remainder is 0. For 15 March 2026 the expiry is midnight starting 15 March 2027 in India,
    // 18:30 UTC the day before. Adding 365 days to the raw time of upload would leave a remainder,
    // such as 23 h 59 min.
    expect((doc.expiresOn!.getTime() + IST_OFFSET_MS) % DAY).toBe(0);
  });

  // A number means only the length is checked; a list means ids in order. Filters combine, so each
  // one given narrows the result further.
  it.each`
    filters                                    | expected
    ${{}}                                      | ${8}
    ${{ category: 'legal' }}                   | ${['doc-fcra-01', 'doc-csr1-01', 'doc-trust-01']}
    ${{ category: 'tax', expiringOnly: true }} | ${['doc-80g-01']}
    ${{ query: '  REGISTRATION ' }}            | ${['doc-fcra-01', 'doc-12ab-01', 'doc-csr1-01']}
    ${{ query: 'deed', category: 'tax' }}      | ${[]}
  `('filters the vault by $filters', async ({ filters, expected }) => {
    const page = await repo().documents(new DocumentFilters(filters));
    if (typeof expected === 'number') expect(page.page.items).toHaveLength(expected);
    else expect(ids(page.page.items)).toEqual(expected);
    // The five folders are returned even when the filters match no document.
    expect(page.folders).toHaveLength(5);
  });
});

describe('DemoNgoRepository: home, deadlines, projects', () => {
  it('assembles the dashboard from the fixtures', async () => {
    const d = await repo().dashboard();
    // The score is 82 now and 88 once the top gap is closed, a projected gain of 6 points.
    expect([d.score, d.band, d.topGap?.code, d.topGapProjectedScore]).toEqual([
      82,
      'ready',
      'fin_audit_fy',
      88,
    ]);
    expect([d.deadlines.length, d.matches.length, d.projects.length, d.activity.length]).toEqual([
      4, 3, 3, 3,
    ]);
    // The headline figures are separate from the lists: 14 matches are counted while three are
    // shown. Amounts are in paise, so 2750000000 is 27,500,000 rupees, or 2.75 crore.
    expect([d.kpiMatches.count, d.kpiPipeline.amount.paise, d.kpiProjects.amount.paise]).toEqual([
      14, 2750000000, 2110000000,
    ]);
  });

  // The window has an upper end but no lower one, so overdue items are kept at 10 days. At -5 days
  // even the overdue one falls outside, and the two totals drop to 0 with the list.
  it.each`
    days   | count | overdue | thisWeek
    ${120} | ${6}  | ${1}    | ${2}
    ${10}  | ${3}  | ${1}    | ${2}
    ${-5}  | ${0}  | ${0}    | ${0}
  `('keeps $count deadlines within $days days', async ({ days, count, overdue, thisWeek }) => {
    const list = await repo().deadlines(days);
    expect([list.items.length, list.overdue, list.dueThisWeek]).toEqual([count, overdue, thisWeek]);
  });

  it('lists three projects, three applications, and nine pieces of evidence per project', async () => {
    const r = repo();
    expect(ids((await r.projects()).items.map((p) => p.summary))).toEqual([
      'prj-jal-0001',
      'prj-mhu-0002',
      'prj-lib-0003',
    ]);
    expect(ids((await r.applications()).items)).toEqual([
      'app-stem-0001',
      'app-wash-0002',
      'app-dams-0003',
    ]);
    expect((await r.application('app-dams-0003')).projectUuid).toBe('prj-jal-0001');
    const detail = await r.project('prj-jal-0001');
    expect([detail.usedPct, detail.milestones.length]).toEqual([61, 7]);
    const evidence = (await r.evidence('prj-jal-0001')).page.items;
    expect(evidence).toHaveLength(9);
    expect(evidence[0].milestoneUuid).toBe('ms-jal-3');
  });
});

describe('DemoNgoRepository: evidence the demo outbox delivers', () => {
  // The project's uuid goes into the endpoint and nowhere else in the item, so the receiver has to
  // read it from there.
  const capture = (projectUuid: string, caption: string, kind = 'ngo.evidence') =>
    outboxItem({
      kind,
      endpoint: OutboxEndpoints.ngoEvidence(projectUuid),
      orgUuid: 'ngo-sahyog',
      title: caption,
      fields: { caption, lat: 27.43, lng: 80.53, captured_at: NOW.toISOString() },
      filePath: '/outbox/e.jpg',
      status: 'uploading',
    });

  it('lists each capture first, newest first, in that project only and in a new instance too', async () => {
    const later = new Date(NOW.getTime() + MINUTE);
    // A static call, since the outbox delivers without holding a repository instance. The second
    // argument is the time of receipt, separate from the capture time in the fields.
    const answer = DemoNgoRepository.receiveUpload(capture('prj-jal-0001', 'Pond 119'), NOW);
    DemoNgoRepository.receiveUpload(capture('prj-jal-0001', 'Pond 120'), later);

    const items = (await repo().evidence('prj-jal-0001')).page.items;
    // Nine fixture pieces plus the two captures.
    expect(items).toHaveLength(11);
    expect(items.slice(0, 2).map((e) => [e.caption, e.kind, e.status, e.receivedAt])).toEqual([
      ['Pond 120', 'photo', 'submitted', later],
      ['Pond 119', 'photo', 'submitted', NOW],
    ]);
    // The capture time travels as an ISO string and must come back as an equal Date.
    expect([items[1].lat, items[1].lng, items[1].capturedAt]).toEqual([27.43, 80.53, NOW]);
    expect(answer).toMatchObject({ uuid: items[1].uuid, caption: 'Pond 119' });
    expect((await repo().evidence('prj-mhu-0002')).page.items).toHaveLength(9);
  });

  it.each([
    ['another kind', capture('prj-jal-0001', 'Well', 'field.evidence')],
    ['a project the sample lacks', capture('prj-none', 'Well')],
  ])('leaves %s to the plain answer', async (_, item) => {
    // Null tells the caller that the repository did not take the item, and the project's nine
    // pieces stay as they were.
    expect(DemoNgoRepository.receiveUpload(item, NOW)).toBeNull();
    expect((await repo().evidence('prj-jal-0001')).page.items).toHaveLength(9);
  });
});

describe('DemoNgoRepository: unknown records and waits', () => {
  const draft = { path: '/tmp/x.pdf' };
  // The calls are wrapped in functions so that they run inside the test, after the stores have
  // been reset, and not while the table is built.
  it.each<[string, (r: DemoNgoRepository) => Promise<unknown>]>([
    ['document', (r) => r.document('doc-none')],
    ['uploadDocumentVersion', (r) => r.uploadDocumentVersion('doc-none', draft, 'k')],
    ['opportunity', (r) => r.opportunity('opp-none')],
    ['setSaved', (r) => r.setSaved('opp-none', true)],
    ['application', (r) => r.application('app-none')],
    ['project', (r) => r.project('prj-none')],
    ['evidence', (r) => r.evidence('prj-none')],
    ['conversation', (r) => r.conversation('conv-none')],
    ['messages', (r) => r.messages('conv-none')],
    ['sendMessage', (r) => r.sendMessage('conv-none', 'hello')],
  ])('%s answers 404 not_found for an unknown id', async (_, call) => {
    // Turns the rejection into a value. Should a call succeed by mistake, its result lands here
    // and fails the instance check.
    const error = await call(repo()).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiException);
    expect(error).toMatchObject({
      statusCode: 404,
      code: 'not_found',
      message: 'That record was not found.',
    });
  });

  describe('with a latency', () => {
    // Fake timers make waits of up to 960 ms take no real time; the real ones are restored
    // afterwards for the other tests.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    // How many latencies each answer takes: its own wait and those of the calls it makes.
    it.each<[string, number, (r: DemoNgoRepository) => Promise<unknown>]>([
      ['readiness', 1, (r) => r.readiness()],
      ['documents', 1, (r) => r.documents(new DocumentFilters())],
      ['conversation', 1, (r) => r.conversation('conv-t2-0001')],
      ['dashboard', 2, (r) => r.dashboard()],
      ['setSaved', 2, (r) => r.setSaved('opp-mhu-0001', true)],
      ['evidence', 2, (r) => r.evidence('prj-jal-0001')],
      ['uploadDocumentVersion', 3, (r) => r.uploadDocumentVersion('doc-80g-01', draft, 'k')],
      ['a 404 of project', 1, (r) => r.project('prj-none')],
    ])('%s answers after %i latencies', async (_, waits, call) => {
      let settled = false;
      // Both outcomes set the flag, so a 404 counts as an answer too and its rejection does not go
      // unhandled.
      const done = call(new DemoNgoRepository(320, () => NOW)).then(
        () => (settled = true),
        () => (settled = true),
      );
      // Stops 1 ms short, at 959 ms for three waits, to show the answer is not early; the last
      // millisecond then shows it is not late. The async variant lets promise callbacks run
      // between timers, which chained waits need in order to start the next one.
      await jest.advanceTimersByTimeAsync(320 * waits - 1);
      expect(settled).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect(settled).toBe(true);
      await done;
    });
  });
});
