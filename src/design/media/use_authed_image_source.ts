import type { ImageSource } from 'expo-image';
import { useEffect, useMemo, useState } from 'react';

import { isApiOrigin, readAuthedImageSource } from './authed_image_source';

import { apiBaseControllerProvider } from '@/core/config/api_base_controller';
import { isDemoProvider } from '@/core/config/config_providers';
import { useActiveWorkspace } from '@/core/session/session_providers';
import { useContainer, useNotifier, useProvider } from '@/core/state/provider_scope';

/**
 * The source of an image of the platform's own files: signed with the token and the active
 * organisation on the API's origin, unsigned elsewhere and in demo mode. None while the token
 * is still being read, so the image is not first requested without it.
 */
export function useAuthedImageSource(address: string | null | undefined): ImageSource | null {
  const container = useContainer();
  const demo = useProvider(isDemoProvider);
  const { orgUuid } = useActiveWorkspace();
  const apiBase = useNotifier(apiBaseControllerProvider);
  const signed = address != null && address !== '' && !demo && isApiOrigin(address, apiBase);
  const [read, setRead] = useState<{ key: string; source: ImageSource } | null>(null);
  const key = `${address}\n${orgUuid}\n${apiBase}`;

  useEffect(() => {
    if (!signed || !address) return;
    let live = true;
    readAuthedImageSource(container, address, { orgUuid }).then(
      (source) => live && setRead({ key, source }),
      () => live && setRead({ key, source: { uri: address } }),
    );
    return () => {
      live = false;
    };
  }, [container, signed, address, orgUuid, key]);

  return useMemo(() => {
    if (!address) return null;
    if (!signed) return { uri: address };
    return read?.key === key ? read.source : null;
  }, [address, signed, read, key]);
}
