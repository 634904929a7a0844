/*
 * Pins how tickets and their messages are read from loose JSON: which defaults fill missing
 * fields, which odd values are tolerated, and how the status words turn into flags. Reading is
 * meant to yield a usable ticket even from an empty object, so most tests feed in partial or
 * malformed input. The copy used for updating a ticket is checked as well.
 */
import { Ticket, TicketMessage } from './support_models';

import type { JsonMap } from '@/core/api/json_readers';

/**
 * The date given when no usable creation time was sent, which keeps `createdAt` free of null.
 */
const EPOCH = new Date(0).toISOString();

describe('Ticket.fromJson', () => {
  // `toMatchObject` compares the plain fields; the dates and the getters are checked separately
  // below.
  it('gives every default for an empty object', () => {
    const t = Ticket.fromJson({});
    expect(t).toMatchObject({
      uuid: '',
      reference: '',
      subject: '',
      status: 'open',
      priority: 'normal',
      canReply: true,
      messages: [],
    });
    expect([t.createdAt.toISOString(), t.updatedAt.toISOString()]).toEqual([EPOCH, EPOCH]);
    // A ticket without a status is one the user is still working on.
    expect([t.isActive, t.isClosed]).toEqual([true, false]);
  });

  // A missing or null value takes the default, true, and so does a list, which cannot be read as a
  // yes or no. Any text or number in the table other than '1', 1 and 'true' reads as false, even
  // 'yes'.
  it.each`
    canReply     | allowed
    ${undefined} | ${true}
    ${null}      | ${true}
    ${true}      | ${true}
    ${'1'}       | ${true}
    ${1}         | ${true}
    ${'true'}    | ${true}
    ${false}     | ${false}
    ${'yes'}     | ${false}
    ${'false'}   | ${false}
    ${'0'}       | ${false}
    ${0}         | ${false}
    ${[]}        | ${true}
  `('reads can_reply $canReply as $allowed', ({ canReply, allowed }) => {
    // An undefined cell stands for an absent key, so the object is built without it; null is a
    // case of its own.
    const json: JsonMap = canReply === undefined ? {} : { can_reply: canReply as JsonMap[string] };
    expect(Ticket.fromJson(json).canReply).toBe(allowed);
  });

  // An unreadable or missing updated_at falls back to the creation time, not straight to the
  // epoch. In the last row both fail, so the epoch reaches `updatedAt` by way of `createdAt`. The
  // fallback does not run the other way: a lone updated_at leaves `createdAt` at the epoch.
  it.each`
    created                   | updated                   | createdAt                     | updatedAt
    ${'2026-10-27T09:00:00Z'} | ${'2026-10-29T06:30:00Z'} | ${'2026-10-27T09:00:00.000Z'} | ${'2026-10-29T06:30:00.000Z'}
    ${'2026-10-27T09:00:00Z'} | ${undefined}              | ${'2026-10-27T09:00:00.000Z'} | ${'2026-10-27T09:00:00.000Z'}
    ${'2026-10-27T09:00:00Z'} | ${'not a date'}           | ${'2026-10-27T09:00:00.000Z'} | ${'2026-10-27T09:00:00.000Z'}
    ${undefined}              | ${'2026-10-29T06:30:00Z'} | ${EPOCH}                      | ${'2026-10-29T06:30:00.000Z'}
    ${'soon'}                 | ${''}                     | ${EPOCH}                      | ${EPOCH}
  `('reads created $created and updated $updated', ({ created, updated, createdAt, updatedAt }) => {
    const json: JsonMap = {};
    if (created !== undefined) json.created_at = created as string;
    if (updated !== undefined) json.updated_at = updated as string;
    const t = Ticket.fromJson(json);
    expect([t.createdAt.toISOString(), t.updatedAt.toISOString()]).toEqual([createdAt, updatedAt]);
  });

  // The two flags are not opposites: 'resolved' and unknown words such as 'on_hold' are neither
  // active nor closed. The match is case sensitive, so 'Closed' is not closed, and the status text
  // itself is kept as sent.
  it.each`
    status        | active   | closed
    ${'open'}     | ${true}  | ${false}
    ${'pending'}  | ${true}  | ${false}
    ${'resolved'} | ${false} | ${false}
    ${'closed'}   | ${false} | ${true}
    ${'Closed'}   | ${false} | ${false}
    ${'on_hold'}  | ${false} | ${false}
  `('counts status $status as active $active, closed $closed', ({ status, active, closed }) => {
    const t = Ticket.fromJson({ status: status as string });
    expect([t.status, t.isActive, t.isClosed]).toEqual([status, active, closed]);
  });

  // Anything but a list gives an empty thread. Within a list, entries that are not objects are
  // skipped and the others keep their order, so five entries leave two messages.
  it.each<[string, JsonMap[string] | undefined, string[]]>([
    ['absent', undefined, []],
    ['null', null, []],
    ['an object', { body: 'Hi' }, []],
    ['a text', 'Hi', []],
    [
      'a list with noise',
      [{ body: 'First' }, 'noise', 7, null, { body: 'Second' }],
      ['First', 'Second'],
    ],
  ])('reads messages given as %s', (_label, messages, bodies) => {
    const json: JsonMap = messages === undefined ? {} : { messages };
    expect(Ticket.fromJson(json).messages.map((m) => m.body)).toEqual(bodies);
  });

  it('copies with a new thread, status and time, keeping the rest', () => {
    const t = Ticket.fromJson({
      uuid: 't-1',
      reference: 'T-2026-0142',
      subject: 'Upload stops',
      status: 'pending',
      priority: 'high',
      can_reply: false,
      created_at: '2026-10-27T09:00:00Z',
      messages: [{ body: 'First' }],
    });
    // Later than the ticket's created_at, which also serves as its `updatedAt` here, so a copy
    // that kept the old time would fail.
    const at = new Date('2026-10-29T06:30:00Z');
    const c = t.copyWith({ messages: [], status: 'open', updatedAt: at });
    expect(c).not.toBe(t);
    expect(c).toMatchObject({
      uuid: 't-1',
      reference: 'T-2026-0142',
      subject: 'Upload stops',
      status: 'open',
      priority: 'high',
      canReply: false,
      createdAt: t.createdAt,
      updatedAt: at,
      messages: [],
    });
    // The original still holds its message: the copy takes a new list and leaves the old ticket as
    // it was.
    expect(t.messages).toHaveLength(1);
  });
});

