// A real HTTP server on 127.0.0.1 for the REST layer's tests, and a container that talks to it.
import {
  createServer,
  type IncomingHttpHeaders,
  type Server,
  type ServerResponse,
} from 'node:http';
import type { AddressInfo } from 'node:net';

import { apiClientProvider, type ApiClient } from './api_client';
import { standInActiveOrg } from './test_active_org';
import { transferLimitsProvider, type TransferLimits } from './transfer_watchdog';

import { ApiBaseController, apiBaseControllerProvider } from '@/core/config/api_base_controller';
import { AppConfig } from '@/core/config/app_config';
import { override, ProviderContainer, type Override } from '@/core/state/provider_container';
import { PrefKeys } from '@/core/storage/pref_keys';
import { MemoryPreferences, prefsProvider } from '@/core/storage/preferences';
import { tokenStoreProvider } from '@/core/storage/secure_token_store';
import { MemoryTokenStore } from '@/core/storage/token_store';
export type RecordedRequest = {
  readonly method: string;
  /** The path and query as sent. */
  readonly url: string;
  readonly headers: IncomingHttpHeaders;
  readonly body: Buffer;
};

export type Handler = (req: RecordedRequest, res: ServerResponse) => void;

export function sendJson(
  res: ServerResponse,
  status: number,
  body: unknown,
  headers: Record<string, string> = {},
): void {
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', ...headers });
  res.end(JSON.stringify(body));
}

export class TestHttpServer {
  readonly requests: RecordedRequest[] = [];
  handler: Handler = (_req, res) => sendJson(res, 200, { data: {} });
  private server: Server | null = null;
  private port = 0;

  async start(): Promise<this> {
    const server = createServer((req, res) => {
      const chunks: Buffer[] = [];
      req.on('data', (c: Buffer) => chunks.push(c));
      req.on('end', () => {
        const recorded = {
          method: req.method ?? '',
          url: req.url ?? '',
          headers: req.headers,
          body: Buffer.concat(chunks),
        };
        this.requests.push(recorded);
        this.handler(recorded, res);
      });
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    this.server = server;
    this.port = (server.address() as AddressInfo).port;
    return this;
  }

  /** The server's root, e.g. "http://127.0.0.1:4321". */
  get root(): string {
    return `http://127.0.0.1:${this.port}`;
  }

  /** The last request received. */
  get last(): RecordedRequest {
    const last = this.requests[this.requests.length - 1];
    if (!last) throw new Error('No request received');
    return last;
  }

  async close(): Promise<void> {
    const server = this.server;
    if (!server) return;
    this.server = null;
    server.closeAllConnections();
    await new Promise<void>((resolve) => server.close(() => resolve()));
  }
}

/** A root on which nothing listens: connections to it are refused. */
export async function refusedRoot(): Promise<string> {
  const probe = await new TestHttpServer().start();
  const root = probe.root;
  await probe.close();
  return root;
}

/**
 * A container whose REST client talks to `root`, with a stored token (none for null), an
 * active organisation and Hindi as the language. A test that reads the session hands in the
 * account repositories through `overrides` (the data layer's `accountOverrides`); one that
 * waits for a time-out hands in short `limits`.
 */
export function restContainer({
  root,
  token = 'tok-1',
  org = 'org-Y',
  bases,
  limits,
  overrides = [],
}: {
  root: string;
  token?: string | null;
  org?: string | null;
  bases?: ApiBaseController;
  limits?: TransferLimits;
  overrides?: readonly Override[];
}): { c: ProviderContainer; api: ApiClient } {
  const c = new ProviderContainer([
    override(tokenStoreProvider, new MemoryTokenStore(token)),
    override(prefsProvider, new MemoryPreferences({ [PrefKeys.locale]: 'hi' })),
    override(
      apiBaseControllerProvider,
      bases ??
        new ApiBaseController({
          fallbackEnabled: false,
          clock: () => new Date(),
          probe: async () => true,
          initial: AppConfig.apiBaseFor(root),
        }),
    ),
    ...(limits ? [override(transferLimitsProvider, limits)] : []),
    ...overrides,
  ]);
  standInActiveOrg(c, org);
  return { c, api: c.read(apiClientProvider) };
}
