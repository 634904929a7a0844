import type { UseQueryResult } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { OruSpace } from '@/core/theme/oru_space';
import { SkeletonList } from '@/design/feedback/skeleton_list';
import { QueryView } from '@/design/query/query_view';

/**
 * The body of a funder screen over one query: `loading` (placeholder rows by default) until
 * the first value, the error with the screen's retry, then the builder's blocks. A reload
 * keeps the blocks, or the error, on screen until it ends.
 */
export function asyncChildren<T>(
  query: UseQueryResult<T, unknown>,
  data: (value: T) => ReactNode,
  retry: () => void,
  { loading }: { loading?: ReactNode } = {},
): ReactNode {
  return (
    <QueryView
      query={query}
      loading={
        loading ?? (
          <View style={{ paddingTop: OruSpace.md }}>
            <SkeletonList rows={6} leading />
          </View>
        )
      }
      onRetry={retry}
      errorPadding={{ top: OruSpace.xl }}
      holdError
    >
      {data}
    </QueryView>
  );
}
