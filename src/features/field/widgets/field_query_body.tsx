import type { UseQueryResult } from '@tanstack/react-query';
import type { ReactNode } from 'react';

import { FieldSkeleton } from './field_skeleton';

import { OruSpace } from '@/core/theme/oru_space';
import { pageInsets } from '@/design/layout/page_insets';
import { QueryView } from '@/design/query/query_view';

export type FieldQueryBodyProps<T> = {
  query: UseQueryResult<T, unknown>;
  onRetry: () => void;
  /** Shown on the first load; the field skeleton when none. */
  loading?: ReactNode;
  children: (data: T) => ReactNode;
};

/**
 * The body of a field screen over one query: the field skeleton on the first load, then the
 * content. A failed reload shows its error in place of the content it kept, as a first
 * failure does; a reload in progress keeps what is on show.
 */
export function FieldQueryBody<T>({ query, onRetry, loading, children }: FieldQueryBodyProps<T>) {
  return (
    <QueryView
      query={query}
      loading={loading ?? <FieldSkeleton />}
      onRetry={onRetry}
      errorPadding={pageInsets({ top: OruSpace.xl })}
      errorOverContent
    >
      {children}
    </QueryView>
  );
}
