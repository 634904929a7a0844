/*
 * Drives the sync screen over a real outbox and sync engine, with the connection fixed and the
 * engine's sending stubbed. A common opener fills the outbox, signs in, mounts the route and
 * returns the fixture, so a case can press something and then look at the stored entry as well as
 * at the page. Entries are dated in minutes before a fixed noon, which makes relative times and
 * sort order predictable. The cases cover the status card, the retry details of waiting entries,
 * and retrying or discarding a failed one, including when the store itself fails.
 */
import { Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import { StyleSheet } from 'react-native';

import { FieldSyncScreen } from './field_sync_screen';

import { connectivityMonitorProvider, syncEngineProvider } from '@/core/offline/offline_providers';
import type { OutboxItem, OutboxStatus } from '@/core/offline/outbox_item';
import { outboxItem } from '@/core/offline/test_fixtures';
import { override } from '@/core/state/provider_container';
import { OruColors } from '@/core/theme/oru_colors';
import type { FieldRepository } from '@/data/field/field_repository';
import { recordingRepository, signInField } from '@/data/field/field_test_kit';
import { toastStore } from '@/design/feedback/toast';
import { settleSheets } from '@/design/sheets/sheet_test_kit';
import {
  addToOutbox,
  fieldScreenFixture,
  NOON_IST,
  settleScreen,
} from '@/features/field/field_ui_test_kit';

// The router's test renderer swaps in a reanimated mock without what the kit uses.
jest.mock('react-native-reanimated/mock', () => jest.requireActual('react-native-reanimated'));

beforeEach(() => jest.useFakeTimers());
// The toast store is module state and outlives a test. Without this reset, the discard cases that
// expect no toast could find one left by an earlier case. It runs inside act because a mounted
// view may be listening.
afterEach(() => {
  act(() => toastStore.setState(null, true));
  jest.useRealTimers();
});

/**
 * The expected tints come from the light palette, so the rendered cases rely on the light theme.
 */
const colors = OruColors.light();
/**
 * One minute in milliseconds.
 */
const MIN = 60_000;

/** An entry of org-a, `minutes` before noon. */
const entry = (
  status: OutboxStatus,
  minutes = 0,
  more: Partial<Parameters<typeof outboxItem>[0]> = {},
) =>
  outboxItem({
    status,
    orgUuid: 'org-a',
    title: `${status} ${minutes}`,
    createdAt: new Date(NOON_IST.getTime() - minutes * MIN),
    updatedAt: new Date(NOON_IST.getTime() - minutes * MIN),
    ...more,
  });

/** The screen over these entries; offline unless told otherwise. */
async function open(
  items: readonly OutboxItem[],
  { online = false, repository }: { online?: boolean; repository?: FieldRepository } = {},
) {
  // The fixture's container holds the outbox, the engine and the providers, so the test and the
  // screen work on the same instances.
  const fixture = fieldScreenFixture({
    repository,
    extra: [
      override(connectivityMonitorProvider, {
        // Reports one fixed connection type, "none" meaning offline.
        currentTypes: async () => [online ? 'wifi' : 'none'],
        // Never reports a change and hands back an empty unsubscribe function, so the connection
        // stays as it was opened.
        onChange: () => () => {},
      }),
    ],
  });
  // Sends would move the entries on; the test decides their states.
  const engine = fixture.container.read(syncEngineProvider);
  // Stubbed before the entries are added and the screen is mounted, so nothing in that sequence
  // can start a real send.
  const kick = jest.spyOn(engine, 'kick').mockResolvedValue();
  // The entries are stored before the sign-in and the first render, and they carry the same
  // organisation, org-a, that is signed in next.
  await addToOutbox(fixture, items);
  await act(() => signInField(fixture.container, 'org-a'));
  renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false, animation: 'none' }} />,
      'field/sync/index': FieldSyncScreen,
    },
    { initialUrl: '/field/sync', wrapper: fixture.wrapper },
  );
  await settleScreen();
  // The spy is returned with the fixture so that a case can clear and count its calls.
  return { ...fixture, kick };
}

/**
 * Returns the element with that test id, not its text.
 */
const text = (testID: string) => screen.getByTestId(testID);
/**
 * The disc's style is an array of a fixed part and the tint, so it is flattened before the colour
 * is read.
 */
