import { AxiosError } from 'axios';

import { TransferWatchdog } from './transfer_watchdog';
import { transportFailureOf } from './transport_failure';

describe('TransferWatchdog', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('gives a connection time-out when nothing is sent within 15 s', () => {
    const dog = new TransferWatchdog();
    jest.advanceTimersByTime(14_999);
    expect(dog.signal.aborted).toBe(false);
    jest.advanceTimersByTime(1);
    expect(dog.signal.aborted).toBe(true);
    expect(dog.expired).toBe('connectionTimeout');
  });

  it('lets a slow upload go on while it makes progress, then waits 30 s for the answer', () => {
    const dog = new TransferWatchdog();
    jest.advanceTimersByTime(14_000);
    dog.progress(1, 1_000);
    for (let sent = 1; sent < 10; sent++) {
      jest.advanceTimersByTime(59_000);
      dog.progress(sent * 100, 1_000);
    }
    expect(dog.signal.aborted).toBe(false);
    dog.progress(1_000, 1_000);
    jest.advanceTimersByTime(30_000);
    expect(dog.expired).toBe('receiveTimeout');
  });

  it('gives a send time-out when progress stops for 60 s, also with no known total', () => {
    const dog = new TransferWatchdog();
    dog.progress(10, undefined);
    jest.advanceTimersByTime(60_000);
    expect(dog.expired).toBe('sendTimeout');
  });

  it('never fires once stopped', () => {
    const dog = new TransferWatchdog();
    dog.stop();
    jest.advanceTimersByTime(120_000);
    expect(dog.signal.aborted).toBe(false);
    expect(dog.expired).toBeNull();
  });

  it('names the time-out of the request it ended', () => {
    const dog = new TransferWatchdog();
    jest.advanceTimersByTime(15_000);
    const error = new AxiosError('canceled', 'ERR_CANCELED', { signal: dog.signal } as never);
    expect(transportFailureOf(error)?.kind).toBe('connectionTimeout');
  });
});
