import { infiniteQueryOptions, type InfiniteData, type QueryKey } from '@tanstack/react-query';

import type { Paged } from '@/core/api/envelope';

export type PagedData<T> = InfiniteData<Paged<T>, string | null>;

/**
 * A paged list provider for `useInfiniteQuery`: the first page without a cursor, then each
 * page at the cursor the previous one gave, until a page gives none.
 */
export function pagedQueryOptions<T>(options: {
  queryKey: QueryKey;
  fetchPage: (cursor: string | null) => Promise<Paged<T>>;
  gcTime?: number;
  retry?: (failureCount: number, error: unknown) => boolean;
  retryDelay?: (failureCount: number) => number;
}) {
  return infiniteQueryOptions({
    queryKey: options.queryKey,
    queryFn: ({ pageParam }: { pageParam: string | null }) => options.fetchPage(pageParam),
    initialPageParam: null as string | null,
    getNextPageParam: (last: Paged<T>) => last.nextCursor ?? undefined,
    gcTime: options.gcTime,
    retry: options.retry ?? false,
    retryDelay: options.retryDelay,
  });
}

/** Every page's items in order; an item a later page repeats (the list moved) shows once. */
export function pagedItems<T>(
  data: PagedData<T> | undefined,
  keyOf: (item: T) => string,
): readonly T[] {
  if (!data) return [];
  const seen = new Set<string>();
  const items: T[] = [];
  for (const page of data.pages) {
    for (const item of page.items) {
      const key = keyOf(item);
      if (seen.has(key)) continue;
      seen.add(key);
      items.push(item);
    }
  }
  return items;
}
