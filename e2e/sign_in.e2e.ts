/*
 * Drives the intro and the ways into the demo in a browser: the persona picker, a password, a
 * password with a two-step code, and a code sent by WhatsApp. phoneWith seeds preferences before
 * the app starts, and openSignIn builds on it by marking the intro as seen, so that start-up lands
 * on the sign-in form. The first-run tests leave that mark out and so begin at the intro. Tests
 * share one browser per describe block, but each opens its own context and closes it at the end.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';

import {
  baseUrl,
  expectAccessible,
  launch,
  navigateInApp,
  openPhone,
  pageErrors,
  screenshot,
} from './browser';

type Lang = 'en' | 'hi';
type Scheme = 'light' | 'dark';

/** A phone whose preferences hold these values (each kept as its JSON text) before the app starts. */
async function phoneWith(
  browser: Browser,
  prefs: Record<string, string | boolean>,
  colorScheme: Scheme = 'light',
): Promise<{ context: BrowserContext; page: Page }> {
  const opened = await openPhone(browser, { colorScheme });
  // Written without destructuring: the test's compiler would bring in helpers the page lacks.
  await opened.page.addInitScript((values: Record<string, string | boolean>) => {
    // This function runs in the page and cannot see the test's variables, so the preferences reach
    // it as the serialised second argument of addInitScript.
    const keys = Object.keys(values);
    for (let i = 0; i < keys.length; i++) {
      // JSON text keeps the types apart: true is stored as true without quotes, and the locale hi
      // as "hi" with them.
      window.localStorage.setItem(keys[i], JSON.stringify(values[keys[i]]));
    }
  }, prefs);
  return opened;
}

/**
 * The seen mark is what makes start-up skip the intro; openSignIn would otherwise wait in vain for
 * the sign-in location.
 */
const signedOutPrefs = (lang: Lang = 'en') => ({ 'app.intro_seen': true, 'app.locale': lang });

async function openSignIn(browser: Browser, lang: Lang = 'en', scheme: Scheme = 'light') {
  const opened = await phoneWith(browser, signedOutPrefs(lang), scheme);
  await opened.page.goto(baseUrl());
  await opened.page.waitForURL('**/auth/sign-in');
  // The location can change before the form is drawn, so the email field is awaited as well and
  // callers can type at once.
  await opened.page.getByTestId('sign-in-email').waitFor();
  return opened;
}

/**
 * Fills a code field and leaves it there, because the screens move on from the complete code
 * without a submit. Since fill replaces the whole value, a second code can follow a refused one
 * without being appended to it.
 */
async function fillCode(page: Page, testId: string, code: string) {
  const input = page.getByTestId(testId);
  await input.waitFor();
  await input.fill(code);
}

describe('the first run', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser.close();
  });

  it.each(['light', 'dark'] as const)(
    'shows the intro and Skip leads to sign-in (%s)',
    async (scheme) => {
      // No preferences are seeded here, so the seen mark checked below can only come from the app
      // itself, and the reload has to rely on it.
      const { context, page } = await openPhone(browser, { colorScheme: scheme });
      await page.goto(baseUrl());
      await page.waitForURL('**/auth/intro');
      await page.getByText('Every rupee, tracked').waitFor();
      await screenshot(page, `intro-1-en-${scheme}`);
      await expectAccessible(page, `intro en ${scheme}`);
      await page.getByTestId('intro-skip').click();
      await page.waitForURL('**/auth/sign-in');
      await page.getByText('Explore the demo').waitFor();
      await expectAccessible(page, `sign-in en ${scheme}`);
      expect(await page.evaluate(() => localStorage.getItem('app.intro_seen'))).toBe('true');
      // Seen once: the next start goes straight to sign-in.
      await page.reload();
      await page.waitForURL('**/auth/sign-in');
      expect(pageErrors(page)).toEqual([]);
      await context.close();
    },
  );

  it.each(['en', 'hi'] as const)('leads from the last page to sign-in (%s)', async (lang) => {
    // Only the locale is seeded. Without the seen mark the app still opens the intro, now in the
    // chosen language.
    const { context, page } = await phoneWith(browser, { 'app.locale': lang });
    await page.goto(baseUrl());
    await page.waitForURL('**/auth/intro');
    const next = page.getByTestId('intro-next');
    await next.click();
    await page.getByText(lang === 'en' ? 'Evidence from the field' : 'फ़ील्ड से सबूत').waitFor();
    // The text can be found while the page is still moving into place, so the pause comes before
    // the capture and the accessibility check.
    await page.waitForTimeout(500);
    await screenshot(page, `intro-2-${lang}`);
    await expectAccessible(page, `intro page 2 ${lang}`);
    // A locator is looked up afresh at each use, so the same one serves the second page. The last
    // page is recognised by its own start button.
    await next.click();
    const start = page.getByTestId('intro-start');
    await start.waitFor();
    await page.waitForTimeout(500);
    await screenshot(page, `intro-3-${lang}`);
    await expectAccessible(page, `intro page 3 ${lang}`);
    await start.click();
    await page.waitForURL('**/auth/sign-in');
    expect(pageErrors(page)).toEqual([]);
    await context.close();
  });
});

