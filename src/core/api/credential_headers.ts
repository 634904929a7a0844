import type { TokenStore } from '@/core/storage/token_store';

/** "Authorization" of a stored token; none without one, never a bare "Bearer ". */
export function bearerOf(token: string | null | undefined): string | null {
  return token ? `Bearer ${token}` : null;
}

/** "X-Organization" of an organisation; none outside one, never an empty one. */
export function organizationOf(orgUuid: string | null | undefined): string | null {
  return orgUuid ? orgUuid : null;
}

/**
 * The headers that sign a request for the user and the workspace, by the REST client's
 * rules, for what the client cannot carry itself (an image the platform serves).
 */
export function credentialHeaders(
  token: string | null,
  orgUuid: string | null,
): Record<string, string> {
  const headers: Record<string, string> = {};
  const bearer = bearerOf(token);
  if (bearer) headers.Authorization = bearer;
  const org = organizationOf(orgUuid);
  if (org) headers['X-Organization'] = org;
  return headers;
}

/** The same for the token stored now; one that cannot be read counts as none, as for a call. */
export async function readCredentialHeaders(
  tokens: Pick<TokenStore, 'readToken'>,
  orgUuid: string | null,
): Promise<Record<string, string>> {
  let token: string | null;
  try {
    token = await tokens.readToken();
  } catch {
    token = null;
  }
  return credentialHeaders(token, orgUuid);
}
