import type { UseQueryResult } from '@tanstack/react-query';
import type { ReactNode } from 'react';

import { OruSpace } from '@/core/theme/oru_space';
import { pageInsets } from '@/design/layout/page_insets';
import { QueryView } from '@/design/query/query_view';
import { NgoSkeleton } from '@/features/ngo/widgets/ngo_skeleton';

/**
 * The body of an NGO screen over one query: the NGO skeleton until the first answer, the
 * error with the screen's retry, then the builder's rows. A reload keeps the rows or the
 * error on screen until it ends.
 */
export function ngoAsync<T>(
  query: UseQueryResult<T, unknown>,
  builder: (data: T) => ReactNode,
  retry: () => void,
  { skeletonRows = 5 }: { skeletonRows?: number } = {},
): ReactNode {
  return (
    <QueryView
      query={query}
      loading={<NgoSkeleton rows={skeletonRows} />}
      onRetry={retry}
      errorPadding={pageInsets({ top: OruSpace.xl })}
      holdError
    >
      {builder}
    </QueryView>
  );
}
