import type { UseInfiniteQueryResult, UseQueryResult } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { useT } from '@/core/i18n/i18n_context';
import { pagedItems, type PagedData } from '@/core/state/paged_query';
import type { OruTone } from '@/core/theme/oru_tone';
import { paddingStyle, type OruInsets } from '@/design/buttons/oru_insets';
import { EmptyState } from '@/design/feedback/empty_state';
import { ErrorState } from '@/design/feedback/error_state';
import { errorText } from '@/design/feedback/error_text';
import { SkeletonList } from '@/design/feedback/skeleton_list';
import { Toast, toastStore } from '@/design/feedback/toast';
import type { Glyph } from '@/design/glyph_table';
import { OruList, type OruListProps } from '@/design/lists/oru_list';
import { useScaffoldRefresh } from '@/design/scaffold/scaffold_context';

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
  /** The error's "Try again"; refetches the query when none. */
  onRetry?: () => void;
  /** Space around the error state. */
  errorPadding?: OruInsets;
  /** Keeps a failed load's error on screen while it loads again, in place of the placeholder. */
  holdError?: boolean;
  /**
   * A failed reload shows its error in place of the content, without a toast, as the field
   * screens ask. Otherwise the content stays and a toast says why.
   */
  errorOverContent?: boolean;
  children: (data: T) => ReactNode;
};

/**
 * The error to show. A new load of a query that has no data clears its error, so the error
 * is remembered until the load ends with data or stops without one.
 */
function useShownError(
  query: UseQueryResult<unknown, unknown>,
  hold: boolean,
): { error: unknown } | null {
  const [held, setHeld] = useState<{ error: unknown } | null>(null);
  if (!hold) return query.isError ? { error: query.error } : null;
  let next = held;
  if (query.isError) next = held?.error === query.error ? held : { error: query.error };
  else if (query.data !== undefined || !query.isFetching) next = null;
  // Adjusting state while rendering: React renders again at once, before the screen shows.
  if (next !== held) setHeld(next);
  return next;
}

/**
 * A reload that fails while something is on show (the content, or an error held on screen)
 * leaves it there and says why in a toast, once per failure, however the reload was started:
 * pull to refresh, a retry, an action's invalidation. A first load's failure is the error
 * state's to show, and a toast already up (an action's own failure, say) is not replaced.
 */
function useFailedReloadToast(
  query: UseQueryResult<unknown, unknown>,
  onShow: boolean,
  quiet: boolean,
): void {
  const t = useT();
  const { errorUpdateCount: failures, error } = query;
  const seen = useRef(failures);
  const wasOnShow = useRef(false);
  useEffect(() => {
    if (failures !== seen.current) {
      seen.current = failures;
      if (wasOnShow.current && !quiet && toastStore.getState() === null) {
        Toast.show(errorText(t, error), { tone: 'bad' });
      }
    }
    wasOnShow.current = onShow;
  });
}

/** One query on a page: placeholder rows, then the content, the empty state or the error. */
export function QueryView<T>({
  query,
  isEmpty,
  empty,
  loading,
  compact,
  onRetry,
  errorPadding,
  holdError = false,
  errorOverContent = false,
  children,
}: QueryViewProps<T>) {
  useScaffoldRefresh(query.refetch);
  const shownError = useShownError(query, holdError);
  useFailedReloadToast(query, query.data !== undefined || shownError !== null, errorOverContent);
  const errorInPlace = errorOverContent && query.isError;
  if (query.data === undefined || errorInPlace) {
    if (shownError) {
      const error = (
        <ErrorState
          error={shownError.error}
          compact={compact}
          onRetry={onRetry ?? (() => void query.refetch())}
        />
      );
      return errorPadding === undefined ? (
        error
      ) : (
        <View style={paddingStyle(errorPadding)}>{error}</View>
      );
    }
    return <>{loading ?? <SkeletonList rows={4} />}</>;
  }
  if (empty && isEmpty?.(query.data)) return <EmptyState {...empty} compact={compact} />;
  return <>{children(query.data)}</>;
}

export type PagedQueryViewProps<T> = Shared &
  Pick<OruListProps<T>, 'renderItem' | 'inset' | 'header' | 'footer' | 'testID'> & {
    query: UseInfiniteQueryResult<PagedData<T>, unknown>;
    /** The identity of an item: a page that repeats an item does not show it twice. */
    keyOf: (item: T) => string;
  };

/**
 * A paged list on a page: as `QueryView`, then the rows in an `OruList`; the next page is
 * asked for when the list's end comes near, with a spinner (or the error and "Try again")
 * under the rows.
 */
export function PagedQueryView<T>({
  query,
  keyOf,
  empty,
  loading,
  compact,
  ...list
}: PagedQueryViewProps<T>) {
  useRefreshWith(query.refetch);
  const { hasNextPage, isFetchingNextPage, isFetchNextPageError, fetchNextPage } = query;
  if (query.data === undefined) {
    if (query.isError) {
      return (
        <ErrorState error={query.error} compact={compact} onRetry={() => void query.refetch()} />
      );
    }
    return <>{loading ?? <SkeletonList rows={4} />}</>;
  }
  return (
    <OruList
      {...list}
      data={pagedItems(query.data, keyOf)}
      keyOf={keyOf}
      onEndReached={() => {
        if (hasNextPage && !isFetchingNextPage && !isFetchNextPageError) void fetchNextPage();
      }}
      loadingMore={isFetchingNextPage}
      moreError={
        isFetchNextPageError ? { error: query.error, retry: () => void fetchNextPage() } : null
      }
      // While a next page may hold items, the list is not known to be empty.
      empty={empty && !hasNextPage ? <EmptyState {...empty} compact={compact} /> : null}
    />
  );
}
