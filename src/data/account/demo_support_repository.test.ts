/*
 * Tests the sample tickets first as plain data and then through the repository that lets them be
 * opened and answered. The clock is under the test's control and latency is zero, so dates can be
 * compared exactly. The repository cases cover list order, numbering, the change of status on a
 * reply, the errors for closed and missing tickets, and repeated idempotency keys.
 */
import { demoTicketsFor } from './demo_support_fixtures';
import { DemoSupportRepository } from './demo_support_repository';

import type { OrgType } from '@/core/session/identity';

// Thu 29 Oct 2026, 12:00 in India.
const NOW = new Date('2026-10-29T06:30:00Z');
const HOUR_MS = 3_600_000;
/**
 * Turns a date into its age in hours at the fixed moment, which keeps the expected values short: 2
 * days and 3 hours read as 51.
 */
const hoursBefore = (d: Date) => (NOW.getTime() - d.getTime()) / HOUR_MS;

const newTicket = {
  subject: 'Receipts',
  description: 'Where are the 10BE receipts?',
  priority: 'low',
};

describe('demoTicketsFor', () => {
  it('gives an NGO its four tickets, newest update first', () => {
    const list = demoTicketsFor('ngo', NOW);
    expect(list.map((t) => [t.uuid, t.reference, t.status, t.priority, t.canReply])).toEqual([
      ['demo-t-1', 'T-2026-0142', 'pending', 'high', true],
      ['demo-t-2', 'T-2026-0131', 'open', 'normal', true],
      ['demo-t-3', 'T-2026-0098', 'resolved', 'normal', true],
      ['demo-t-4', 'T-2026-0061', 'closed', 'low', false],
    ]);
    // The subject is what tells the two sets of texts apart, as ids and references are shared.
    expect(list[0].subject).toBe('80G renewal upload stops at 90%');
    // Created with its first message, updated with its last.
    expect(list.map((t) => [hoursBefore(t.createdAt), hoursBefore(t.updatedAt)])).toEqual([
      [51, 5],
      [96, 96],
      [288, 216],
      [744, 720],
    ]);
    // The two flags must be opposites in each message: what the user wrote is not from support,
    // and the reverse.
    expect(list[0].messages.map((m) => [m.authorName, m.mine, m.fromSupport])).toEqual([
      ['Ananya Deshpande', true, false],
      ['Neha', false, true],
    ]);
    // The greeting uses the first name only, while the author field above holds the full name.
    expect(list[0].messages[1].body).toMatch(/^Thanks, Ananya\./);
  });

  // Both funder kinds share one sample; the other four kinds, `unknown` included, get the NGO's.
  it.each<[OrgType, string, string]>([
    ['corporate', 'CSR-2 export is missing two projects', 'Meera Iyer'],
    ['psu', 'CSR-2 export is missing two projects', 'Meera Iyer'],
    ['ngo', '80G renewal upload stops at 90%', 'Ananya Deshpande'],
    ['government', '80G renewal upload stops at 90%', 'Ananya Deshpande'],
    ['verifier', '80G renewal upload stops at 90%', 'Ananya Deshpande'],
    ['unknown', '80G renewal upload stops at 90%', 'Ananya Deshpande'],
  ])('gives a %s workspace the right sample', (type, subject, user) => {
    const [first, , third] = demoTicketsFor(type, NOW);
    expect([first.subject, first.messages[0].authorName]).toEqual([subject, user]);
    // The third ticket does not depend on the kind of workspace.
    expect(third.subject).toBe('Hindi PDF report shows boxes instead of text');
  });
});

