/*
 * Renders a conversation route over the demo repository and checks what the reader sees, which
 * queries are invalidated and which arguments reach `sendMessage`. Every test builds a new
 * fixture, so the stores and the query cache start fresh. Spies on the repository go in before
 * `openThread`, which renders and waits for the first load; a settle follows the interactions that
 * start asynchronous work.
 */
import { fireEvent, screen, within } from 'expo-router/testing-library';

import {
  ngoFixture,
  recordInvalidations,
  renderNgoRoutes,
  settle,
  shownToast,
  type NgoFixture,
} from './ngo_records_test_kit';
import { NgoThreadBody, NgoThreadScreen } from './ngo_thread_screen';

import { Conversation } from '@/data/models/conversation';
import type { ThreadAttachment } from '@/features/ngo/widgets/thread_composer';

// Jest hoists these `jest.mock` calls above the imports, so the replacements are in place before
// the screen's modules load.
jest.mock('expo-screen-capture');
// The automatic mock of the native module gives no key at all.
jest.mock('expo-crypto', () => ({ randomUUID: () => jest.requireActual('crypto').randomUUID() }));
// The router's test renderer swaps in a reanimated mock without the CSS easings the kit uses.
jest.mock('react-native-reanimated/mock', () => jest.requireActual('react-native-reanimated'));

/**
 * This id has to exist in the demo repository: the bubbles, subject and file name expected below
 * come from its thread.
 */
const UUID = 'conv-t2-0001';
const PHOTO: ThreadAttachment = { path: '/cache/IMG_2041.jpg', name: 'IMG_2041.jpg' };

/**
 * Without a picker the real route component is rendered, and it passes no `pickPhoto`; with one,
 * the body is mounted directly so that a test decides what the pick returns. The settle lets the
 * first load finish, so callers can query the thread at once.
 */
async function openThread(
  fixture: NgoFixture,
  pickPhoto: (() => Promise<ThreadAttachment | null>) | null = null,
) {
  const r = renderNgoRoutes(
    fixture,
    {
      'ngo/inbox/[uuid]': pickPhoto
        ? () => <NgoThreadBody uuid={UUID} pickPhoto={pickPhoto} />
        : NgoThreadScreen,
    },
    `/ngo/inbox/${UUID}`,
  );
  await settle();
  return r;
}

const field = () => screen.getByLabelText('Message');
const send = async () => {
  fireEvent.press(screen.getByRole('button', { name: 'Send' }));
  await settle();
};
/**
 * The anchored pattern leaves out `bubble-author`, which would otherwise shift the indexes.
 * Matches come in render order, and `getAllBy` throws when there are none.
 */
const bubbles = () => screen.getAllByTestId(/^bubble-(mine|theirs)$/);

