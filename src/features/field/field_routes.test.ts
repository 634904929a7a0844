/*
 * Pins the portal's addresses: how a project id becomes one path segment, which ids are refused,
 * and the order, paths and icons of the tabs.
 */
import { fieldPaths, fieldTabs } from './field_routes';

describe('the field portal’s locations', () => {
  it.each<[string, string]>([
    [
      '01a15d62-f870-7114-9f40-e0942f8cd512',
      '/field/today/project/01a15d62-f870-7114-9f40-e0942f8cd512',
    ],
    ['a/b?c#d', '/field/today/project/a%2Fb%3Fc%23d'],
    ['p 1', '/field/today/project/p%201'],
  ])('puts the project %p in one segment', (uuid, path) => {
    expect(fieldPaths.project(uuid)).toBe(path);
  });

  // An empty id would leave the bare project prefix, and a dot segment would be dropped or climb
  // to the parent once the path is resolved.
  it.each(['', '.', '..'])('refuses the id %p, which a parser would resolve away', (uuid) => {
    expect(() => fieldPaths.project(uuid)).toThrow();
  });

  it('has its four tabs, Today first', () => {
    expect(fieldTabs.map((t) => [t.path, t.icon])).toEqual([
      ['/field/today', 0xe2b7],
      ['/field/capture', 0xe064],
      ['/field/beneficiaries', 0xe46e],
      ['/field/sync', 0xe145],
    ]);
  });
});
