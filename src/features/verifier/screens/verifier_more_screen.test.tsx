/*
 * Checks which outbox items count as the verifier's pending uploads and how the More screen shows
 * them. The first suite calls the filter directly on built items. The second inserts items into
 * the fixture's outbox store before rendering, so the screen reads them through its own provider.
 * The sync engine's retry is replaced by a spy, so a tap is judged by the call it makes.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { pendingUploads, VerifierMoreScreen } from './verifier_more_screen';

import { outboxStoreProvider, syncEngineProvider } from '@/core/offline/offline_providers';
import { OutboxKinds } from '@/core/offline/outbox_drafts';
import { OutboxItem, type OutboxStatus } from '@/core/offline/outbox_item';
import { settle, verifierFixture } from '@/features/verifier/verifier_test_kit';

jest.mock('expo-screen-capture');

afterEach(() => jest.useRealTimers());

/**
 * The defaults come in through ??, so passing a null subtitle still gives "Sub" and the id; an
 * item with no subtitle cannot be built with this helper.
 */
const item = (
  id: string,
  kind: string,
  status: OutboxStatus,
  extra: { lastError?: string | null; subtitle?: string | null } = {},
) =>
  new OutboxItem({
    id,
    kind,
    endpoint: 'verifier/visits/v1/photos',
    orgUuid: 'ver-1',
    userUuid: 'demo-user-farhan',
    title: `Item ${id}`,
    subtitle: extra.subtitle ?? `Sub ${id}`,
    fields: {},
    filePath: null,
    fileField: 'file',
    status,
    attempts: 0,
    lastError: extra.lastError ?? null,
    nextAttemptAt: null,
    createdAt: new Date('2026-10-29T06:00:00Z'),
    updatedAt: new Date('2026-10-29T06:00:00Z'),
    result: null,
  });

describe('pendingUploads', () => {
  it.each([
    ['only done visit items', [item('1', OutboxKinds.visitPhoto, 'done')], []],
    ['only field items', [item('1', OutboxKinds.fieldEvidence, 'failed')], []],
    [
      'a mix, in order',
      [
        item('1', OutboxKinds.visitReport, 'queued'),
        item('2', OutboxKinds.fieldAttendance, 'queued'),
        item('3', OutboxKinds.visitPhoto, 'failed'),
        item('4', OutboxKinds.visitPhoto, 'done'),
      ],
      ['1', '3'],
    ],
    ['no list yet', null, []],
  ])('%s', (_, items, ids) => {
    // Comparing arrays of ids checks the order as well as the choice: of the four mixed items the
    // field one and the done one drop out, which leaves 1 and 3.
    expect(pendingUploads(items).map((i) => i.id)).toEqual(ids);
  });
});

describe('VerifierMoreScreen', () => {
  it('lists the uploads; only a failed row retries on tap', async () => {
    const fixture = await verifierFixture();
    const store = fixture.container.read(outboxStoreProvider);
    await store.insert(item('q', OutboxKinds.visitPhoto, 'queued'));
    await store.insert(
      item('f', OutboxKinds.visitPhoto, 'failed', { lastError: 'Server said no.' }),
    );
    // This failed item has no lastError, so its row must fall back to the subtitle, the "Sub r"
    // looked for below.
    await store.insert(item('r', OutboxKinds.visitReport, 'failed'));
    const engine = fixture.container.read(syncEngineProvider);
    const retry = jest.spyOn(engine, 'retry').mockResolvedValue();
    const Wrapper = fixture.wrapper;
    render(
      <Wrapper>
        <VerifierMoreScreen />
      </Wrapper>,
    );
    await settle();
    expect(screen.getByText('Satyapath Assurance LLP')).toBeTruthy();
    expect(screen.getByText('Verifier · Owner')).toBeTruthy();
    expect(screen.getByText('Server said no.')).toBeTruthy();
    expect(screen.getByText('Sub r')).toBeTruthy();
    // The queued row is pressed first because the spy keeps its calls: after the failed row's
    // press, "not called" could no longer be checked.
    fireEvent.press(screen.getByText('Item q'));
    expect(retry).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Item f'));
    expect(retry).toHaveBeenCalledWith('f');
  });

  it('with nothing waiting says everything is uploaded', async () => {
    const fixture = await verifierFixture();
    const Wrapper = fixture.wrapper;
    render(
      <Wrapper>
        <VerifierMoreScreen />
      </Wrapper>,
    );
    await settle();
    expect(screen.getByText('Everything is uploaded')).toBeTruthy();
  });
});
