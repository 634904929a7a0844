import { fireEvent, screen } from 'expo-router/testing-library';

import { ThreadComposer, useThreadComposer, type ReplySender } from './thread_composer';

import { ApiException } from '@/core/api/api_exception';
import { ngoFixture, renderNgoRoutes, settle } from '@/features/ngo/screens/ngo_records_test_kit';

jest.mock('expo-screen-capture');
// The automatic mock of the native module gives no key at all.
jest.mock('expo-crypto', () => ({ randomUUID: () => jest.requireActual('crypto').randomUUID() }));
// The router's test renderer swaps in a reanimated mock without the CSS easings the kit uses.
jest.mock('react-native-reanimated/mock', () => jest.requireActual('react-native-reanimated'));

const timeout = () => new ApiException({ code: 'timeout', message: 'The request timed out.' });

// One harness for every test, sending through whatever the test put here.
let sendNow: ReplySender = async () => undefined;

function Harness() {
  const state = useThreadComposer({ send: (reply, key) => sendNow(reply, key), invalidate: [] });
  return <ThreadComposer state={state} />;
}

/** A composer whose sends answer in turn from `answers`: an error fails, anything else succeeds. */
async function composerSending(answers: unknown[]) {
  const keys: string[] = [];
  sendNow = async (_reply, key) => {
    keys.push(key);
    const answer = answers.shift();
    if (answer instanceof Error) throw answer;
    return answer;
  };
  renderNgoRoutes(ngoFixture(), { index: Harness }, '/');
  await settle();
  return keys;
}

const type = (text: string) => fireEvent.changeText(screen.getByLabelText('Message'), text);
const send = async () => {
  fireEvent.press(screen.getByRole('button', { name: 'Send' }));
  await settle();
};

describe('the reply key', () => {
  it('stays the same over failed sends of the same reply and its success', async () => {
    const keys = await composerSending([timeout(), timeout(), 'ok']);
    type('UC for tranche 1 attached');
    await send();
    await send();
    // Typed again to the same text: still the same reply.
    type('UC for tranche 1 attached ');
    await send();
    expect(keys).toHaveLength(3);
    expect(keys[0]).toMatch(/^[0-9a-f-]{36}$/);
    expect(new Set(keys).size).toBe(1);
  });

  it('is new once the text changed after a failure', async () => {
    const keys = await composerSending([timeout(), 'ok']);
    type('UC attached');
    await send();
    type('UC for tranche 1 attached');
    await send();
    expect(keys[0]).not.toBe(keys[1]);
  });

  it('is new for the next reply after a success, even with the same text', async () => {
    const keys = await composerSending(['ok', 'ok']);
    type('Thank you');
    await send();
    type('Thank you');
    await send();
    expect(keys[0]).not.toBe(keys[1]);
  });
});
