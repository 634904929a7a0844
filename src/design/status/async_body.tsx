import type { UseQueryResult } from '@tanstack/react-query';
import type { ReactNode } from 'react';

import { SkeletonList } from '@/design/feedback/skeleton_list';
import { QueryView } from '@/design/query/query_view';

export type AsyncBodyOptions = {
  /** Shown alone while the first value loads, in place of the placeholder rows. */
  skeleton?: ReactNode;
  /** Each placeholder row starts with a round placeholder. */
  skeletonLeading?: boolean;
  skeletonRows?: number;
};

/**
 * The body of a screen over one query: the builder's content whenever there is a value (a
 * failed reload keeps it), else the error with `retry`, else the placeholder. The page's pull
 * to refresh loads the query again.
 */
export function asyncBody<T>(
  value: UseQueryResult<T, unknown>,
  data: (value: T) => ReactNode,
  retry: () => void,
  { skeleton, skeletonLeading = true, skeletonRows = 6 }: AsyncBodyOptions = {},
): ReactNode {
  return (
    <QueryView
      query={value}
      loading={skeleton ?? <SkeletonList rows={skeletonRows} leading={skeletonLeading} />}
      onRetry={retry}
      // While the retry loads, the error stays on show: the placeholder is for a first load.
      holdError
    >
      {data}
    </QueryView>
  );
}
