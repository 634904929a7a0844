import type { ImageSource } from 'expo-image';
import { useEffect, useMemo, useState } from 'react';

import { authedImageSource, isApiOrigin } from './authed_image_source';

import { activeOrgUuidProvider } from '@/core/api/active_org';
import { apiBaseControllerProvider } from '@/core/config/api_base_controller';
import { isDemoProvider } from '@/core/config/config_providers';
import { useNotifier, useProvider } from '@/core/state/provider_scope';
import { tokenStoreProvider } from '@/core/storage/secure_token_store';

/**
 * The source of an image of the platform's own files: with the bearer token and the
 * organisation header on the API's origin, without them elsewhere and in demo mode. None
 * while the token is still being read, so the image is not first requested without it.
 */
export function useAuthedImageSource(address: string | null | undefined): ImageSource | null {
  const demo = useProvider(isDemoProvider);
  const tokens = useProvider(tokenStoreProvider);
  const orgUuid = useNotifier(activeOrgUuidProvider);
  const apiBase = useNotifier(apiBaseControllerProvider);
  const [token, setToken] = useState<{ value: string | null } | null>(null);

  useEffect(() => {
    let live = true;
    tokens.readToken().then(
      (value) => live && setToken({ value }),
      () => live && setToken({ value: null }),
    );
    return () => {
      live = false;
    };
  }, [tokens, address]);

  return useMemo(() => {
    if (!address) return null;
    if (demo || !isApiOrigin(address, apiBase)) return { uri: address };
    if (token === null) return null;
    return authedImageSource(address, { token: token.value, orgUuid, apiBase });
  }, [address, demo, apiBase, token, orgUuid]);
}