describe('NgoThreadScreen', () => {
  it('shows the thread oldest first by day, with its subject and participants', async () => {
    await openThread(ngoFixture());
    expect(screen.getByText('Kaveri Tech Industries Ltd')).toBeTruthy();
    expect(
      screen.getByText('Tranche 2 · utilisation certificate · VNTR-2026-UP-000123'),
    ).toBeTruthy();
    expect(bubbles().map((b) => b.props.testID)).toEqual([
      'bubble-theirs',
      'bubble-mine',
      'bubble-theirs',
      'bubble-theirs',
    ]);
    expect(within(bubbles()[1]).getByText('SoE-tranche-1.pdf')).toBeTruthy();
    // The first message and the first of the next day: the user's own never has one.
    expect(screen.getAllByTestId('bubble-author')).toHaveLength(2);
    // The fixture's clock stands at 5 March 2026, so this label does not depend on the day the
    // test runs.
    expect(screen.getByText('Today')).toBeTruthy();
  });

  it('is titled "Inbox" for a conversation without participants', async () => {
    const fixture = ngoFixture();
    jest
      .spyOn(fixture.repo, 'conversation')
      .mockResolvedValue(
        new Conversation({ uuid: UUID, subject: 'Tranche 2', participants: [], unread: 0 }),
      );
    await openThread(fixture);
    expect(screen.getByRole('header', { name: 'Inbox' })).toBeTruthy();
  });

  it('reloads the inbox and the home once the conversation, now read, has loaded', async () => {
    const fixture = ngoFixture();
    // Recording starts before the thread opens, because the invalidations under test fire from the
    // effect that follows the first load.
    const invalidated = recordInvalidations(fixture.queryClient);
    await openThread(fixture);
    expect(invalidated).toEqual(
      expect.arrayContaining(['ngoConversationsProvider', 'ngoDashboardProvider']),
    );
    expect((await fixture.repo.conversations({ unreadOnly: false })).unreadTotal).toBe(0);
  });

  it('sends nothing for a text of spaces only', async () => {
    const fixture = ngoFixture();
    const sendMessage = jest.spyOn(fixture.repo, 'sendMessage');
    await openThread(fixture);
    fireEvent.changeText(field(), '   \n ');
    await send();
    expect(sendMessage).not.toHaveBeenCalled();
    expect(field().props.value).toBe('   \n ');
  });

  it('sends the text trimmed, empties the composer and shows the reply last', async () => {
    const fixture = ngoFixture();
    const sendMessage = jest.spyOn(fixture.repo, 'sendMessage');
    await openThread(fixture);
    // Recording starts only after the thread has opened: the load itself invalidates
    // `ngoConversationsProvider`, which would satisfy part of the check below without any reply.
    const invalidated = recordInvalidations(fixture.queryClient);
    fireEvent.changeText(field(), '  Uploading the UC today.  ');
    await send();
    // The two nulls are the attachment's name and path. The idempotency key is a random UUID, so
    // only its shape is checked: 36 characters of hex digits and hyphens.
    expect(sendMessage).toHaveBeenCalledWith(
      UUID,
      'Uploading the UC today.',
      null,
      null,
      expect.stringMatching(/^[0-9a-f-]{36}$/),
    );
    expect(field().props.value).toBe('');
    expect(invalidated).toEqual(
      expect.arrayContaining(['ngoMessagesProvider', 'ngoConversationsProvider']),
    );
    const last = bubbles()[bubbles().length - 1];
    expect(last.props.testID).toBe('bubble-mine');
    expect(within(last).getByText('Uploading the UC today.')).toBeTruthy();
  });

  it('sends a photo with an empty text, then lets it go', async () => {
    const fixture = ngoFixture();
    const sendMessage = jest.spyOn(fixture.repo, 'sendMessage');
    await openThread(fixture, async () => PHOTO);
    fireEvent.press(screen.getByRole('button', { name: 'Attach a photo' }));
    await settle();
    expect(
      within(screen.getByTestId('composer-attachment')).getByText('IMG_2041.jpg'),
    ).toBeTruthy();
    await send();
    expect(sendMessage).toHaveBeenCalledWith(
      UUID,
      '',
      'IMG_2041.jpg',
      '/cache/IMG_2041.jpg',
      expect.stringMatching(/^[0-9a-f-]{36}$/),
    );
    expect(screen.queryByTestId('composer-attachment')).toBeNull();
  });

  it('keeps the text and the photo of a reply that failed, and says so', async () => {
    const fixture = ngoFixture();
    jest.spyOn(fixture.repo, 'sendMessage').mockRejectedValue(new Error('timeout'));
    await openThread(fixture, async () => PHOTO);
    fireEvent.press(screen.getByRole('button', { name: 'Attach a photo' }));
    // Typed while the pick is still pending; the settle below then delivers the photo, so the
    // composer holds both when Send is pressed.
    fireEvent.changeText(field(), 'Photos of MHU 1');
    await settle();
    await send();
    expect(shownToast()).toEqual({
      message: 'Not sent. Check your connection and try again.',
      tone: 'bad',
    });
    expect(field().props.value).toBe('Photos of MHU 1');
    expect(screen.getByTestId('composer-attachment')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Send' })).not.toBeDisabled();
  });

  it('drops the photo on "Remove attachment", and a cancelled pick changes nothing', async () => {
    const fixture = ngoFixture();
    // The first pick yields the photo and the second null, as a cancelled one does; a further pick
    // would also give null through `?? null`.
    const picks = [PHOTO, null];
    await openThread(fixture, async () => picks.shift() ?? null);
    fireEvent.press(screen.getByRole('button', { name: 'Attach a photo' }));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Attach a photo' }));
    await settle();
    expect(screen.getByTestId('composer-attachment')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Remove attachment' }));
    expect(screen.queryByTestId('composer-attachment')).toBeNull();
  });
});
