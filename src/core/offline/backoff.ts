/** Exponential spacing of retries, in milliseconds, with a cap that jitter never passes. */
export class Backoff {
  constructor(
    readonly base = 5_000,
    readonly max = 1_800_000,
    readonly jitter = 0.2,
    private readonly random: () => number = Math.random,
  ) {}

  delayFor(attempt: number): number {
    const a = Math.max(1, Math.trunc(attempt));
    const e = Math.min(a - 1, 20);
    let d = Math.min(this.base * 2 ** e, this.max);
    if (this.jitter > 0) {
      d = Math.min(d * (1 + this.jitter * (2 * this.random() - 1)), this.max);
    }
    return Math.round(d);
  }
}
