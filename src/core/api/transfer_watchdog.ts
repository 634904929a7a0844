import type { TransportFailureKind } from './api_exception';

import { provider } from '@/core/state/provider_container';

/** How long each phase of a request may take, in milliseconds. */
export type TransferLimits = {
  /** Until the connection is open. */
  readonly connect: number;
  /** Between two reports of bytes sent. */
  readonly send: number;
  /** From the last byte sent, or the last bytes received, to the next bytes of the answer. */
  readonly receive: number;
};

export const TRANSFER_LIMITS: TransferLimits = { connect: 15_000, send: 60_000, receive: 30_000 };

/** The limits of every request of the REST client; tests hand in short ones. */
export const transferLimitsProvider = provider('transferLimitsProvider', () => TRANSFER_LIMITS);

type Phase = 'connect' | 'send' | 'receive';

const KIND: Record<Phase, TransportFailureKind> = {
  connect: 'connectionTimeout',
  send: 'sendTimeout',
  receive: 'receiveTimeout',
};

export type WatchdogOptions = {
  limits?: TransferLimits;
  /** The request has a body to send once connected. */
  sends?: boolean;
  /**
   * The platform tells when the connection opens (`connected`, bytes sent or received). When
   * it cannot, connecting and waiting look the same, and the connect phase is given the
   * receive limit: a slow answer must not count as a server that cannot be reached sooner.
   */
  seesConnection?: boolean;
  /** Bytes reported sent have left the device (not so where they are only queued). */
  sentShowsConnection?: boolean;
};

const watchdogs = new WeakMap<AbortSignal, TransferWatchdog>();

/**
 * The time limits of one request, told apart by what the platform reports: until the
 * connection opens it is connecting; then each report of bytes sent must follow the last
 * within the send limit; once every byte is out, the answer must start, and each part of it
 * follow the last, within the receive limit. A connection that never opens is thus told
 * from an answer that is late, and a single overall limit would fail a large file on a slow
 * but working connection.
 */
export class TransferWatchdog {
  private readonly abort = new AbortController();
  private readonly limits: TransferLimits;
  private readonly sends: boolean;
  private readonly seesConnection: boolean;
  private readonly sentShowsConnection: boolean;
  private phase: Phase = 'connect';
  private sentAll = false;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private expiredIn: Phase | null = null;

  constructor({
    limits = TRANSFER_LIMITS,
    sends = true,
    seesConnection = true,
    sentShowsConnection = true,
  }: WatchdogOptions = {}) {
    this.limits = limits;
    this.sends = sends;
    this.seesConnection = seesConnection;
    this.sentShowsConnection = sentShowsConnection;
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

  /** The connection is open. */
  connected(): void {
    if (!this.watching() || this.phase !== 'connect') return;
    this.enter(this.sends && !this.sentAll ? 'send' : 'receive');
  }

  /** Bytes of the body sent so far, of `total` when it is known. */
  progress(sent: number, total: number | undefined): void {
    if (!this.watching() || sent <= 0) return;
    if (total !== undefined && total > 0 && sent >= total) this.sentAll = true;
    if (this.phase === 'connect') {
      if (this.sentShowsConnection) this.connected();
    } else if (this.phase === 'send') {
      this.enter(this.sentAll ? 'receive' : 'send');
    }
  }

  /** Bytes of the answer arrived. */
  received(): void {
    if (this.watching()) this.enter('receive');
  }

  stop(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private watching(): boolean {
    return this.expiredIn === null && this.timer !== null;
  }

  private enter(phase: Phase): void {
    this.phase = phase;
    this.arm();
  }

  private arm(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    const phase = this.phase;
    const limit =
      phase === 'connect' && !this.seesConnection ? this.limits.receive : this.limits[phase];
    this.timer = setTimeout(() => {
      this.timer = null;
      this.expiredIn = phase;
      this.abort.abort();
    }, limit);
  }

  /** The watchdog that owns a request's signal. */
  static of(signal: unknown): TransferWatchdog | null {
    return signal instanceof AbortSignal ? (watchdogs.get(signal) ?? null) : null;
  }
}
