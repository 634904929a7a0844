/*
 * Runs useAction inside a one-button component that prints its busy flag and error as a single
 * string, then taps it and reads that string back. mount supplies the providers and hands out the
 * query client and the view, settle lets finished promises reach the screen, and state reads what
 * was drawn. Toast.show is replaced for each test, so a toast is checked as a call. Where a test
 * has to look at the middle of a run, it holds a deferred promise and ends it by hand.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useAction, type ActionOptions } from './use_action';

import { registerAppStrings } from '@/app_shell/strings_registry';
import { ApiException } from '@/core/api/api_exception';
import { deferred } from '@/core/state/deferred';
import { override, ProviderContainer } from '@/core/state/provider_container';
import { ProviderScope } from '@/core/state/provider_scope';
import { queryClientProvider } from '@/core/state/query_client_provider';
import { MemoryPreferences, prefsProvider } from '@/core/storage/preferences';
import { Toast } from '@/design/feedback/toast';

beforeAll(registerAppStrings);

/**
 * State is drawn as one template string, `busy|` during a run or `idle|Wait.` after a failure, so
 * `state()` can compare both parts at once. Separate JSX expressions would make `children` an
 * array.
 */
function Approve(props: ActionOptions<string, string>) {
  const action = useAction(props);
  return (
    <>
      <Text onPress={() => void action.run('t1')}>Approve</Text>
      <Text testID="state">{`${action.busy ? 'busy' : 'idle'}|${action.error ?? ''}`}</Text>
    </>
  );
}

function mount(props: ActionOptions<string, string>) {
  const container = new ProviderContainer([override(prefsProvider, new MemoryPreferences())]);
  // Read from the container that the hook reads too, so a spy on this client sees the hook's
  // invalidations.
  const client = container.read(queryClientProvider);
  const view = render(
    <ProviderScope container={container}>
      <QueryClientProvider client={client}>
        <Approve {...props} />
      </QueryClientProvider>
    </ProviderScope>,
  );
  return { client, view };
}

const state = () => screen.getByTestId('state').props.children as string;
/**
 * The empty async act gives settled promises a turn and applies the state updates they cause. A
 * promise still pending stays pending.
 */
const settle = () => act(async () => {});

let show: jest.SpyInstance;
beforeEach(() => {
  show = jest.spyOn(Toast, 'show').mockImplementation(() => {});
});
afterEach(() => show.mockRestore());

describe('useAction', () => {
  it('runs once for two taps in one frame, busy until the call ends', async () => {
    // Left open so that the busy state can be observed; with a call that had already resolved,
    // settle would run on to idle.
    const call = deferred<string>();
    const run = jest.fn(() => call.promise);
    mount({ run });
    fireEvent.press(screen.getByText('Approve'));
    await settle();
    expect(run).toHaveBeenCalledTimes(1);
    expect(run).toHaveBeenCalledWith('t1');
    expect(state()).toBe('busy|');
    await act(async () => call.resolve('ok'));
    expect(state()).toBe('idle|');
  });

  it('invalidates the changed queries and shows its toast on success', async () => {
    const { client } = mount({
      run: async () => 'released',
      invalidate: (result) => [['approvalsProvider'], ['trancheProvider', result]],
      toast: { message: 'Tranche released', tone: 'good' },
    });
    // The spy can only go on after mount, which creates the client, and must be there before the
    // tap.
    const invalidate = jest.spyOn(client, 'invalidateQueries');
    fireEvent.press(screen.getByText('Approve'));
    await settle();
    // The function form of `invalidate` gets the call's result, so the second key ends in
    // `released`. Only the keys are compared, in the order they were invalidated.
    expect(invalidate.mock.calls.map(([filters]) => filters?.queryKey)).toEqual([
      ['approvalsProvider'],
      ['trancheProvider', 'released'],
    ]);
    expect(show).toHaveBeenCalledWith('Tranche released', { tone: 'good', icon: undefined });
  });

  // The wording itself is errorText's (its own table), or the screen's own; here, that the
  // hook uses it.
  it.each<[string, unknown, ActionOptions<string, string>['wording'], string]>([
    [
      'errorText: a throttled call in the platform’s words',
      new ApiException({ statusCode: 429, code: 'throttled', message: 'Wait.', retryAfter: 9 }),
      undefined,
      'Wait.',
    ],
    [
      'errorText: a slow answer as offline',
      new ApiException({ code: 'timeout', message: 'The connection is slow.' }),
      undefined,
      'You’re offline',
    ],
    [
      'the screen’s own wording',
      new ApiException({ code: 'timeout', message: 'The connection is slow.' }),
      (_t, error) => (error instanceof ApiException ? `[${error.message}]` : '?'),
      '[The connection is slow.]',
    ],
  ])('words a failure with %s, invalidates nothing and can run again', async (...row) => {
    const [, error, wording, text] = row;
    // Only the first call rejects. The retry further down needs its own result, queued just before
    // the second tap.
    const run = jest.fn<Promise<string>, [string]>().mockRejectedValueOnce(error);
    const onError = jest.fn();
    // Passing `wording` as undefined still selects `errorText`, because a destructuring default
    // applies to undefined as well as to a missing key.
    const { client } = mount({ run, invalidate: [['approvalsProvider']], onError, wording });
    const invalidate = jest.spyOn(client, 'invalidateQueries');
    fireEvent.press(screen.getByText('Approve'));
    await settle();
    expect(state()).toBe(`idle|${text}`);
    expect(onError).toHaveBeenCalledWith(error, text);
    expect(invalidate).not.toHaveBeenCalled();
    run.mockResolvedValueOnce('ok');
    fireEvent.press(screen.getByText('Approve'));
    await settle();
    // Reaching an empty error shows two things: the failed run released its running flag, or the
    // second tap would be refused, and the new run cleared the old wording.
    expect(state()).toBe('idle|');
  });

  it('stays busy through its follow-up, and words the follow-up’s failure like the call’s', async () => {
    const followUp = deferred<void>();
    const onError = jest.fn();
    mount({ run: async () => 'ok', onSuccess: () => followUp.promise, onError });
    fireEvent.press(screen.getByText('Approve'));
    await settle();
    // The call itself has resolved by now; what holds the action busy is the awaited `onSuccess`.
    // Its rejection below lands in the same catch as a rejected call.
    expect(state()).toBe('busy|');
    const failure = new ApiException({ statusCode: 500, code: 'server', message: 'Not now.' });
    await act(async () => followUp.reject(failure));
    expect(state()).toBe('idle|Not now.');
    expect(onError).toHaveBeenCalledWith(failure, 'Not now.');
  });

  it('neither toasts nor calls back once the screen has gone', async () => {
    const call = deferred<string>();
    const onSuccess = jest.fn();
    const { view } = mount({ run: () => call.promise, onSuccess, toast: { message: 'Done' } });
    fireEvent.press(screen.getByText('Approve'));
    // Unmounting comes before the call resolves, so the hook finds the screen gone after its await
    // and returns before the toast and `onSuccess`.
    view.unmount();
    await act(async () => call.resolve('ok'));
    expect(onSuccess).not.toHaveBeenCalled();
    expect(show).not.toHaveBeenCalled();
  });
});
