/*
 * Checks the dates of the sample devices against a fixed clock, and which devices remain after a
 * sign-out.
 */
import { DemoSessionsRepository, demoSessionsAt } from './demo_sessions_repository';

const NOW = new Date('2026-10-29T06:30:00Z');

describe('DemoSessionsRepository', () => {
  it('dates the three devices from the clock, each for 30 days', () => {
    const [me, pixel, ipad] = demoSessionsAt(NOW);
    expect(me.lastUsedAt).toEqual(NOW);
    // Five hours before 06:30 UTC.
    expect(pixel.lastUsedAt?.toISOString()).toBe('2026-10-29T01:30:00.000Z');
    expect(ipad.signedInAt?.toISOString()).toBe('2026-10-08T06:30:00.000Z');
    for (const s of [me, pixel, ipad]) {
      // 86,400,000 ms make one day, so the quotient is the session's length in days.
      expect((s.expiresAt!.getTime() - s.signedInAt!.getTime()) / 86_400_000).toBe(30);
    }
  });

  // The second row is the current device, which stays although its id matches; the third matches
  // nothing and passes without an error.
  it.each`
    id            | left
    ${'demo-s-2'} | ${['demo-s-1', 'demo-s-3']}
    ${'demo-s-1'} | ${['demo-s-1', 'demo-s-2', 'demo-s-3']}
    ${'nope'}     | ${['demo-s-1', 'demo-s-2', 'demo-s-3']}
  `('signing out $id leaves $left', async ({ id, left }) => {
    const repo = new DemoSessionsRepository(0, () => NOW);
    await repo.revoke(id);
    expect((await repo.list()).map((s) => s.id)).toEqual(left);
  });
});
