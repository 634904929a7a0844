/*
 * Checks the demo transport, which answers an entry after a set latency without a server. Fake
 * timers make the latency exact, and receivers stand in for the demo data that may take an entry.
 */
import { DemoOutboxTransport, type DemoOutboxReceiver } from './demo_outbox_transport';
import { outboxItem } from './test_fixtures';

describe('DemoOutboxTransport', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('accepts an entry after its latency', async () => {
    const answer = jest.fn();
    void new DemoOutboxTransport(900).send(outboxItem({ id: 'abc' })).then(answer);

    await jest.advanceTimersByTimeAsync(899);
    expect(answer).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(answer).toHaveBeenCalledWith({ uuid: 'demo-abc', status: 'submitted' });
  });

  const at = new Date(Date.UTC(2026, 2, 14, 9, 0));
  const none: DemoOutboxReceiver = () => null;
  const keeps: DemoOutboxReceiver = (item, when) => ({ uuid: `kept-${item.id}`, at: +when });
  // Would answer if asked, so its uuid in a result would show that the search went on after a
  // receiver had taken the entry.
  const later: DemoOutboxReceiver = () => ({ uuid: 'not-asked' });

  it.each<[string, DemoOutboxReceiver[], object]>([
    ['the first receiver that takes it', [none, keeps, later], { uuid: 'kept-abc', at: +at }],
    ['the plain answer when none takes it', [none], { uuid: 'demo-abc', status: 'submitted' }],
  ])('answers %s', async (_, receivers, expected) => {
    const sent = new DemoOutboxTransport(10, receivers, () => at).send(outboxItem({ id: 'abc' }));
    await jest.advanceTimersByTimeAsync(10);
    await expect(sent).resolves.toEqual(expected);
  });

  it('fails the send when a receiver breaks, rather than leaving it uploading', async () => {
    const broken: DemoOutboxReceiver = () => {
      throw new Error('bad sample');
    };
    const sent = new DemoOutboxTransport(10, [broken]).send(outboxItem());
    // The expectation is attached before the clock moves; otherwise the promise would reject with
    // no handler in place, which Node reports as an unhandled rejection.
    const outcome = expect(sent).rejects.toThrow('bad sample');
    await jest.advanceTimersByTimeAsync(10);
    await outcome;
  });
});
