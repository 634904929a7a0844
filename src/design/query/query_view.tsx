import type { UseInfiniteQueryResult, UseQueryResult } from '@tanstack/react-query';
import { useCallback, type ReactNode } from 'react';
import { View } from 'react-native';

import { useT } from '@/core/i18n/i18n_context';
import { pagedItems, type PagedData } from '@/core/state/paged_query';
import type { OruTone } from '@/core/theme/oru_tone';
import { OruSpinner } from '@/design/buttons/oru_spinner';
import { EmptyState } from '@/design/feedback/empty_state';
import { ErrorState } from '@/design/feedback/error_state';
import { errorText } from '@/design/feedback/error_text';
import { SkeletonList } from '@/design/feedback/skeleton_list';
import { Toast } from '@/design/feedback/toast';
import type { Glyph } from '@/design/glyph_table';
import { useScaffoldEnd, useScaffoldRefresh } from '@/design/scaffold/scaffold_context';

/** What shows when the content is there but empty. */
export type EmptyLook = {
  readonly icon: Glyph;
  readonly title: string;
  readonly message?: string | null;
  readonly actionLabel?: string | null;
  readonly onAction?: (() => void) | null;
  readonly tone?: OruTone;
};

type Shared = {
  /** Shown while the first answer is on its way; a card of placeholder rows by default. */
  loading?: ReactNode;
  empty?: EmptyLook;
  /** The smaller forms of the placeholder states, for a section of a page. */
  compact?: boolean;
};

/**
 * Pull to refresh of the enclosing page runs `refetch`. With content on the screen a failed
 * refresh keeps it and says why in a toast; the error state is for having nothing to show.
 */
function useRefreshWith(refetch: () => Promise<{ isError: boolean; error: unknown }>): void {
  const t = useT();
  useScaffoldRefresh(
    useCallback(async () => {
      const result = await refetch();
      if (result.isError) Toast.show(errorText(t, result.error), { tone: 'bad' });
    }, [refetch, t]),
  );
}

export type QueryViewProps<T> = Shared & {
  query: UseQueryResult<T, unknown>;
  /** Whether the data counts as empty (an empty list); `empty` then shows in its place. */
  isEmpty?: (data: T) => boolean;
  children: (data: T) => ReactNode;
};

/** One query on a page: placeholder rows, then the content, the empty state or the error. */
export function QueryView<T>({
  query,
  isEmpty,
  empty,
  loading,
  compact,
  children,
}: QueryViewProps<T>) {
  useRefreshWith(query.refetch);
  if (query.data === undefined) {
    if (query.isError) {
      return (
        <ErrorState error={query.error} compact={compact} onRetry={() => void query.refetch()} />
      );
    }
    return <>{loading ?? <SkeletonList rows={4} />}</>;
  }
  if (empty && isEmpty?.(query.data)) return <EmptyState {...empty} compact={compact} />;
  return <>{children(query.data)}</>;
}

export type PagedQueryViewProps<T> = Shared & {
  query: UseInfiniteQueryResult<PagedData<T>, unknown>;
  /** The identity of an item: a page that repeats an item does not show it twice. */
  keyOf: (item: T) => string;
  children: (items: readonly T[]) => ReactNode;
};

/**
 * A paged list on a page: as `QueryView`, and the next page is asked for when the page's end
 * comes into view, with a spinner (or the error and "Try again") under the rows.
 */
export function PagedQueryView<T>({
  query,
  keyOf,
  empty,
  loading,
  compact,
  children,
}: PagedQueryViewProps<T>) {
  useRefreshWith(query.refetch);
  const { hasNextPage, isFetchingNextPage, isFetchNextPageError, fetchNextPage } = query;
  useScaffoldEnd(() => {
    if (hasNextPage && !isFetchingNextPage && !isFetchNextPageError) void fetchNextPage();
  });
  if (query.data === undefined) {
    if (query.isError) {
      return (
        <ErrorState error={query.error} compact={compact} onRetry={() => void query.refetch()} />
      );
    }
    return <>{loading ?? <SkeletonList rows={4} />}</>;
  }
  const items = pagedItems(query.data, keyOf);
  if (empty && items.length === 0 && !hasNextPage) {
    return <EmptyState {...empty} compact={compact} />;
  }
  return (
    <>
      {children(items)}
      {isFetchNextPageError ? (
        <ErrorState compact error={query.error} onRetry={() => void fetchNextPage()} />
      ) : isFetchingNextPage ? (
        <View testID="paged-more" style={{ alignItems: 'center', paddingVertical: 16 }}>
          <OruSpinner />
        </View>
      ) : null}
    </>
  );
}
