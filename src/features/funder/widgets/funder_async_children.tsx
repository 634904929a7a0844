import type { UseQueryResult } from '@tanstack/react-query';
import type { ReactNode } from 'react';

import { OruSpace } from '@/core/theme/oru_space';
import { asyncChildren, type AsyncChildrenOptions } from '@/design/query/async_children';

/** The kit's query body as the funder's screens draw it: the placeholder rows a step lower. */
export function funderAsyncChildren<T>(
  query: UseQueryResult<T, unknown>,
  data: (value: T) => ReactNode,
  retry: () => void,
  options: AsyncChildrenOptions = {},
): ReactNode {
  return asyncChildren(query, data, retry, { skeletonTop: OruSpace.md, ...options });
}
