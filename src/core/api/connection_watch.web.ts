import type { InternalAxiosRequestConfig } from 'axios';

/**
 * The browser reports no connection, only bytes: the body's bytes leave once the connection
 * is open, and the answer's bytes come over it.
 */
export const SENT_SHOWS_CONNECTION = true;

/** Only a request with a body shows its connection opening: its bytes going out. */
export function connectionSeen(config: InternalAxiosRequestConfig): boolean {
  return config.data !== undefined && config.data !== null;
}

/** Nothing to attach: the bytes sent and received are the only reports. */
export function reportConnection(
  _config: InternalAxiosRequestConfig,
  _connected: () => void,
): void {}
