/*
 * Runs TransferWatchdog on fake timers and checks whether its signal has aborted and which kind of
 * time-out it names. The cases build a watchdog, feed it the reports a platform would give
 * (connected, bytes sent, bytes received) and move the clock up to a limit. A report that changes
 * or renews a phase re-arms the one timer, so waits count from that report, not from the start.
 */
import { AxiosError } from 'axios';

import type { TransportFailureKind } from './api_exception';
import { TransferWatchdog, type WatchdogOptions } from './transfer_watchdog';
import { transportFailureOf } from './transport_failure';

describe('TransferWatchdog', () => {
  // The constructor arms its timer at once, so the fake clock must be in place before a test
  // builds a watchdog.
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
    // Nine waits of 59 s come to 531 s, far over any single limit, yet each report re-arms the 60
    // s send limit 1 s before it would pass.
    for (let sent = 1; sent < 10; sent++) {
      jest.advanceTimersByTime(59_000);
      dog.progress(sent * 100, 1_000);
    }
    expect(dog.signal.aborted).toBe(false);
    // Sent now equals the total, so the phase turns from send to receive and the 30 s start here.
    dog.progress(1_000, 1_000);
    jest.advanceTimersByTime(30_000);
    expect(dog.expired).toBe('receiveTimeout');
  });

  it('gives a send time-out when progress stops for 60 s, also with no known total', () => {
    const dog = new TransferWatchdog();
    // Without a total the last byte cannot be recognised, so the watchdog stays in the send phase.
    dog.progress(10, undefined);
    jest.advanceTimersByTime(60_000);
    expect(dog.expired).toBe('sendTimeout');
  });

  type Event = number | 'connected' | 'received' | [sent: number, total: number];

  // [case, the time-out, options, events (a number waits that many ms), ms after the last]
  it.each<[string, TransportFailureKind, WatchdogOptions, Event[], number]>([
    ['a read that never connects', 'connectionTimeout', { sends: false }, [], 15_000],
    [
      'a read that connected and got no answer',
      'receiveTimeout',
      { sends: false },
      [14_000, 'connected'],
      30_000,
    ],
    [
      'an answer that keeps coming, then stops',
      'receiveTimeout',
      { sends: false },
      ['connected', 29_000, 'received', 29_000, 'received'],
      30_000,
    ],
    ['a small body sent at once, then no answer', 'receiveTimeout', {}, [100, [2, 2]], 30_000],
    [
      // Where bytes are only queued before the socket opens (Node).
      'a body queued at once while the connection never opens',
      'connectionTimeout',
      { sentShowsConnection: false },
      [[2, 2]],
      15_000,
    ],
    [
      'a body queued at once, then the connection opens and no answer comes',
      'receiveTimeout',
      { sentShowsConnection: false },
      [[2, 2], 5_000, 'connected'],
      30_000,
    ],
    [
      'a large body half queued when the connection opens, then stalled',
      'sendTimeout',
      { sentShowsConnection: false },
      [[5, 10], 'connected'],
      60_000,
    ],
    [
      // The web cannot see a read connect: only the receive limit can end it.
      'a read whose connection the platform cannot see',
      'connectionTimeout',
      { sends: false, seesConnection: false },
      [],
      30_000,
    ],
    [
      'a read under the limits it is given',
      'receiveTimeout',
      { sends: false, limits: { connect: 50, send: 100, receive: 80 } },
      ['connected'],
      80,
    ],
  ])('ends %s with a %s', (_, kind, options, events, after) => {
    const dog = new TransferWatchdog(options);
    for (const event of events) {
      if (typeof event === 'number') jest.advanceTimersByTime(event);
      else if (event === 'connected') dog.connected();
      else if (event === 'received') dog.received();
      else dog.progress(event[0], event[1]);
    }
    // Stopping 1 ms short shows that the limit counts from the right event. A body only queued
    // leaves the connect timer alone, so its 15,000 ms count from the start; a later 'connected'
    // finds the body complete and goes straight to the receive limit.
    jest.advanceTimersByTime(after - 1);
    expect(dog.signal.aborted).toBe(false);
    jest.advanceTimersByTime(1);
    expect(dog.expired).toBe(kind);
    expect(dog.signal.aborted).toBe(true);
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
    // ERR_CANCELED alone would read as 'cancelled'; the signal in the config leads back to the
    // watchdog, whose kind is looked at first.
    const error = new AxiosError('canceled', 'ERR_CANCELED', { signal: dog.signal } as never);
    expect(transportFailureOf(error)?.kind).toBe('connectionTimeout');
  });
});
