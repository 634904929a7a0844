/*
 * Checks the two guards on request paths: one turns an id into a single segment, the other accepts
 * or refuses a whole path. Both refuse by throwing the same error.
 */
import { assertRelativePath, pathSegment } from './path_segment';

const refused = expect.objectContaining({ code: 'bad_request', statusCode: null });

describe('pathSegment', () => {
  it.each([
    ['p-123', 'p-123'],
    [42, '42'],
    ['a/b', 'a%2Fb'],
    ['x?y#z', 'x%3Fy%23z'],
    ['%2e%2e', '%252e%252e'],
    ['...', '...'],
    ['नमस्ते', '%E0%A4%A8%E0%A4%AE%E0%A4%B8%E0%A5%8D%E0%A4%A4%E0%A5%87'],
  ])('encodes %j as one segment', (id, segment) => {
    // The percent sign is encoded too, so '%2e%2e' decodes back to that text and not to '..'.
    expect(pathSegment(id)).toBe(segment);
  });

  it.each(['', '.', '..', '\ud800'])('refuses %j', (id) => {
    expect(() => pathSegment(id)).toThrow(refused);
  });
});

describe('assertRelativePath', () => {
  it.each([
    'https://evil.example/x',
    'HTTP://evil.example',
    '//evil.example/x',
    '\\\\evil',
    'mailto:a@b',
    ' //evil',
    '../../x',
    '/../x',
    'ngo/projects/../../../x',
    'ngo/..',
    './me',
    'ngo/./projects',
    '%2e%2e/%2e%2e/x',
    '%2E%2E/x',
    '.%2E/x',
    '%2e./x',
    'ngo/%2e',
    'ngo/.. ?q=1',
    '.\t./x',
    'ngo/\n/x',
    'ngo\\..\\x',
    'ngo/a\\b',
  ])('refuses %j', (path) => {
    // URL parsers drop tabs and newlines and read a backslash as a slash in web addresses, so
    // '.\t./x' would become '../x'.
    expect(() => assertRelativePath(path)).toThrow(refused);
  });

  it.each([
    'me',
    '/me',
    'ngo/projects/p1?x=a:b',
    'auth/login',
    'ngo/projects?a=..',
    'ngo/projects?path=../../x&b=%2e%2e',
    'ngo/projects#../..',
    'ngo/...',
    'ngo/%252e%252e',
    'ngo/..x/.x',
    'ngo/projects?q=a\\b',
  ])('lets %j through', (path) => {
    // Dots after '?' or '#' are not path segments.
    expect(() => assertRelativePath(path)).not.toThrow();
  });
});
