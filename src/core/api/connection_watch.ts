import type { InternalAxiosRequestConfig } from 'axios';
import {
  request as httpRequest,
  type ClientRequest,
  type IncomingMessage,
  type RequestOptions,
} from 'node:http';
import { request as httpsRequest } from 'node:https';

/**
 * Node: bytes of the body are reported as they are queued, before the socket connects, so
 * they show nothing about the connection; the socket itself does.
 */
export const SENT_SHOWS_CONNECTION = false;

/** Whether `reportConnection` will tell when this request's connection opens. */
export function connectionSeen(_config: InternalAxiosRequestConfig): boolean {
  return true;
}

/** Sends the request through a transport that calls `connected` once its socket is open. */
export function reportConnection(config: InternalAxiosRequestConfig, connected: () => void): void {
  config.transport = {
    request(options: RequestOptions, onResponse: (res: IncomingMessage) => void): ClientRequest {
      const send = options.protocol === 'https:' ? httpsRequest : httpRequest;
      const req = send(options, onResponse);
      req.once('socket', (socket) => {
        // A kept-alive socket is open already.
        if (socket.connecting) socket.once('connect', connected);
        else connected();
      });
      return req;
    },
  };
}
