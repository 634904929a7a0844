import type { ImageSource } from 'expo-image';

import { readCredentialHeaders } from '@/core/api/credential_headers';
import { apiBaseControllerProvider } from '@/core/config/api_base_controller';
import type { ProviderContainer } from '@/core/state/provider_container';
import { tokenStoreProvider } from '@/core/storage/secure_token_store';

function originOf(address: string): string | null {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : null;
  } catch {
    return null;
  }
}

/** Whether an address is served from the API base's own origin. */
export function isApiOrigin(address: string, apiBase: string): boolean {
  const own = originOf(address);
  return own !== null && own === originOf(apiBase);
}

/**
 * An image address with the headers the platform asks for on its own files. An address on
 * any other origin goes without them: the token must never reach a third party that a
 * record happens to link to.
 */
export function authedImageSource(
  address: string,
  apiBase: string,
  headers: Readonly<Record<string, string>>,
): ImageSource {
  if (!isApiOrigin(address, apiBase)) return { uri: address };
  return Object.keys(headers).length > 0
    ? { uri: address, headers: { ...headers } }
    : { uri: address };
}

/**
 * The source of one of the platform's files, signed as the REST client signs a call: the
 * stored token and `orgUuid`, by the client's own rules, then `extra` (an "Accept").
 */
export async function readAuthedImageSource(
  c: ProviderContainer,
  address: string,
  { orgUuid, extra = {} }: { orgUuid: string | null; extra?: Readonly<Record<string, string>> },
): Promise<ImageSource> {
  const apiBase = c.read(apiBaseControllerProvider).state;
  // Another origin's address needs no token, so none is read for it.
  if (!isApiOrigin(address, apiBase)) return { uri: address };
  const credentials = await readCredentialHeaders(c.read(tokenStoreProvider), orgUuid);
  return authedImageSource(address, apiBase, { ...credentials, ...extra });
}
