import type { UseQueryResult } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { OruSpace } from '@/core/theme/oru_space';
import { SkeletonList } from '@/design/feedback/skeleton_list';
import { QueryView } from '@/design/query/query_view';

export type AsyncChildrenOptions = {
  /** Each placeholder row starts with a round placeholder. */
  skeletonLeading?: boolean;
  skeletonRows?: number;
};

/**
 * The body of an account screen over one query: the builder's content whenever there is a
 * value (a failed reload keeps it), else the full error view with `retry`, else the rows of
 * placeholders. The page's pull to refresh loads the query again unless the screen has its own.
 */
export function asyncChildren<T>(
  value: UseQueryResult<T, unknown>,
  data: (value: T) => ReactNode,
  retry: () => void,
  { skeletonLeading = true, skeletonRows = 6 }: AsyncChildrenOptions = {},
): ReactNode {
  return (
    <QueryView
      query={value}
      loading={
        <View style={{ paddingTop: OruSpace.sm }}>
          <SkeletonList rows={skeletonRows} leading={skeletonLeading} />
        </View>
      }
      onRetry={retry}
      errorPadding={{ top: OruSpace.xl }}
      // While the retry loads, the error stays: the placeholder is for a first load.
      holdError
    >
      {data}
    </QueryView>
  );
}
