/*
 * Walks a newly signed-up owner through setting up two-step sign-in in a browser: copying the key,
 * entering a code, saving the recovery codes and landing on the portal home. openSecureAccount
 * seeds the storage, waits out the start-up redirect and hands back a context and page, which each
 * test drives and then closes, while the browser is shared by the suite. The steps depend on their
 * order, since a later screen appears only after the action before it. The language sets both the
 * app's locale and the TEXT entry that the waits look for.
 */
import type { Browser, Page } from 'playwright-core';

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

// The demo's founder who has just signed up: her role must set up two-step sign-in.
const SIGNUP_TOKEN = 'vantero-demo.signup';
/**
 * The clipboard must hold the key in this unbroken form, while the screen shows the same 32
 * characters in eight groups of four.
 */
const DEMO_SECRET = 'VNTR4K7QDM2XJ5LWZ6PHC3YBGS7ETA5N';

const TEXT = {
  en: {
    heading: 'Secure your account (about 1 minute)',
    keyCopied: 'Key copied',
    codesTitle: 'Save your recovery codes',
    codesCopied: 'Recovery codes copied',
    done: 'Two-step sign-in is on',
  },
  hi: {
    heading: 'अपना खाता सुरक्षित करें (लगभग 1 मिनट)',
    keyCopied: 'कुंजी कॉपी हो गई',
    codesTitle: 'अपने रिकवरी कोड सहेजें',
    codesCopied: 'रिकवरी कोड कॉपी हो गए',
    done: 'दो-चरणीय साइन-इन चालू है',
  },
} as const;

/**
 * The signed-up founder's session, restored at start-up, then the account-securing screen
 * opened inside the app as the onboarding journey opens it (a page load would restart the
 * app, and the start-up redirect takes a new NGO's owner to onboarding first).
 */
async function openSecureAccount(browser: Browser, lang: Lang, scheme: Scheme) {
  const { context, page } = await openPhone(browser, { colorScheme: scheme });
  // Without this grant clipboardText could not read back what the copy buttons wrote.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseUrl() });
  // Written without destructuring: the test's compiler would bring in helpers the page lacks.
  await page.addInitScript(
    (args: { token: string; lang: string }) => {
      window.localStorage.setItem('app.intro_seen', 'true');
      // The locale is kept as JSON text, so en is stored with its quotes, while the token below is
      // stored as it is.
      window.localStorage.setItem('app.locale', JSON.stringify(args.lang));
      window.sessionStorage.setItem('vantero.api_token', args.token);
    },
    { token: SIGNUP_TOKEN, lang },
  );
  await page.goto(baseUrl());
  // Onboarding opens at the documents step for this demo owner.
  await page.waitForURL('**/ngo/onboarding/documents');
  // This has to follow the wait for onboarding, or the start-up redirect could still replace the
  // screen opened here.
  await navigateInApp(page, 'secure-account');
  await page.waitForURL('**/secure-account');
  await page.getByText(TEXT[lang].heading).waitFor();
  return { context, page };
}

const clipboardText = (page: Page) => page.evaluate(() => navigator.clipboard.readText());

describe('securing the account', () => {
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
  ] as const)(
    'goes from the key to the recovery codes and on to the portal home (%s, %s)',
    async (lang, scheme) => {
      const { context, page } = await openSecureAccount(browser, lang, scheme);
      const text = TEXT[lang];
      const key = page.getByTestId('secure-key');
      await key.waitFor();
      expect(await key.textContent()).toBe('VNTR 4K7Q DM2X J5LW Z6PH C3YB GS7E TA5N');
      await screenshot(page, `secure-setup-${lang}-${scheme}`);
      await expectAccessible(page, `securing the account ${lang} ${scheme}`);

      await page.getByTestId('secure-copy-key').click();
      await page.getByText(text.keyCopied).waitFor();
      expect(await clipboardText(page)).toBe(DEMO_SECRET);

      // Nothing is submitted after this: filling in the six digits is enough to bring up the
      // recovery codes.
      await page.getByTestId('secure-code').fill('246810');
      await page.getByText(text.codesTitle).first().waitFor();
      const codes = page.getByTestId('secure-recovery-codes');
      await codes.waitFor();
      await page.waitForTimeout(300);
      await screenshot(page, `secure-codes-${lang}-${scheme}`);
      await expectAccessible(page, `recovery codes ${lang} ${scheme}`);

      await page.getByTestId('secure-copy-codes').click();
      await page.getByText(text.codesCopied).waitFor();
      // There is one code per line and no closing line break, which would make split return a
      // ninth, empty entry.
      const copied = (await clipboardText(page)).split('\n');
      expect(copied).toHaveLength(8);
      expect(copied.every((c) => /^[a-z0-9]{5}-[a-z0-9]{5}$/.test(c))).toBe(true);

      const go = page.getByTestId('secure-continue');
      expect(await go.getAttribute('aria-disabled')).toBe('true');
      // Forcing skips Playwright's actionability checks, so the click is sent although the button
      // is marked disabled, and the path below must stay the same.
      await go.click({ force: true });
      expect(new URL(page.url()).pathname).toBe('/secure-account');
      await page.getByTestId('secure-saved').click();
      // The callback runs in the page and cannot use the go locator, so it finds the button again
      // by its test id. A removed attribute and the value false both count as enabled.
      await page.waitForFunction(
        () =>
          document
            .querySelector('[data-testid="secure-continue"]')
            ?.getAttribute('aria-disabled') !== 'true',
      );
      await page.waitForTimeout(300);
      await screenshot(page, `secure-codes-saved-${lang}-${scheme}`);
      await expectAccessible(page, `recovery codes saved ${lang} ${scheme}`);
      await go.click();
      await page.waitForURL('**/ngo/home');
      await page.getByText(text.done).waitFor();
      await screenshot(page, `secure-done-${lang}-${scheme}`);
      await expectAccessible(page, `ngo home after securing ${lang} ${scheme}`);
      expect(pageErrors(page)).toEqual([]);
      await context.close();
    },
  );

  it('signs out from the set-up without asking', async () => {
    const { context, page } = await openSecureAccount(browser, 'en', 'light');
    await page.getByTestId('secure-later').click();
    await page.waitForURL('**/auth/sign-in');
    // The init script writes the token again at a page load, so this null also relies on sign-out
    // moving to sign-in inside the running app.
    expect(await page.evaluate(() => sessionStorage.getItem('vantero.api_token'))).toBeNull();
    await context.close();
  });
});
