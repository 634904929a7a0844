/*
 * Checks how a site root turns into an API base and back, and which web paths may resolve below a
 * root. The conversion tests and the siteUrlFor table pass in everything they need. The tests of
 * the current base share one module-level value that useApiBase overwrites and nothing here
 * resets, so the order of the tests matters there.
 */
import { AppConfig, siteUrlFor } from './app_config';

describe('AppConfig.apiBaseFor', () => {
  it.each([
    ['https://vantero.in', 'https://vantero.in/api/v1'],
    ['https://vantero.in/', 'https://vantero.in/api/v1'],
    ['  https://vantero.in/api/  ', 'https://vantero.in/api/v1'],
    ['https://vantero.in/api/v1///', 'https://vantero.in/api/v1'],
    ['https://edge.example/a/b', 'https://edge.example/a/b/api/v1'],
    ['', '/api/v1'],
  ])('%j gives %j', (root, base) => {
    expect(AppConfig.apiBaseFor(root)).toBe(base);
    // Feeding a result back in must change nothing, because useApiBase normalises its argument
    // even when it is already a finished base.
    expect(AppConfig.apiBaseFor(AppConfig.apiBaseFor(root))).toBe(base);
  });
});

describe('AppConfig.siteRootFor', () => {
  it.each([
    ['https://edge.example/a/b/api/v1', 'https://edge.example/a/b/'],
    ['https://vantero.in/api', 'https://vantero.in/'],
    ['https://vantero.in/api/v1/', 'https://vantero.in/'],
    ['https://vantero.in/portal', 'https://vantero.in/portal/'],
  ])('%j gives %j', (base, root) => {
    // At most one suffix is cut, with "/api/v1" tried before "/api". "/portal" matches neither and
    // just gains the closing "/", which keeps it as a directory when paths are resolved against
    // it.
    expect(AppConfig.siteRootFor(base).href).toBe(root);
  });
});

describe('the current base', () => {
  it('is the primary until one is used, then the normalised one', () => {
    // Holds while no base has been chosen yet, so it has to run before the first useApiBase call
    // in this file.
    expect(AppConfig.apiBase).toBe(AppConfig.primaryApiBase);
    expect(AppConfig.useApiBase('https://edge.example/a/b/')).toBe(
      'https://edge.example/a/b/api/v1',
    );
    expect(AppConfig.apiBase).toBe('https://edge.example/a/b/api/v1');
    expect(AppConfig.siteRoot.href).toBe('https://edge.example/a/b/');
  });

  it('resolves web paths with and without a leading "/" under the path prefix', () => {
    AppConfig.useApiBase('https://edge.example/a/b');
    // The leading "/" is cut before resolving; left in place, it would resolve from the host's
    // root and lose "/a/b".
    expect(AppConfig.webUrl('/billing/plan?x=1')?.href).toBe(
      'https://edge.example/a/b/billing/plan?x=1',
    );
    expect(AppConfig.webUrl('billing/plan?x=1')?.href).toBe(
      'https://edge.example/a/b/billing/plan?x=1',
    );
    expect(AppConfig.webUrl('')?.href).toBe('https://edge.example/a/b/');
  });

  it.each([
    '///evil.example',
    '//evil.example/login',
    '/\\evil.example',
    'https://evil.example/',
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    'data:text/html,<b>x</b>',
    '../elsewhere',
    '../../elsewhere',
    '%2e%2e/elsewhere',
    'billing/.%2E/.%2e/elsewhere',
    'billing\\..\\..\\x',
    'billing/\u000aplan',
  ])('gives no web page for %j, which leaves the site', (path) => {
    AppConfig.useApiBase('https://edge.example/a/b');
    // Different guards refuse these. Backslashes and control characters fail before parsing, and
    // "//evil.example/login" still starts with "/" after losing one. "%2e%2e/elsewhere" is read as
    // ".." by the URL parser and becomes "/a/elsewhere", which lacks the prefix "/a/b/".
    expect(AppConfig.webUrl(path)).toBeNull();
  });
});

describe('siteUrlFor', () => {
  it.each`
    path                 | root                            | url
    ${'terms'}           | ${'https://vantero.in/'}        | ${'https://vantero.in/terms'}
    ${'/a/../terms'}     | ${'https://vantero.in/portal/'} | ${'https://vantero.in/portal/terms'}
    ${'a:b'}             | ${'https://vantero.in/'}        | ${null}
    ${'./a:b'}           | ${'https://vantero.in/'}        | ${'https://vantero.in/a:b'}
    ${'..'}              | ${'https://vantero.in/portal/'} | ${null}
    ${'x'}               | ${'ftp://vantero.in/'}          | ${null}
    ${'register?next=/'} | ${'http://127.0.0.1:8080/'}     | ${'http://127.0.0.1:8080/register?next=/'}
  `('$path below $root is $url', ({ path, root, url }) => {
    // "./a:b" passes where "a:b" does not, since a scheme has to start with a letter. The fallback
    // turns the undefined of a missing URL into the null used in the table.
    expect(siteUrlFor(path, new URL(root))?.href ?? null).toBe(url);
  });
});