describe('TicketMessage.fromJson', () => {
  it('gives every default for an empty object', () => {
    const m = TicketMessage.fromJson({});
    expect(m).toMatchObject({ body: '', fromSupport: false, authorName: null, mine: false });
    expect(m.createdAt.toISOString()).toBe(EPOCH);
  });

  // The exact lower-case word decides. A near miss such as 'Support' counts as a member's message,
  // so a reply is not credited to the support team by a loose match.
  it.each`
    from         | fromSupport
    ${'support'} | ${true}
    ${'Support'} | ${false}
    ${'SUPPORT'} | ${false}
    ${'agent'}   | ${false}
    ${'user'}    | ${false}
    ${true}      | ${false}
    ${null}      | ${false}
  `('reads from $from as support $fromSupport', ({ from, fromSupport }) => {
    expect(TicketMessage.fromJson({ from: from as JsonMap[string] }).fromSupport).toBe(fromSupport);
  });

  // An empty name becomes null, so callers have one case for "no author" instead of two. A number
  // is turned into text, 42 into '42'.
  it.each`
    author       | name
    ${'Neha'}    | ${'Neha'}
    ${''}        | ${null}
    ${null}      | ${null}
    ${42}        | ${'42'}
    ${undefined} | ${null}
  `('reads author_name $author as $name', ({ author, name }) => {
    const json: JsonMap = author === undefined ? {} : { author_name: author as JsonMap[string] };
    expect(TicketMessage.fromJson(json).authorName).toBe(name);
  });
});
