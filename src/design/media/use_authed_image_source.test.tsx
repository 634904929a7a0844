/*
 * Renders `useAuthedImageSource` inside a real session and records what it returns on each render,
 * not just at the end. `sourceFor` signs in first, then mounts a probe and lets the token read
 * settle, so a test can look at the first render, the latest one, or both. The API base and demo
 * flag are overridden per container, and storage stays in memory.
 */
import { act, render } from '@testing-library/react-native';
import type { ImageSource } from 'expo-image';

import { useAuthedImageSource } from './use_authed_image_source';

import { ApiBaseController, apiBaseControllerProvider } from '@/core/config/api_base_controller';
import { isDemoProvider } from '@/core/config/config_providers';
import { accountPortProvider } from '@/core/session/account_port';
import { Me } from '@/core/session/identity';
import { sessionProvider } from '@/core/session/session_controller';
import { override, ProviderContainer } from '@/core/state/provider_container';
import { ProviderScope } from '@/core/state/provider_scope';
import { MemoryPreferences, prefsProvider } from '@/core/storage/preferences';
import { tokenStoreProvider } from '@/core/storage/secure_token_store';
import { MemoryTokenStore } from '@/core/storage/token_store';

const API_BASE = 'https://api.vantero.example/api/v1';
const OWN = 'https://api.vantero.example/files/a.jpg';

/**
 * Two memberships give the workspace test a second organisation to switch to.
 */
const me = Me.fromJson({
  user: { uuid: 'u-1', name: 'Ravi Menon' },
  memberships: [
    { organization: { uuid: 'org-1', type: 'verifier' }, role: 'lead' },
    { organization: { uuid: 'org-2', type: 'verifier' }, role: 'lead' },
  ],
});

let seen: (ImageSource | null)[] = [];
function Probe({ address }: { address: string }) {
  // Every render is kept, nulls included, since a brief unsigned source during loading would be
  // invisible in the final value alone.
  seen.push(useAuthedImageSource(address));
  return null;
}

/** A session signed in to `org` (none: not yet chosen), the image drawn for `address`. */
async function sourceFor(address: string, { demo = false, org = 'org-1' as string | null } = {}) {
  const tokens = new MemoryTokenStore();
  const container = new ProviderContainer([
    override(isDemoProvider, demo),
    override(tokenStoreProvider, tokens),
    override(prefsProvider, new MemoryPreferences()),
    override(accountPortProvider, {
      me: { me: async () => me, registerDevice: async () => {} },
      auth: { logout: async () => {} },
    }),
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
  const session = container.read(sessionProvider);
  await session.completeSignIn({ token: 'tok' }, { preferOrg: org });
  // A new array per call keeps renders of an earlier test out of this one. It must be replaced
  // before `render`, because `sources` below refers to the same array the probe pushes into.
  seen = [];
  render(
    <ProviderScope container={container}>
      <Probe address={address} />
    </ProviderScope>,
  );
  // The token is read asynchronously; an empty async `act` lets that promise settle and the
  // resulting state update render.
  await act(async () => {});
  return { sources: seen, last: () => seen[seen.length - 1], session, tokens };
}

describe('useAuthedImageSource', () => {
  it('waits for the token, then sends it with the organisation to the API origin', async () => {
    const { sources, last } = await sourceFor(OWN);
    // Null on the first render is what stops the image from being requested without its token.
    expect(sources[0]).toBeNull();
    expect(last()).toEqual({
      uri: OWN,
      headers: { Authorization: 'Bearer tok', 'X-Organization': 'org-1' },
    });
  });

  it('signs for the workspace switched to', async () => {
    const { last, session } = await sourceFor(OWN);
    // `last` is a function so that it sees renders made after the switch; a value taken earlier
    // would still name org-1.
    await act(() => session.selectWorkspace('org-2'));
    expect(last()).toEqual({
      uri: OWN,
      headers: { Authorization: 'Bearer tok', 'X-Organization': 'org-2' },
    });
  });

  it('leaves out the organisation outside a workspace', async () => {
    const { last } = await sourceFor(OWN, { org: null });
    expect(last()).toEqual({ uri: OWN, headers: { Authorization: 'Bearer tok' } });
  });

  it.each([
    ['another origin', 'https://cdn.elsewhere.example/a.jpg', false],
    ['demo mode', OWN, true],
  ])('sends no credentials in %s', async (_, address, demo) => {
    const { sources } = await sourceFor(address, { demo });
    // Unsigned sources need no token, so even the first render must have one: a null anywhere
    // fails, as do headers anywhere.
    expect(sources.every((s) => s !== null && s.headers === undefined)).toBe(true);
  });
});
