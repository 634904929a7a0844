import type { ImageSource } from 'expo-image';

import { isDemoProvider } from '@/core/config/config_providers';
import { orgQuery } from '@/core/state/query_policies';
import { readAuthedImageSource } from '@/design/media/authed_image_source';

/**
 * The source of one server photo, signed for the workspace it is keyed by; none in the demo,
 * whose photos are not on any server. Kept for the run, but built again whenever a screen
 * shows it, so a new sign-in's token replaces the last one's.
 */
export const evidenceImageProvider = orgQuery(
  'evidenceImageProvider',
  { lifetime: 'run', retry: 'never', reload: 'watched' },
  (scope, url: string) => ({
    args: [url],
    load: async (): Promise<ImageSource | null> => {
      const c = scope.container;
      if (c.read(isDemoProvider)) return null;
      return readAuthedImageSource(c, url, { orgUuid: scope.org, extra: { Accept: 'image/*' } });
    },
  }),
);
