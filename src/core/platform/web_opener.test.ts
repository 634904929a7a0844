/*
 * Checks which links the opener lets through and where each one goes, running the real phone
 * launcher over mocked expo-web-browser and Linking. Web links pass the opener's checks, then try
 * the in-app browser, with the system browser as fallback; otpauth links go straight to Linking.
 * Refusals are proved by a false result together with mocks that were not called.
 */
import { platformUrlLauncher } from './url_launcher.native';
import { InAppBrowserOpener } from './web_opener';

jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn() }));
jest.mock('react-native', () => ({ Linking: { openURL: jest.fn() } }));

/**
 * requireMock returns the same mocked module the launcher imports, so behaviour set here is what
 * the launcher meets.
 */
const WebBrowser = jest.requireMock('expo-web-browser') as { openBrowserAsync: jest.Mock };
const { Linking } = jest.requireMock('react-native') as { Linking: { openURL: jest.Mock } };

/**
 * The root is passed in as a function, which keeps these tests off the configured site address.
 */
function opener(root = 'https://vantero.in/') {
  return new InAppBrowserOpener(platformUrlLauncher, () => new URL(root));
}

beforeEach(() => {
  // The launcher counts a result type other than "locked" as opened.
  WebBrowser.openBrowserAsync.mockReset().mockResolvedValue({ type: 'opened' });
  Linking.openURL.mockReset().mockResolvedValue(true);
});

describe('open', () => {
  it('opens an https link in the in-app browser', async () => {
    expect(await opener().open('https://pay.example.in/invoice/42?x=1')).toBe(true);
    expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith(
      'https://pay.example.in/invoice/42?x=1',
    );
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  // The refusals come from different steps: the backslash and the NUL are caught before parsing,
  // "not a link" fails to parse, and the rest parse but are not https.
  it.each([
    'http://pay.example.in/invoice',
    'mailto:help@vantero.in',
    'tel:+911234567890',
    'javascript:alert(1)',
    'otpauth://totp/VANTERO:a?secret=X',
    'https://pay.example.in/a\\b',
    'https://pay.example.in/\u0000',
    'not a link',
  ])('refuses %j and opens nothing', async (uri) => {
    expect(await opener().open(uri)).toBe(false);
    expect(WebBrowser.openBrowserAsync).not.toHaveBeenCalled();
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  it('reports a browser view that could not show', async () => {
    // A locked view is a normal answer, not an exception, so it yields false and does not start
    // the fallback.
    WebBrowser.openBrowserAsync.mockResolvedValue({ type: 'locked' });
    expect(await opener().open('https://vantero.in/')).toBe(false);
  });

  it('falls back to the system browser, whose failure reaches the caller', async () => {
    // A rejection, unlike "locked", sends the link to Linking, and its success makes the result
    // true.
    WebBrowser.openBrowserAsync.mockRejectedValue(new Error('no browser view'));
    expect(await opener().open('https://vantero.in/terms')).toBe(true);
    expect(Linking.openURL).toHaveBeenCalledWith('https://vantero.in/terms');

    // The in-app browser is still rejecting from above, so both routes now fail and the second
    // error is the one that surfaces.
    Linking.openURL.mockRejectedValue(new Error('no browser at all'));
    await expect(opener().open('https://vantero.in/terms')).rejects.toThrow('no browser at all');
  });
});

describe('openSite', () => {
  // A leading slash changes nothing: "terms" and "/terms" give the same address. Where the root
  // has its own path, the page lands below it, and query and fragment survive.
  it.each`
    path                         | root                                          | opened
    ${'terms'}                   | ${'https://vantero.in/'}                      | ${'https://vantero.in/terms'}
    ${'/terms'}                  | ${'https://vantero.in/'}                      | ${'https://vantero.in/terms'}
    ${''}                        | ${'https://vantero.in/'}                      | ${'https://vantero.in/'}
    ${'privacy#grievance'}       | ${'https://vantero.in/'}                      | ${'https://vantero.in/privacy#grievance'}
    ${'ngo/documents?upload=1'}  | ${'https://edge.vantero-cdn.in/vantero/app/'} | ${'https://edge.vantero-cdn.in/vantero/app/ngo/documents?upload=1'}
    ${'register?type=corporate'} | ${'http://127.0.0.1:8080/'}                   | ${'http://127.0.0.1:8080/register?type=corporate'}
  `('opens $path below $root', async ({ path, root, opened }) => {
    expect(await opener(root).openSite(path)).toBe(true);
    expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith(opened);
  });

  // Several ways out of the site: another host through leading slashes or backslashes, another
  // scheme in either case, and climbing with "..". URL parsing also reads %2e as a dot, so the
  // encoded and mixed forms count as climbing too.
  it.each([
    '//evil.example/login',
    '///evil.example',
    '/\\evil.example',
    'ngo\\..\\..\\x',
    'https://evil.example/',
    'javascript:alert(1)',
    'ngo/\u000aprofile',
    '../../elsewhere',
    '%2e%2e/%2e%2e/elsewhere',
    'ngo/.%2E/.%2e/.%2E/x',
    'JAVASCRIPT:alert(1)',
    'data:text/html,x',
  ])('refuses %j, which leaves the site', async (path) => {
    // The root lies two folders deep, so "../../elsewhere" would stay on the same host and still
    // leave the site.
    expect(await opener('https://edge.vantero-cdn.in/vantero/app/').openSite(path)).toBe(false);
    expect(WebBrowser.openBrowserAsync).not.toHaveBeenCalled();
  });
});

describe('openApp', () => {
  const link = 'otpauth://totp/VANTERO:ananya%40example.in?secret=ABCD&issuer=VANTERO';

  it('hands an otpauth link to another app', async () => {
    expect(await opener().openApp(link)).toBe(true);
    // The link must arrive character for character, with %40 still encoded; openApp passes the
    // string on without rebuilding it.
    expect(Linking.openURL).toHaveBeenCalledWith(link);
    expect(WebBrowser.openBrowserAsync).not.toHaveBeenCalled();
  });

  it('refuses any other scheme, and turns a failure into false', async () => {
    expect(await opener().openApp('https://vantero.in/')).toBe(false);
    // This has to come before the next call, which does reach Linking.
    expect(Linking.openURL).not.toHaveBeenCalled();
    Linking.openURL.mockRejectedValue(new Error('no authenticator installed'));
    // Unlike open, openApp catches the launcher's error, so a phone with no app for the link gives
    // false.
    expect(await opener().openApp(link)).toBe(false);
  });
});
