/*
 * Checks that the portal's path builders keep a record id inside one URL segment and throw for an
 * id that cannot name a record.
 */
import { verifierPaths } from './verifier_routes';

import { ApiException } from '@/core/api/api_exception';

describe('verifierPaths', () => {
  it.each<[string, (uuid: string) => string, string, string]>([
    [
      'a task, inside the queue tab',
      verifierPaths.task,
      'a/b?c#d',
      '/verifier/queue/a%2Fb%3Fc%23d',
    ],
    ['a visit, inside the visits tab', verifierPaths.visit, 'v 1/2', '/verifier/visits/v%201%2F2'],
    ['a report form', verifierPaths.report, 'x#report', '/verifier/report/x%23report'],
    ['a plain uuid, unchanged', verifierPaths.task, 'demo-task-4', '/verifier/queue/demo-task-4'],
  ])('puts the id of %s into one segment', (_label, build, uuid, location) => {
    expect(build(uuid)).toBe(location);
  });

  it('refuses an id that names no record rather than another location', () => {
    // Percent-encoding leaves ".." as it is, so it would point at the parent location; an empty id
    // would leave the bare list path.
    expect(() => verifierPaths.task('..')).toThrow(ApiException);
    expect(() => verifierPaths.visit('')).toThrow(ApiException);
  });
});
