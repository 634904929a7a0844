/*
 * Renders the three hooks in one line of text and checks that it follows the providers. The
 * container is prepared before rendering, and the component then reaches it through the scope.
 * Changes are made inside `act`, so the state they cause is rendered before the text is read.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { MemoryOutboxStore } from './memory_outbox_store';
import {
  connectivityMonitorProvider,
  outboxStoreProvider,
  outboxTransportProvider,
  syncEngineProvider,
  useOnline,
  useOutboxItems,
  useUnsyncedCount,
} from './offline_providers';
import { outboxItem } from './test_fixtures';

import { sessionProvider, type SessionController } from '@/core/session/session_controller';
import { SessionState } from '@/core/session/session_state';
import { ValueNotifier } from '@/core/state/notifier';
import { override, ProviderContainer } from '@/core/state/provider_container';
import { ProviderScope } from '@/core/state/provider_scope';

/**
 * Prints connectivity, list length and unsynced count in that order: one queued entry while
 * offline gives "offline 1 1".
 */
function Summary() {
  const online = useOnline();
  const items = useOutboxItems();
  const unsynced = useUnsyncedCount();
  return (
    <Text testID="summary">
      {`${online ? 'online' : 'offline'} ${items === null ? 'loading' : items.length} ${unsynced}`}
    </Text>
  );
}

describe('the offline hooks', () => {
  it('show the connectivity and the outbox, and follow its changes', async () => {
    let report: (types: readonly string[]) => void = () => {};
    const store = new MemoryOutboxStore();
    const session = new ValueNotifier(SessionState.signedOut());
    const c = new ProviderContainer([
      override(sessionProvider, session as unknown as SessionController),
      override(outboxStoreProvider, store),
      override(outboxTransportProvider, { send: () => new Promise(() => {}) }),
      override(connectivityMonitorProvider, {
        // Never settles, so the flag stays null until the test calls `report`.
        currentTypes: () => new Promise(() => {}),
        onChange: (listener) => {
          report = listener;
          return () => {};
        },
      }),
    ]);
    c.read(syncEngineProvider).pause();

    render(
      <ProviderScope container={c}>
        <Summary />
      </ProviderScope>,
    );
    // No report yet reads as online.
    expect(screen.getByTestId('summary')).toHaveTextContent('online loading 0');
    // An empty act gives the first list time to arrive, turning loading into 0.
    await act(async () => {});
    expect(screen.getByTestId('summary')).toHaveTextContent('online 0 0');

    // Connectivity and outbox change together, so a single check covers both subscriptions.
    await act(async () => {
      report(['none']);
      await store.insert(outboxItem());
    });
    expect(screen.getByTestId('summary')).toHaveTextContent('offline 1 1');
  });
});
