/*
 * Mounts the inbox route on a fixture repository and reads the switch, the empty states and the
 * rows as a user or screen reader meets them, in English and Hindi. In most cases the opener swaps
 * the repository's answer for a hand-made page, so one field at a time can be varied. One case
 * keeps the fixture's own data and watches the repository call instead. The answer must be in
 * place before the route renders, because the query starts on mount, and assertions wait until the
 * kit has settled.
 */
import { act, fireEvent, screen, within } from 'expo-router/testing-library';

import { NgoInboxScreen } from './ngo_inbox_screen';
import { ngoFixture, renderNgoRoutes, settle, type NgoFixture } from './ngo_records_test_kit';

import { Paged } from '@/core/api/envelope';
import type { JsonMap } from '@/core/api/json_readers';
import type { Lang } from '@/core/i18n/i18n';
import { Conversation } from '@/data/models/conversation';
import { inboxUnreadOnlyProvider } from '@/data/ngo/ngo_providers';
import { ConversationsPage } from '@/data/ngo/ngo_repository';

// Jest lifts these mock calls above the imports, so the screen's modules already load against
// them.
jest.mock('expo-screen-capture');
// The router's test renderer swaps in a reanimated mock without the CSS easings the kit uses.
jest.mock('react-native-reanimated/mock', () => jest.requireActual('react-native-reanimated'));

/**
 * The given fields are spread last and so replace the defaults: participants: [] really yields a
 * conversation with nobody in it. Going through fromJson keeps the JSON names, such as
 * last_message, under test too.
 */
function conversation(fields: JsonMap): Conversation {
  return Conversation.fromJson({
    uuid: 'c-1',
    subject: 'Tranche 2 · utilisation certificate',
    participants: ['Kaveri Tech'],
    ...fields,
  });
}

/**
 * Without a page the repository is left as the caller prepared it, so a spy set beforehand still
 * sees the first load.
 */
async function openInbox(
  fixture: NgoFixture,
  page?: { items: Conversation[]; unreadTotal: number },
) {
  // Stubbing after the render would be too late for the first request.
  if (page) {
    jest
      .spyOn(fixture.repo, 'conversations')
      .mockResolvedValue(
        new ConversationsPage({ page: new Paged(page.items), unreadTotal: page.unreadTotal }),
      );
  }
  const r = renderNgoRoutes(
    fixture,
    { 'ngo/inbox/index': NgoInboxScreen, 'ngo/inbox/[uuid]': () => null },
    '/ngo/inbox',
  );
  await settle();
  return r;
}

const row = (uuid = 'c-1') => screen.getByTestId(`conversation-${uuid}`);

describe('NgoInboxScreen', () => {
  it.each([
    [0, 'Unread'],
    [3, 'Unread 3'],
  ])('with %p unread names the switch "%s"', async (unreadTotal, label) => {
    // The list is empty while the total is 3, which proves the number comes from the page's
    // unreadTotal and not from counting rows.
    await openInbox(ngoFixture(), { items: [], unreadTotal });
    expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel)).toEqual([
      'All',
      label,
    ]);
  });

  it('asks for the unread ones only once switched, with their own empty state', async () => {
    const fixture = ngoFixture();
    const inbox = jest.spyOn(fixture.repo, 'conversations');
    await openInbox(fixture);
    // The pattern refuses ids with a dot, so an id such as conversation-c-1.x would not be counted
    // as a row.
    expect(screen.getAllByTestId(/^conversation-[^.]+$/)).toHaveLength(3);
    // Replaced only after the first load, so the three rows above come from the fixture and the
    // empty page answers the switched request.
    inbox.mockResolvedValue(new ConversationsPage({ page: new Paged([]), unreadTotal: 0 }));
    fireEvent.press(screen.getByRole('tab', { name: 'Unread 2' }));
    await settle();
    // The choice is sent to the repository; the screen does not filter a list it already has.
    expect(inbox).toHaveBeenLastCalledWith({ unreadOnly: true });
    expect(fixture.container.read(inboxUnreadOnlyProvider).state).toBe(true);
    expect(screen.getByText('All caught up')).toBeTruthy();
  });

  it('names a conversation without participants "Funder"', async () => {
    await openInbox(ngoFixture(), {
      items: [conversation({ participants: [] })],
      unreadTotal: 0,
    });
    expect(within(row()).getByText('Funder')).toBeTruthy();
    // The row has no label of its own, which would hide the text inside it from a screen reader.
    expect(row().props.accessibilityLabel).toBeUndefined();
  });

  it.each<[Lang, string | null, string]>([
    ['hi', 'Attachment', 'संलग्नक'],
    ['en', 'Attachment', 'Attachment'],
    // Only the platform's exact word is translated.
    ['hi', 'attachment', 'attachment'],
  ])('in %s shows the last message %p as "%s"', async (lang, last, shown) => {
    await openInbox(ngoFixture({ lang }), {
      items: [conversation({ last_message: last })],
      unreadTotal: 0,
    });
    expect(within(row()).getByText(shown)).toBeTruthy();
  });

  it('translates the context "Application", and keeps a project code as it is', async () => {
    await openInbox(ngoFixture({ lang: 'hi' }), {
      items: [
        conversation({ uuid: 'c-1', context_label: 'Application' }),
        conversation({ uuid: 'c-2', context_label: 'VNTR-2026-UP-000123' }),
      ],
      unreadTotal: 0,
    });
    expect(within(row('c-1')).getByText('आवेदन')).toBeTruthy();
    expect(within(row('c-2')).getByText('VNTR-2026-UP-000123')).toBeTruthy();
  });

  it.each([
    [120, '99+'],
    [2, '2'],
  ])('counts %p unread messages as "%s"', async (unread, badge) => {
    // 120 is cut to 99+, while 2 is shown as it is; the label tested below still speaks the full
    // 120.
    await openInbox(ngoFixture(), { items: [conversation({ unread })], unreadTotal: unread });
    expect(within(row()).getByTestId('oru-badge')).toHaveTextContent(badge);
  });

  // Not a bare count: how many, and from whom.
  it.each<[string, Lang, JsonMap, string]>([
    ['two unread', 'en', { unread: 2 }, '2 unread from Kaveri Tech'],
    [
      'many unread from no one named',
      'en',
      { unread: 120, participants: [] },
      '120 unread from Funder',
    ],
    ['two unread in Hindi', 'hi', { unread: 2 }, 'Kaveri Tech से 2 अपठित'],
  ])('names a conversation with %s', async (_, lang, fields, name) => {
    // unreadTotal feeds the switch alone. The case with 120 unread keeps a total of 2, so the
    // spoken count has to come from the conversation.
    await openInbox(ngoFixture({ lang }), { items: [conversation(fields)], unreadTotal: 2 });
    // The row is named by what it shows; the count is read with its meaning.
    expect(within(row()).getByLabelText(name)).toBe(within(row()).getByTestId('oru-badge'));
  });

  it('shows no badge on a read conversation, and opens its thread', async () => {
    // The id holds a slash on purpose: [uuid] matches a single path segment, so the slash has to
    // be escaped on the way for the thread route to match.
    const r = await openInbox(ngoFixture(), {
      items: [conversation({ uuid: 'c/9', unread: 0 })],
      unreadTotal: 0,
    });
    expect(within(row('c/9')).queryByTestId('oru-badge')).toBeNull();
    await act(async () => fireEvent.press(row('c/9')));
    await settle();
    expect(r.getPathname()).toBe('/ngo/inbox/c/9');
  });
});