const stateTint = () => StyleSheet.flatten(text('sync-state').props.style);

describe('the sync status card', () => {
  // The columns after the entries are the headline, the progress line and the disc's tint. An
  // uploading entry counts as waiting too: two queued and one uploading give "3 waiting" and
  // "Uploading 1 of 3", while the finished one is left out. Among uploads 30, 5 and 90 minutes
  // old, the newest gives "5 min ago". One failure is enough for the bad tint, even with others
  // still waiting.
  it.each<[string, OutboxItem[], string, string, string]>([
    [
      'an empty outbox',
      [],
      'All caught up',
      'Nothing has been uploaded from this phone yet.',
      colors.goodTint,
    ],
    [
      'only uploads',
      [entry('done', 30), entry('done', 5), entry('done', 90)],
      'All caught up',
      'Last upload 5 min ago',
      colors.goodTint,
    ],
    [
      'three waiting, one uploading',
      [entry('queued', 1), entry('uploading', 2), entry('queued', 3), entry('done', 9)],
      '3 waiting',
      'Uploading 1 of 3',
      colors.accentTint,
    ],
    [
      'two waiting and one failed',
      [entry('queued', 1), entry('failed', 2), entry('queued', 3)],
      '2 waiting · 1 failed',
      'Nothing has been uploaded from this phone yet.',
      colors.badTint,
    ],
    [
      'only a failure',
      [entry('failed', 2)],
      '1 need attention',
      'Nothing has been uploaded from this phone yet.',
      colors.badTint,
    ],
  ])('with %s', async (_case, items, headline, progress, tint) => {
    await open(items);
    expect(text('sync-headline')).toHaveTextContent(headline);
    expect(text('sync-progress')).toHaveTextContent(progress);
    expect(stateTint()).toMatchObject({ backgroundColor: tint });
    // Sync now is expected only when something is queued or uploading; a failure alone does not
    // bring it up, since it is retried from its own row.
    const queued = items.some((i) => i.status === 'queued' || i.status === 'uploading');
    expect(screen.queryByTestId('sync-now') !== null).toBe(queued);
    expect(screen.queryByTestId('sync-footer') !== null).toBe(items.length > 0);
    expect(screen.queryByText('Nothing waiting') !== null).toBe(items.length === 0);
  });

  it.each([
    [false, 'Offline · will upload when you reconnect', true],
    [true, 'Online', false],
  ])('online %p: reads %p, Sync now disabled %p', async (online, line, disabled) => {
    const o = await open([entry('queued', 1)], { online });
    expect(text('sync-connection')).toHaveTextContent(line);
    // Forgets any call made while the screen was opening, so that just the press is counted.
    o.kick.mockClear();
    fireEvent.press(text('sync-now'));
    await settleScreen();
    if (disabled) expect(text('sync-now')).toBeDisabled();
    expect(o.kick).toHaveBeenCalledTimes(disabled ? 0 : 1);
  });

  // The empty record of calls shows that the repository was not even asked, which is stronger than
  // the page surviving a failure.
  it('needs none of the portal’s data: a cold start offline lists the outbox', async () => {
    // Every call of this repository fails.
    const { repository, calls } = recordingRepository({});
    await open([entry('queued', 1), entry('failed', 2)], { repository });
    expect(text('sync-headline')).toHaveTextContent('1 waiting · 1 failed');
    expect(screen.getByText('queued 1')).toBeTruthy();
    expect(calls).toEqual({});
  });

  it('lists at most 20 uploads, the latest first', async () => {
    // Built from 22 minutes old down to 1, so the oldest comes first and the expected order has to
    // come from the screen's own sorting. The cut to 20 drops "done 22" and "done 21".
    await open(Array.from({ length: 22 }, (_, i) => entry('done', 22 - i)));
    const rows = within(text('sync-uploaded')).getAllByText(/^done \d+$/);
    expect(rows).toHaveLength(20);
    expect(rows[0]).toHaveTextContent('done 1');
  });
});

