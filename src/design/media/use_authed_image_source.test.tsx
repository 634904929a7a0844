import { act, render } from '@testing-library/react-native';
import type { ImageSource } from 'expo-image';

import { useAuthedImageSource } from './use_authed_image_source';

import { activeOrgUuidProvider } from '@/core/api/active_org';
import { ApiBaseController, apiBaseControllerProvider } from '@/core/config/api_base_controller';
import { isDemoProvider } from '@/core/config/config_providers';
import { override, ProviderContainer } from '@/core/state/provider_container';
import { ProviderScope } from '@/core/state/provider_scope';
import { tokenStoreProvider } from '@/core/storage/secure_token_store';
import { MemoryTokenStore } from '@/core/storage/token_store';

const API_BASE = 'https://api.vantero.example/api/v1';

let seen: (ImageSource | null)[] = [];
function Probe({ address }: { address: string }) {
  seen.push(useAuthedImageSource(address));
  return null;
}

async function sourceFor(address: string, { demo = false } = {}) {
  const tokens = new MemoryTokenStore();
  await tokens.writeToken('tok');
  const container = new ProviderContainer([
    override(isDemoProvider, demo),
    override(tokenStoreProvider, tokens),
    override(
      apiBaseControllerProvider,
      new ApiBaseController({
        fallbackEnabled: false,
        clock: () => new Date(0),
        probe: async () => true,
        initial: API_BASE,
      }),
    ),
  ]);
  container.read(activeOrgUuidProvider).set('org-1');
  seen = [];
  render(
    <ProviderScope container={container}>
      <Probe address={address} />
    </ProviderScope>,
  );
  await act(async () => {});
  return seen;
}

describe('useAuthedImageSource', () => {
  it('waits for the token, then sends it with the organisation to the API origin', async () => {
    const sources = await sourceFor('https://api.vantero.example/files/a.jpg');
    expect(sources[0]).toBeNull();
    expect(sources[sources.length - 1]).toEqual({
      uri: 'https://api.vantero.example/files/a.jpg',
      headers: { Authorization: 'Bearer tok', 'X-Organization': 'org-1' },
    });
  });

  it.each([
    ['another origin', 'https://cdn.elsewhere.example/a.jpg', false],
    ['demo mode', 'https://api.vantero.example/files/a.jpg', true],
  ])('sends no credentials in %s', async (_, address, demo) => {
    const sources = await sourceFor(address, { demo });
    expect(sources.every((s) => s !== null && s.headers === undefined)).toBe(true);
  });
});
