import { getStateFromPath } from 'expo-router/build/fork/getStateFromPath';
import { getLinkingConfig } from 'expo-router/build/getLinkingConfig';
import { getRoutes } from 'expo-router/build/getRoutes';
import { readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

// The router keeps the route configs it worked out while the linking options and the current
// segments stay the same (the installed package is patched for it, since working them out for
// every route file took tens of milliseconds a navigation on a slow phone): every answer must
// be the one a fresh computation gives.

type Options = Parameters<typeof getStateFromPath>[1];

function routeFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? routeFiles(path) : [path];
  });
}

/** The linking options of the app's own route tree, built afresh on each call. */
function appLinking(): Options {
  const root = join(__dirname, '../../app');
  return linkingOf(
    routeFiles(root)
      .filter((file) => file.endsWith('.tsx'))
      .map((file) => `./${relative(root, file)}`),
  );
}

function linkingOf(keys: string[]): Options {
  const context = Object.assign(() => ({ default: () => null }), {
    keys: () => keys,
    resolve: (key: string) => key,
    id: 'app',
  });
  const routes = getRoutes(context as never, { platform: 'web' } as never);
  if (routes === null) throw new Error('no routes');
  const linking = getLinkingConfig(routes, context as never, () => ({}) as never, {
    metaOnly: true,
  } as never);
  return linking.config as Options;
}

describe('path to navigation state with kept route configs', () => {
  // Paths as a user moves between portals, screens outside the shell and back.
  const steps: [path: string, segments: string[]][] = [
    ['/', []],
    ['/splash', []],
    ['/auth/intro', ['splash']],
    ['/auth/sign-in', ['auth', 'intro']],
    ['/ngo/home', ['auth', 'sign-in']],
    ['/ngo/projects/p-1?tab=money', ['(shell)', 'ngo', 'home']],
    ['/ngo/capture/p-1', ['(shell)', 'ngo', 'projects', '[uuid]']],
    ['/ngo/projects', ['(full)', 'ngo', 'capture', '[uuid]']],
    ['/funder/portfolio/p-2/evidence', ['(shell)', 'funder', 'home']],
    ['/settings', ['(shell)', 'funder', 'portfolio', '[uuid]', 'evidence']],
    ['/verifier/report/r-1', ['(shell)', 'verifier', 'queue']],
    ['/nowhere/at/all', ['(shell)', 'gov', 'home']],
    ['/ngo/home', ['(shell)', 'ngo', 'home']],
  ];

  it('gives each path the state a fresh computation gives, as the segments change', () => {
    const kept = appLinking();
    for (const [path, segments] of steps) {
      const fresh = getStateFromPath(path, appLinking(), segments);
      expect(fresh).toBeDefined();
      expect(getStateFromPath(path, kept, segments)).toEqual(fresh);
    }
  });

  it('lets the current segments choose between groups that hold the same path', () => {
    // The app's portals have paths of their own; two groups with one path show the keying.
    const files = ['./_layout.tsx', './(a)/_layout.tsx', './(a)/home.tsx', './(b)/_layout.tsx'];
    const kept = linkingOf([...files, './(b)/home.tsx']);
    const group = (segments: string[]) =>
      JSON.stringify(getStateFromPath('/home', kept, segments)).match(/\((a|b)\)/)?.[0];
    expect(group(['(b)', 'home'])).toBe('(b)');
    expect(group(['(a)', 'home'])).toBe('(a)');
    expect(group(['(b)', 'home'])).toBe('(b)');
  });

  it('answers again from new options when the route tree is built again', () => {
    const first = appLinking();
    const state = getStateFromPath('/ngo/home', first, []);
    const second = appLinking();
    expect(getStateFromPath('/ngo/home', second, [])).toEqual(state);
    expect(getStateFromPath('/gov/needs/n-1', second, ['(shell)', 'ngo', 'home'])).toEqual(
      getStateFromPath('/gov/needs/n-1', appLinking(), ['(shell)', 'ngo', 'home']),
    );
  });
});