describe('signing in to the demo', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser.close();
  });

  it.each([
    ['en', 'light'],
    ['en', 'dark'],
    ['hi', 'light'],
    ['hi', 'dark'],
  ] as const)('shows the tour entrance (%s, %s)', async (lang, scheme) => {
    const { context, page } = await openSignIn(browser, lang, scheme);
    await page.getByText(lang === 'en' ? 'Explore the demo' : 'डेमो देखें').waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, `sign-in-${lang}-${scheme}`);
    await expectAccessible(page, `sign-in ${lang} ${scheme}`);
    // Submitting the empty form is deliberate: it brings up the field messages that the next
    // capture and check need.
    await page.getByTestId('sign-in-submit').click();
    await page.getByText(lang === 'en' ? 'Enter your password.' : 'अपना पासवर्ड डालें।').waitFor();
    // The messages make the form taller, so the button is brought back into view before the
    // capture.
    await page.getByTestId('sign-in-submit').scrollIntoViewIfNeeded();
    await screenshot(page, `sign-in-errors-${lang}-${scheme}`);
    await expectAccessible(page, `sign-in with errors ${lang} ${scheme}`);
    expect(pageErrors(page)).toEqual([]);
    await context.close();
  });

  // Each row pairs a role from the picker with its home path; corporate and psu share the funder
  // home.
  it.each([
    ['ngo', '/ngo/home'],
    ['field', '/field/today'],
    ['corporate', '/funder/home'],
    ['psu', '/funder/home'],
    ['government', '/gov/home'],
    ['verifier', '/verifier/queue'],
  ])('takes the %s persona from the picker to %s', async (role, home) => {
    const { context, page } = await openSignIn(browser);
    await page.getByTestId(`persona-${role}.tap`).click();
    await page.waitForURL(`**${home}`);
    expect(new URL(page.url()).pathname).toBe(home);
    await page.getByTestId('oru-tab-bar').waitFor();
    await page.waitForTimeout(300);
    await expectAccessible(page, `${role} home`);
    expect(pageErrors(page)).toEqual([]);
    await context.close();
  });

  it('signs in a demo account with its password, then asks for the workspace', async () => {
    const { context, page } = await openSignIn(browser);
    // The spaces around the address and its capital letters are intended: sign-in has to succeed
    // in spite of both.
    await page.getByTestId('sign-in-email').fill('  Ananya.Deshpande@ujjwalshiksha.org.in ');
    await page.getByTestId('sign-in-password').fill('any password');
    await page.getByTestId('sign-in-submit').click();
    // Two workspaces and none chosen before: the redirect asks which.
    await page.waitForURL('**/workspaces');
    await page.getByText('Ujjwal Shiksha Foundation').waitFor();
    await page.waitForTimeout(300);
    await expectAccessible(page, 'workspaces');
    await page.getByText('Ujjwal Shiksha Foundation').click();
    await page.waitForURL('**/ngo/home');
    expect(pageErrors(page)).toEqual([]);
    await context.close();
  });

  it('refuses an unknown account with the platform message', async () => {
    const { context, page } = await openSignIn(browser);
    await page.getByTestId('sign-in-email').fill('nobody@example.org');
    await page.getByTestId('sign-in-password').fill('pw');
    await page.getByTestId('sign-in-submit').click();
    await page.getByText('These details do not match our records.').waitFor();
    await expectAccessible(page, 'sign-in refused');
    // A refusal must leave the user on the sign-in form, not only show the message.
    expect(new URL(page.url()).pathname).toBe('/auth/sign-in');
    await context.close();
  });

  // Two rows cover both languages and both colour schemes, with a different account in each,
  // instead of running all four combinations.
  it.each([
    ['meera.iyer@kaveritech.co.in', 'en', 'light'],
    ['rajesh.choudhary@bharaturja.co.in', 'hi', 'dark'],
  ] as const)('passes the two-step challenge of %s', async (email, lang, scheme) => {
    const { context, page } = await openSignIn(browser, lang, scheme);
    await page.getByTestId('sign-in-email').fill(email);
    await page.getByTestId('sign-in-password').fill('pw');
    await page.getByTestId('sign-in-submit').click();
    await page.waitForURL('**/auth/two-factor');
    // The challenge token travels in memory, never in the location.
    expect(new URL(page.url()).search).toBe('');
    await page.getByTestId('two-factor-code').waitFor();
    await screenshot(page, `two-factor-${lang}-${scheme}`);
    await expectAccessible(page, `two-factor ${lang} ${scheme}`);
    // The wrong code comes first to show that a refusal does not end the challenge: the second
    // code is accepted on the same screen, with no new sign-in.
    await fillCode(page, 'two-factor-code', '000000');
    await page
      .getByText(
        lang === 'en'
          ? 'That code is not right. Check it and try again.'
          : 'That code is not right. Check it and try again.',
      )
      .waitFor();
    await screenshot(page, `two-factor-error-${lang}-${scheme}`);
    await expectAccessible(page, `two-factor refused ${lang} ${scheme}`);
    await fillCode(page, 'two-factor-code', '482913');
    await page.waitForURL('**/funder/home');
    await page.getByTestId('oru-tab-bar').waitFor();
    await page.waitForTimeout(300);
    await expectAccessible(page, `funder home ${lang} ${scheme}`);
    expect(pageErrors(page)).toEqual([]);
    await context.close();
  });

  it('keeps the challenge out of the location: a reload starts the sign-in again', async () => {
    const { context, page } = await openSignIn(browser);
    await page.getByTestId('sign-in-email').fill('meera.iyer@kaveritech.co.in');
    await page.getByTestId('sign-in-password').fill('pw');
    await page.getByTestId('sign-in-submit').click();
    await page.waitForURL('**/auth/two-factor');
    // The reload restarts the app and drops the token held in memory, so the two-step screen
    // cannot be resumed and sign-in opens instead.
    await page.reload();
    await page.waitForURL('**/auth/sign-in');
    // Opened without its token (as a restored location would be), the form has expired.
    await page.getByTestId('sign-in-email').waitFor();
    // The screen has to be opened inside the running app: as the reload above shows, a page load
    // would end at sign-in before the expired message could be seen.
    await navigateInApp(page, 'auth/two-factor');
    await page.getByText('This sign-in took too long. Please sign in again.').waitFor();
    await screenshot(page, 'two-factor-expired-en');
    await expectAccessible(page, 'two-factor expired');
    await page.getByTestId('two-factor-sign-in').click();
    await page.waitForURL('**/auth/sign-in');
    await context.close();
  });

  it.each([
    ['en', 'light'],
    ['hi', 'dark'],
  ] as const)('signs in with a code sent by WhatsApp (%s, %s)', async (lang, scheme) => {
    const { context, page } = await openSignIn(browser, lang, scheme);
    await page.getByTestId('sign-in-email').fill(' ravi.yadav@ujjwalshiksha.org.in ');
    // The address typed on this form is carried over to the code screen, where the test enters
    // none. The empty query checked below shows that it does not travel in the location.
    await page.getByTestId('sign-in-use-code').click();
    await page.waitForURL('**/auth/otp');
    expect(new URL(page.url()).search).toBe('');
    // The channel tab has no test id here and is found by its role and translated name, so this
    // step also depends on the locale having been applied.
    await page.getByRole('tab', { name: lang === 'en' ? 'WhatsApp' : 'व्हाट्सऐप' }).click();
    await page.waitForTimeout(300);
    await screenshot(page, `otp-request-${lang}-${scheme}`);
    await expectAccessible(page, `otp request ${lang} ${scheme}`);
    await page.getByTestId('otp-send').click();
    await page.getByTestId('otp-code').waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, `otp-code-${lang}-${scheme}`);
    await expectAccessible(page, `otp code ${lang} ${scheme}`);
    // As with the two-step code, entering the digits is enough to sign in, and this account goes
    // straight to its home without a workspace question.
    await fillCode(page, 'otp-code', '135790');
    await page.waitForURL('**/field/today');
    await page.getByTestId('oru-tab-bar').waitFor();
    await page.waitForTimeout(300);
    await expectAccessible(page, `field today ${lang} ${scheme}`);
    expect(pageErrors(page)).toEqual([]);
    await context.close();
  });
});
