/*
 * Checks how the brand theme is loaded and which repository the provider picks. A fake client
 * stands in for the network, so the tests see the exact arguments of the call and choose its
 * answer or failure. Themes are compared by value with equals, except the default one, which must
 * be the same object.
 */
import { DemoThemeRepository } from './demo_theme_repository';
import { ApiThemeRepository, themeRepositoryProvider } from './theme_repository';

import { apiClientProvider } from '@/core/api/api_client';
import { ApiException } from '@/core/api/api_exception';
import { Envelope } from '@/core/api/envelope';
import { fakeApiClient } from '@/core/api/fake_api_client';
import { isDemoProvider } from '@/core/config/config_providers';
import { override, ProviderContainer } from '@/core/state/provider_container';
import { ServerTheme } from '@/core/theme/server_theme';

describe('ApiThemeRepository', () => {
  it('reads the theme from the "theme" call, sent without an organisation', async () => {
    const calls: [string, unknown][] = [];
    const api = fakeApiClient({
      // Records the arguments before answering, so the path and the options can be compared as a
      // pair.
      getObject: async (path, options) => {
        calls.push([path, options]);
        return { accent: '#7A1FA2', brandName: ' Acme ', radius: 'sharp' };
      },
    });
    const theme = await new ApiThemeRepository(api).fetch();
    expect(calls).toEqual([['theme', { org: false }]]);
    // The colour gains a full alpha byte, so #7A1FA2 becomes 0xff7a1fa2, and the brand name loses
    // its outer spaces.
    expect(
      theme.equals(new ServerTheme({ accent: 0xff7a1fa2, brandName: 'Acme', radius: 'sharp' })),
    ).toBe(true);
  });

  // An object literal would set the prototype instead of making a member. If the reader copied the
  // parsed member by plain assignment, its accent and brand name would be inherited and show up in
  // the theme.
  it('takes nothing from a "__proto__" member of the answer', async () => {
    // Decoded from text, as the client does: the member is an ordinary one there.
    const body: unknown = JSON.parse(
      '{"data":{"__proto__":{"accent":"#FF0000","brandName":"Forged"},"radius":"round"}}',
    );
    const api = fakeApiClient({ getObject: async () => Envelope.object(body) });
    const theme = await new ApiThemeRepository(api).fetch();
    expect(theme.equals(new ServerTheme({ radius: 'round' }))).toBe(true);
  });

  it('passes the client failure on', async () => {
    const failure = new ApiException({ statusCode: 503, code: 'unavailable', message: 'Down' });
    const api = fakeApiClient({ getObject: () => Promise.reject(failure) });
    // The same error object must arrive, not a wrapped copy, so that its status and code stay
    // readable.
    await expect(new ApiThemeRepository(api).fetch()).rejects.toBe(failure);
  });
});

describe('DemoThemeRepository', () => {
  it('gives the default theme', async () => {
    await expect(new DemoThemeRepository().fetch()).resolves.toBe(ServerTheme.defaults);
  });
});

describe('themeRepositoryProvider', () => {
  // The demo row works because WITH_DEMO is true when NODE_ENV is "test".
  it.each([
    [true, DemoThemeRepository],
    [false, ApiThemeRepository],
  ])('in demo mode %p gives %p', (isDemo, kind) => {
    const container = new ProviderContainer([
      override(isDemoProvider, isDemo),
      override(apiClientProvider, fakeApiClient({})),
    ]);
    expect(container.read(themeRepositoryProvider)).toBeInstanceOf(kind);
  });
});
