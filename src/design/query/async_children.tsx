import type { UseQueryResult } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { OruSpace } from '@/core/theme/oru_space';
import { SkeletonList } from '@/design/feedback/skeleton_list';
import { QueryView } from '@/design/query/query_view';

export type AsyncChildrenOptions = {
  /** Shown until the first value, in place of the placeholder rows. */
  loading?: ReactNode;
  /** Each placeholder row starts with a round placeholder. */
  skeletonLeading?: boolean;
  skeletonRows?: number;
  /** The room above the placeholder rows. */
  skeletonTop?: number;
};

/**
 * The body of a screen over one query: the builder's content whenever there is a value (a
 * failed reload keeps it), else the full error view with `retry`, else the rows of
 * placeholders. A reload keeps the content, or the error, on screen until it ends.
 */
export function asyncChildren<T>(
  value: UseQueryResult<T, unknown>,
  data: (value: T) => ReactNode,
  retry: () => void,
  {
    loading,
    skeletonLeading = true,
    skeletonRows = 6,
    skeletonTop = OruSpace.sm,
  }: AsyncChildrenOptions = {},
): ReactNode {
  return (
    <QueryView
      query={value}
      loading={
        loading ?? (
          <View style={{ paddingTop: skeletonTop }}>
            <SkeletonList rows={skeletonRows} leading={skeletonLeading} />
          </View>
        )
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
