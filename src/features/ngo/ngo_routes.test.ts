/*
 * Checks both directions of a project location: reading falls back to milestones for anything but
 * an exact section name, a repeated parameter included, and writing leaves that default out of the
 * query and escapes a slash in the id.
 */
import { ngoPaths, projectTabFrom } from './ngo_routes';

describe('the project location', () => {
  it.each([
    ['money', 'money'],
    ['evidence', 'evidence'],
    ['Money', 'milestones'],
    ['', 'milestones'],
    [undefined, 'milestones'],
    [['money', 'evidence'], 'milestones'],
  ] as const)('reads tab=%j as the %s section', (tab, section) => {
    expect(projectTabFrom(tab as string | string[] | undefined)).toBe(section);
  });

  it('asks for a section only when it is not the first', () => {
    expect(ngoPaths.project('prj/1', 'money')).toBe('/ngo/projects/prj%2F1?tab=money');
    expect(ngoPaths.project('prj-1', 'milestones')).toBe('/ngo/projects/prj-1');
    expect(ngoPaths.project('prj-1')).toBe('/ngo/projects/prj-1');
  });
});
