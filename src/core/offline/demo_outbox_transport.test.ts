import { DemoOutboxTransport } from './demo_outbox_transport';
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
});