describe('the queue’s retry information', () => {
  // A set time wins over the attempt count: 30 minutes after noon reads 12:30 pm. Without a time,
  // the count is shown against the limit of 8. An entry with no attempts gets no retry line.
  it.each<[string, Partial<Parameters<typeof outboxItem>[0]>, string | null]>([
    [
      'waiting for its next try',
      { attempts: 2, nextAttemptAt: new Date(NOON_IST.getTime() + 30 * MIN) },
      'Next try 12:30 pm',
    ],
    ['tried with no time set', { attempts: 3, nextAttemptAt: null }, 'Attempt 3 of 8'],
    ['never tried', { attempts: 0 }, null],
  ])('an entry %s', async (_case, more, info) => {
    await open([entry('queued', 1, more)]);
    const queue = text('sync-queue');
    expect(within(queue).getByText('Queued')).toBeTruthy();
    // A partial match is enough here, as the line may hold more than the expected words.
    if (info)
      expect(within(queue).getByTestId('retry-info')).toHaveTextContent(info, { exact: false });
    else expect(within(queue).queryByTestId('retry-info')).toBeNull();
  });
});

describe('a failed entry', () => {
  // A function, so each case stores a fresh entry. The fixed id gives the row its known test ids,
  // and 8 attempts put it at the limit.
  const failed = () => entry('failed', 2, { id: 'f1', lastError: 'Server said no', attempts: 8 });

  it('is retried from its row', async () => {
    const o = await open([failed()]);
    expect(within(text('sync-failed')).getByText('Server said no')).toBeTruthy();
    fireEvent.press(text('sync-retry-f1'));
    await settleScreen();
    expect(toastStore.getState()).toMatchObject({ message: 'Trying again.', tone: 'neutral' });
    // The retry itself is real and resets the stored entry. It stays queued here because kick is
    // stubbed.
    expect(await o.outbox.get('f1')).toMatchObject({
      status: 'queued',
      attempts: 0,
      lastError: null,
    });
    expect(text('sync-headline')).toHaveTextContent('1 waiting');
  });

  it.each([
    ['Cancel', true],
    ['Discard', false],
  ])('after %p in the sheet, is still there: %p', async (answer, kept) => {
    const o = await open([failed()]);
    // action1 is the second swipe action, Discard; the first one is Retry.
    fireEvent.press(
      screen.getByTestId('sync-swipe-f1.action1.content', { includeHiddenElements: true }),
    );
    await settleSheets();
    expect(screen.getByText('Discard this item?')).toBeTruthy();
    // The swipe action and the sheet's button share the word "Discard", so the last match is taken
    // as the one in the sheet.
    const buttons = screen.getAllByRole('button', { name: answer });
    fireEvent.press(buttons[buttons.length - 1]);
    await settleSheets();
    await settleScreen();
    expect((await o.outbox.get('f1')) !== null).toBe(kept);
    expect(screen.queryByTestId('sync-failed') !== null).toBe(kept);
    // Neither answer shows a toast: a successful discard is told by the row going away.
    expect(toastStore.getState()).toBeNull();
  });

  // The store's own words are for the log: the user gets the generic text.
  it.each<['retry' | 'remove', () => Promise<void>]>([
    [
      'retry',
      async () => {
        fireEvent.press(text('sync-retry-f1'));
        await settleScreen();
      },
    ],
    [
      'remove',
      async () => {
        fireEvent.press(
          screen.getByTestId('sync-swipe-f1.action1.content', { includeHiddenElements: true }),
        );
        await settleSheets();
        const buttons = screen.getAllByRole('button', { name: 'Discard' });
        fireEvent.press(buttons[buttons.length - 1]);
        await settleSheets();
        await settleScreen();
      },
    ],
  ])('that the store fails to %s stays, told in the generic words', async (call, attempt) => {
    const o = await open([failed()]);
    // Fails a single call, on the same engine instance the screen reads from the container.
    jest
      .spyOn(o.container.read(syncEngineProvider), call)
      .mockRejectedValueOnce(new Error('SQLITE_BUSY: database is locked'));
    await attempt();
    expect(toastStore.getState()).toMatchObject({
      message: 'Please try again in a moment.',
      tone: 'bad',
    });
    // The entry keeps its state and its own earlier error; the database error reaches neither the
    // row nor the toast.
    expect(await o.outbox.get('f1')).toMatchObject({ status: 'failed' });
    expect(within(text('sync-failed')).getByText('Server said no')).toBeTruthy();
  });
});
