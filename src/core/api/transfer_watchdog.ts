import type { TransportFailureKind } from './api_exception';

export const CONNECT_TIMEOUT_MS = 15_000;
export const SEND_TIMEOUT_MS = 60_000;
export const RECEIVE_TIMEOUT_MS = 30_000;

type Phase = 'connect' | 'send' | 'receive';

const KIND: Record<Phase, TransportFailureKind> = {
  connect: 'connectionTimeout',
  send: 'sendTimeout',
  receive: 'receiveTimeout',
};

const LIMIT: Record<Phase, number> = {
  connect: CONNECT_TIMEOUT_MS,
  send: SEND_TIMEOUT_MS,
  receive: RECEIVE_TIMEOUT_MS,
};

const watchdogs = new WeakMap<AbortSignal, TransferWatchdog>();

/**
 * The time limits of an upload, told apart by its progress reports: until the first bytes
 * are reported sent it is connecting, then each report must follow the last within the
 * send limit, and once every byte is out the answer must come within the receive limit.
 * A single overall limit would fail a large file on a slow but working connection.
 */
export class TransferWatchdog {
  private readonly abort = new AbortController();
  private phase: Phase = 'connect';
  private timer: ReturnType<typeof setTimeout> | null = null;
  private expiredIn: Phase | null = null;

  constructor() {
    watchdogs.set(this.abort.signal, this);
    this.arm();
  }

  /** The signal to hand to the request; it aborts when a limit passes. */
  get signal(): AbortSignal {
    return this.abort.signal;
  }

  /** The kind of time-out that ended the request, if one did. */
  get expired(): TransportFailureKind | null {
    return this.expiredIn ? KIND[this.expiredIn] : null;
  }

  progress(sent: number, total: number | undefined): void {
    if (this.expiredIn || this.timer === null) return;
    if (sent <= 0) return;
    this.phase = total !== undefined && total > 0 && sent >= total ? 'receive' : 'send';
    this.arm();
  }

  stop(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private arm(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    const phase = this.phase;
    this.timer = setTimeout(() => {
      this.timer = null;
      this.expiredIn = phase;
      this.abort.abort();
    }, LIMIT[phase]);
  }

  /** The watchdog that owns a request's signal. */
  static of(signal: unknown): TransferWatchdog | null {
    return signal instanceof AbortSignal ? (watchdogs.get(signal) ?? null) : null;
  }
}
