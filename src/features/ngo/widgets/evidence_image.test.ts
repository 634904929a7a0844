/*
 * Checks which request headers go with an evidence photo's address. Each case builds its own
 * container with a token, a workspace and a fixed API base, then runs the provider's query through
 * a query client. Credentials may go to the API's own origin and nowhere else, and the demo gets
 * no source at all.
 */
import { QueryClient } from '@tanstack/react-query';

import { evidenceImageProvider } from './evidence_image';

import { ApiBaseController, apiBaseControllerProvider } from '@/core/config/api_base_controller';
import { isDemoProvider } from '@/core/config/config_providers';
import { override, ProviderContainer } from '@/core/state/provider_container';
import { tokenStoreProvider } from '@/core/storage/secure_token_store';
import { MemoryTokenStore } from '@/core/storage/token_store';

/**
 * Its path differs from the photo's, /api/v1 against /files, so a match has to rest on the origin
 * and not on a shared prefix.
 */
const API_BASE = 'https://api.vantero.example/api/v1';
const OWN = 'https://api.vantero.example/files/ev-1.jpg';

/**
 * Defaults replace undefined but not null, so a case passes null to say there is no token or no
 * workspace.
 */
function imageFor(
  url: string,
  {
    token = 'tok-1',
    org = 'ngo-7',
    demo = false,
  }: { token?: string | null; org?: string | null; demo?: boolean } = {},
) {
  const container = new ProviderContainer([
    override(isDemoProvider, demo),
    override(tokenStoreProvider, new MemoryTokenStore(token)),
    override(
      apiBaseControllerProvider,
      new ApiBaseController({
        fallbackEnabled: false,
        clock: () => new Date(0),
        // The probe answers without a request, so the cases need no network.
        probe: async () => true,
        initial: API_BASE,
      }),
    ),
  ]);
  // A new client per call keeps one case from being answered by another's cached source.
  return new QueryClient().fetchQuery(evidenceImageProvider({ container, org }, url));
}

describe('evidenceImageProvider', () => {
  it.each<[string, string | null, string | null, Record<string, string>]>([
    [
      'the token and the workspace',
      'tok-1',
      'ngo-7',
      { Authorization: 'Bearer tok-1', 'X-Organization': 'ngo-7', Accept: 'image/*' },
    ],
    // A bare "Bearer " is a malformed credential: without a token the header is left out.
    [
      'no sign-in header without a token',
      null,
      'ngo-7',
      { 'X-Organization': 'ngo-7', Accept: 'image/*' },
    ],
    [
      'no workspace header outside a workspace',
      'tok-1',
      null,
      { Authorization: 'Bearer tok-1', Accept: 'image/*' },
    ],
  ])('sends the API origin %s', async (_, token, org, headers) => {
    const source = await imageFor(OWN, { token, org });
    expect(source).toEqual({ uri: OWN, headers });
    // toEqual treats a header set to undefined as absent; comparing the keys catches a header that
    // is present without a value.
    expect(Object.keys(source?.headers ?? {})).toEqual(Object.keys(headers));
  });

  it.each([
    ['another host', 'https://cdn.elsewhere.example/ev-1.jpg'],
    ['another port of the same host', 'https://api.vantero.example:8443/files/ev-1.jpg'],
    ['plain http on the same host', 'http://api.vantero.example/files/ev-1.jpg'],
    ['an address that does not parse', 'not a url'],
  ])('sends %s no credentials', async (_, url) => {
    // An origin is scheme, host and port together, so a change in one of them is enough to lose
    // the headers. An address that cannot be parsed is passed on unchanged instead of failing the
    // query.
    await expect(imageFor(url)).resolves.toEqual({ uri: url });
  });

  it('gives no image in the demo', async () => {
    await expect(imageFor(OWN, { demo: true })).resolves.toBeNull();
  });
});
