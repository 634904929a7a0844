import type { ImageSource } from 'expo-image';

export type ImageCredentials = {
  readonly token: string | null;
  readonly orgUuid: string | null;
  /** The API base; only addresses on its origin get the credentials. */
  readonly apiBase: string;
};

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
 * An image address with the bearer token and the organisation header, which the platform
 * asks for on its own files. An address on any other origin goes without them: the token
 * must never reach a third party that a record happens to link to.
 */
export function authedImageSource(address: string, credentials: ImageCredentials): ImageSource {
  if (!isApiOrigin(address, credentials.apiBase)) return { uri: address };
  const headers: Record<string, string> = {};
  if (credentials.token) headers.Authorization = `Bearer ${credentials.token}`;
  if (credentials.orgUuid) headers['X-Organization'] = credentials.orgUuid;
  return Object.keys(headers).length > 0 ? { uri: address, headers } : { uri: address };
}
