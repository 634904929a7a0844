/*
 * Derives the route table from the router's sitemap and builds it again when the sitemap object
 * changes.
 */
import { useSitemap } from 'expo-router';
import { useMemo } from 'react';

import { RouteTable } from './route_table';

/** The running router's routes. */
export function useRouteTable(): RouteTable {
  const sitemap = useSitemap();
  return useMemo(() => RouteTable.fromSitemap(sitemap), [sitemap]);
}
