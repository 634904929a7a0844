/*
 * Checks when secure views turn the window's screenshot block on and off, against a mocked
 * expo-screen-capture. Views are rendered and unmounted to move the channel's set of holders, and
 * the channel is also driven directly for call order and failures. The channel is static, so its
 * state is shared by the tests and cleared before each one.
 */
import { render, screen } from '@testing-library/react-native';
import * as ScreenCapture from 'expo-screen-capture';
import { Text } from 'react-native';

import { SecureScreen, SecureScreenChannel } from './secure_screen';

jest.mock('expo-screen-capture');

const prevent = jest.mocked(ScreenCapture.preventScreenCaptureAsync);
const allow = jest.mocked(ScreenCapture.allowScreenCaptureAsync);

/** Lets the channel's queued platform calls run. */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

beforeEach(() => {
  // A tag left over from an earlier test would keep the channel secure, and the next view would
  // then trigger no prevent call.
  SecureScreenChannel.reset();
  // mockReset also drops implementations set inside a test, such as the rejection below, so the
  // resolved default is put back.
  prevent.mockReset().mockResolvedValue(undefined);
  allow.mockReset().mockResolvedValue(undefined);
});

describe('SecureScreen', () => {
  it('shows its child and blocks screenshots while it is shown', async () => {
    const view = render(
      <SecureScreen>
        <Text>Enter the code</Text>
      </SecureScreen>,
    );
    // The platform call sits in a promise callback, so it has not run yet when render returns.
    await settle();
    expect(screen.getByText('Enter the code')).toBeTruthy();
    expect(prevent).toHaveBeenCalledTimes(1);
    view.unmount();
    await settle();
    expect(allow).toHaveBeenCalledTimes(1);
  });

  it('keeps the block while a second secure view is still shown', async () => {
    const codeScreen = render(
      <SecureScreen>
        <Text>Code screen</Text>
      </SecureScreen>,
    );
    const codeSheet = render(
      <SecureScreen>
        <Text>Code sheet</Text>
      </SecureScreen>,
    );
    await settle();
    expect(SecureScreenChannel.secure).toBe(true);
    codeSheet.unmount();
    await settle();
    // Holders went from two to one, so the channel is still secure and asks the platform for
    // nothing.
    expect(allow).not.toHaveBeenCalled();
    codeScreen.unmount();
    await settle();
    expect(allow).toHaveBeenCalledTimes(1);
    // The second view joined a block already held, so it added no prevent call.
    expect(prevent).toHaveBeenCalledTimes(1);
    expect(SecureScreenChannel.secure).toBe(false);
  });
});

describe('SecureScreenChannel', () => {
  it('ends blocked after a quick release and block, in order', async () => {
    const calls: string[] = [];
    prevent.mockImplementation(async () => {
      calls.push('prevent');
    });
    allow.mockImplementation(async () => {
      calls.push('allow');
    });
    // Not awaited, so all three changes queue at once. Holders go 1, 0, 1, each a change of state,
    // and awaiting the last waits for the whole chain.
    void SecureScreenChannel.set(true, 'a');
    void SecureScreenChannel.set(false, 'a');
    await SecureScreenChannel.set(true, 'b');
    expect(calls).toEqual(['prevent', 'allow', 'prevent']);
  });

  it('ignores a platform failure', async () => {
    // The rejection is swallowed inside the queue, which also leaves later calls able to run.
    prevent.mockRejectedValue(new Error('activity gone'));
    await expect(SecureScreenChannel.set(true, 'a')).resolves.toBeUndefined();
  });
});
