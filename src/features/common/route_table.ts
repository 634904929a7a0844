import type { SitemapType } from 'expo-router';

type Segment =
  | { readonly kind: 'static'; readonly text: string }
  | { readonly kind: 'param' }
  | { readonly kind: 'rest' };

type Route = { readonly name: string; readonly segments: readonly Segment[] };

// How the router ranks the routes that fit a location, segment by segment: a fixed name
// before a parameter before a catch-all, so "/support/new" is the form, not a ticket "new".
const RANK = { static: 0, param: 1, rest: 2 } as const;

function routeOfFile(file: string): Route | null {
  const parts = file
    .replace(/^\.\//, '')
    .replace(/\.[cm]?[jt]sx?$/, '')
    .split('/');
  const last = parts[parts.length - 1];
  // Layouts frame routes, "+" files are the router's own (not found, html), the sitemap its page.
  if (last === '_layout' || last.startsWith('+') || last === '_sitemap') return null;
  const kept = parts.filter((p) => p !== '' && !/^\(.*\)$/.test(p));
  if (kept[kept.length - 1] === 'index') kept.pop();
  const segments = kept.map((p): Segment => {
    if (/^\[\.\.\.[^\]]+\]$/.test(p)) return { kind: 'rest' };
    if (/^\[[^\]]+\]$/.test(p)) return { kind: 'param' };
    return { kind: 'static', text: p };
  });
  return { name: `/${kept.join('/')}`, segments };
}

/** The ranks of the route's segments when it fits the location's segments; none otherwise. */
function fit(route: Route, parts: readonly string[]): number[] | null {
  const ranks: number[] = [];
  for (let i = 0; i < route.segments.length; i++) {
    const segment = route.segments[i];
    if (segment.kind === 'rest') {
      if (i >= parts.length) return null;
      ranks.push(RANK.rest);
      return ranks;
    }
    if (i >= parts.length) return null;
    if (segment.kind === 'static' && segment.text !== parts[i]) return null;
    ranks.push(RANK[segment.kind]);
  }
  return route.segments.length === parts.length ? ranks : null;
}

function before(a: readonly number[], b: readonly number[]): boolean {
  for (let i = 0; i < Math.min(a.length, b.length); i++) {
    if (a[i] !== b[i]) return a[i] < b[i];
  }
  return a.length > b.length;
}

/**
 * The app's routes, as the route files declare them, asked which one shows a location. The
 * location's path is taken as it stands (already decoded); its query and fragment do not count.
 */
export class RouteTable {
  private constructor(private readonly routes: readonly Route[]) {}

  /** From route file names relative to the routes folder ("./(shell)/ngo/home/index.tsx"). */
  static fromFiles(files: Iterable<string>): RouteTable {
    const routes: Route[] = [];
    for (const file of files) {
      const route = routeOfFile(file);
      if (route) routes.push(route);
    }
    return new RouteTable(routes);
  }

  /** From the router's map of its routes: its leaves are the screens. */
  static fromSitemap(root: SitemapType | null): RouteTable {
    const files: string[] = [];
    const walk = (node: SitemapType) => {
      if (node.children.length === 0) {
        if (!node.isInternal && !node.isGenerated) files.push(node.contextKey);
        return;
      }
      node.children.forEach(walk);
    };
    if (root) walk(root);
    return RouteTable.fromFiles(files);
  }

  /** The route that shows the location ("/support/[uuid]"), or none when no route does. */
  match(location: string): string | null {
    const end = location.search(/[?#]/);
    const parts = (end < 0 ? location : location.slice(0, end)).split('/').filter((p) => p !== '');
    let best: { route: Route; ranks: number[] } | null = null;
    for (const route of this.routes) {
      const ranks = fit(route, parts);
      if (ranks && (!best || before(ranks, best.ranks))) best = { route, ranks };
    }
    return best?.route.name ?? null;
  }

  has(location: string): boolean {
    return this.match(location) !== null;
  }
}
