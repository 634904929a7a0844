import type { ImageSource } from 'expo-image';

import { apiBaseControllerProvider } from '@/core/config/api_base_controller';
import { isDemoProvider } from '@/core/config/config_providers';
import { orgQuery } from '@/core/state/query_policies';
import { tokenStoreProvider } from '@/core/storage/secure_token_store';
import { isApiOrigin } from '@/design/media/authed_image_source';

export type EvidenceImageCredentials = {
  readonly token: string | null;
  readonly orgUuid: string | null;
  /** The API base: only its own origin is sent the credentials. */
  readonly apiBase: string;
};

/**
 * A server photo with the sign-in and the workspace the platform asks for on its own files.
 * An address on any other origin goes without them: a record may link to a third party,
 * which must never see the token.
 */
export function evidenceImageSource(url: string, c: EvidenceImageCredentials): ImageSource {
  if (!isApiOrigin(url, c.apiBase)) return { uri: url };
  const headers: Record<string, string> = { Authorization: `Bearer ${c.token ?? ''}` };
  if (c.orgUuid) headers['X-Organization'] = c.orgUuid;
  headers.Accept = 'image/*';
  return { uri: url, headers };
}

/**
 * The source of one server photo; none in the demo, whose photos are not on any server.
 * Kept for the run, but built again whenever a screen shows it, so a new sign-in's token
 * replaces the last one's.
 */
export const evidenceImageProvider = orgQuery(
  'evidenceImageProvider',
  { lifetime: 'run', retry: 'never', reload: 'watched' },
  (scope, url: string) => ({
    args: [url],
    load: async (): Promise<ImageSource | null> => {
      const c = scope.container;
      if (c.read(isDemoProvider)) return null;
      const token = await c.read(tokenStoreProvider).readToken();
      return evidenceImageSource(url, {
        token,
        orgUuid: scope.org,
        apiBase: c.read(apiBaseControllerProvider).state,
      });
    },
  }),
);