describe('DemoSupportRepository', () => {
  let now: Date;
  let repo: DemoSupportRepository;
  // The clock passed in reads the variable `now` at each call, so a test moves time by assigning
  // to it. A new repository per test also resets the ticket counter and the remembered keys.
  beforeEach(() => {
    now = NOW;
    repo = new DemoSupportRepository(0, () => now, 'ngo');
  });
  const uuids = async () => (await repo.tickets()).items.map((t) => t.uuid);

  it('lists a first page of 20 with no cursor', async () => {
    const page = await repo.tickets();
    expect([page.nextCursor, page.perPage, page.items.length]).toEqual([null, 20, 4]);
  });

  it('opens tickets on top of the list, numbered from T-2026-1181, texts unchanged', async () => {
    // Each opening gets its own minute, later than the last update of any sample, so the order by
    // update time is certain.
    now = new Date(NOW.getTime() + 60_000);
    const first = await repo.open({ ...newTicket, subject: '  x ' }, 'k-1');
    now = new Date(NOW.getTime() + 120_000);
    const second = await repo.open(newTicket, 'k-2');
    expect([first.uuid, first.reference, second.uuid, second.reference]).toEqual([
      'demo-t-new-1',
      'T-2026-1181',
      'demo-t-new-2',
      'T-2026-1182',
    ]);
    expect(first).toMatchObject({
      subject: '  x ',
      status: 'open',
      priority: 'low',
      canReply: true,
    });
    // The description becomes the first message, written by the user.
    expect(first.messages.map((m) => [m.body, m.authorName, m.mine, m.fromSupport])).toEqual([
      ['Where are the 10BE receipts?', 'You', true, false],
    ]);
    expect((await uuids()).slice(0, 3)).toEqual(['demo-t-new-2', 'demo-t-new-1', 'demo-t-1']);
    // toBe checks for the same object, not just equal content.
    expect(await repo.ticket('demo-t-new-1')).toBe(first);
  });

  it.each`
    uuid          | before        | after
    ${'demo-t-3'} | ${'resolved'} | ${'open'}
    ${'demo-t-1'} | ${'pending'}  | ${'open'}
    ${'demo-t-2'} | ${'open'}     | ${'open'}
  `('a reply to $uuid ($before) leaves it $after, on top', async ({ uuid, before, after }) => {
    expect((await repo.ticket(uuid as string)).status).toBe(before);
    // The number of messages before the reply is also the index at which the new message must
    // appear.
    const count = (await repo.ticket(uuid as string)).messages.length;
    now = new Date(NOW.getTime() + 60_000);
    const sent = await repo.reply(uuid as string, 'Tried again', 'k-1');
    expect(sent).toMatchObject({ body: 'Tried again', authorName: 'You', mine: true });
    const t = await repo.ticket(uuid as string);
    expect([t.status, t.messages.length, t.messages[count], t.updatedAt]).toEqual([
      after,
      count + 1,
      sent,
      now,
    ]);
    // Holds for the 9-day-old ticket too: the reply renews its update time, and the listing sorts
    // by that.
    expect((await uuids())[0]).toBe(uuid);
  });

  it('refuses a reply to the closed ticket and keeps its two messages', async () => {
    await expect(repo.reply('demo-t-4', 'Hello?', 'k-1')).rejects.toMatchObject({
      statusCode: 409,
      code: 'ticket_closed',
      message: 'This ticket is closed. Open a new one if you still need help.',
    });
    // The refusal has to come before anything is stored, so the thread still has its two sample
    // messages.
    const t = await repo.ticket('demo-t-4');
    expect([t.status, t.messages.length]).toEqual(['closed', 2]);
  });

  // The calls are wrapped in functions because this table is built before beforeEach has assigned
  // `repo`.
  it.each<[string, () => Promise<unknown>]>([
    ['reads', () => repo.ticket('demo-t-9')],
    ['replies to', () => repo.reply('demo-t-9', 'Hi', 'k-1')],
  ])('fails with not_found when it %s a missing ticket', async (_label, run) => {
    await expect(run()).rejects.toMatchObject({ statusCode: 404, code: 'not_found' });
  });

  it('answers a repeated key with its first result and stores nothing new', async () => {
    const opened = await repo.open(newTicket, 'k-open');
    // The same object comes back, so nothing was created a second time.
    expect(await repo.open(newTicket, 'k-open')).toBe(opened);
    const reply = await repo.reply('demo-t-2', 'Any news?', 'k-reply');
    expect(await repo.reply('demo-t-2', 'Any news?', 'k-reply')).toBe(reply);
    // Four samples plus the one opened ticket; the thread below likewise grows from one message to
    // two, not three.
    expect((await repo.tickets()).items).toHaveLength(5);
    expect((await repo.ticket('demo-t-2')).messages).toHaveLength(2);
    // The next new key is the next ticket.
    expect((await repo.open(newTicket, 'k-open-2')).reference).toBe('T-2026-1182');
  });

  it('builds its sample at first use, from the clock at that moment', async () => {
    // The repository exists since beforeEach, but nothing has been read from it yet. The sample's
    // last message is 5 hours older than the moved clock, which is 3 hours before the original
    // moment.
    now = new Date(NOW.getTime() + 2 * HOUR_MS);
    const t = await repo.ticket('demo-t-1');
    expect(hoursBefore(t.updatedAt)).toBe(3);
  });
});
