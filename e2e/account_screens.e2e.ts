import type { Browser, Page } from 'playwright-core';

import { expectAccessible, launch, pageErrors, screenshot, signInAsPersona } from './browser';

type Lang = 'en' | 'hi';

// Thursday 29 October 2026, 12:00 India time.
const NOON_IST = new Date('2026-10-29T06:30:00Z');

/** What the account screens show in each language: the texts the journey looks for. */
const TEXTS: Record<Lang, Record<string, string>> = {
  en: {
    settings: 'Settings',
    biometric: 'Unlock with biometrics',
    twoStep: 'Two-step verification',
    off: 'Off',
    devices: 'Signed-in devices',
    pixelSeen: 'Active 5 h ago · Android · v1.0.0+1',
    signOut: 'Sign out',
    confirm: 'Sign out “Office Pixel 7”?',
    signedOut: 'Signed out Office Pixel 7',
    billing: 'Billing & plan',
    day: 'Day 9 of 31',
    storage: '6.4 GB of 50 GB',
    openInvoice: 'Open GST invoice',
    sampleInvoice: 'Sample invoice. Real GST invoices open from the VANTERO billing system.',
    about: 'About',
    version: 'Version 1.0.0',
    demo: 'Demo mode · sample data only',
    licences: 'Open-source licences',
    packages: 'packages ship inside VANTERO 1.0.0.',
  },
  hi: {
    settings: 'सेटिंग्स',
    biometric: 'बायोमेट्रिक से अनलॉक करें',
    twoStep: 'दो-चरणीय सत्यापन',
    off: 'बंद',
    devices: 'साइन-इन डिवाइस',
    pixelSeen: 'सक्रिय 5 घंटे पहले · Android · v1.0.0+1',
    signOut: 'साइन आउट',
    confirm: '“Office Pixel 7” से साइन आउट करें?',
    signedOut: 'Office Pixel 7 से साइन आउट किया गया',
    billing: 'बिलिंग और प्लान',
    day: '31 में से दिन 9',
    storage: '50 GB में से 6.4 GB',
    openInvoice: 'GST इनवॉइस खोलें',
    sampleInvoice: 'नमूना इनवॉइस। असली GST इनवॉइस VANTERO बिलिंग सिस्टम से खुलते हैं।',
    about: 'जानकारी',
    version: 'संस्करण 1.0.0',
    demo: 'डेमो मोड · केवल नमूना डेटा',
    licences: 'ओपन-सोर्स लाइसेंस',
    packages: 'पैकेज शामिल हैं।',
  },
};

const signInAsVerifier = (browser: Browser, lang: Lang) =>
  signInAsPersona(browser, 'verifier', '/verifier/queue', {
    lang,
    before: (page) => page.clock.setFixedTime(NOON_IST),
  });

/** The element on show with this test id (pages below the current one stay mounted). */
const shown = (page: Page, testId: string) =>
  page.getByTestId(testId).filter({ visible: true }).first();

const textOf = (page: Page, testId: string) =>
  shown(page, testId).evaluate((el) => (el as HTMLElement).innerText);

const at = (page: Page, path: string) => page.waitForURL((url) => url.pathname === path);

describe('the account screens in the demo build', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser.close();
  });

  it.each(['en', 'hi'] as Lang[])(
    'shows settings, signs out another device, and shows billing and about (%s)',
    async (lang) => {
      const text = TEXTS[lang];
      const { context, page } = await signInAsVerifier(browser, lang);

      // More → Settings: who is signed in, the lock without a sensor, two-step off.
      await page.getByTestId('oru-tab-bar').locator('[data-testid^="oru-tab-"]').last().click();
      await at(page, '/verifier/more');
      await shown(page, 'more-links').getByText(text.settings, { exact: true }).click();
      await at(page, '/settings');
      await shown(page, 'settings-profile').getByText('Farhan Qureshi').waitFor();
      expect(await textOf(page, 'settings-role')).toBe('Owner · Satyapath Assurance LLP');
      expect(await textOf(page, 'settings-biometric')).toContain(text.biometric);
      const lock = shown(page, 'settings-biometric-switch');
      expect(await lock.getAttribute('aria-disabled')).toBe('true');
      expect(await lock.getAttribute('aria-checked')).toBe('false');
      const twoStep = await textOf(page, 'settings-two-factor');
      expect(twoStep).toContain(text.twoStep);
      expect(twoStep).toContain(text.off);
      await screenshot(page, `account-${lang}-settings`);
      await expectAccessible(page, `settings (${lang})`);

      // The devices: this phone, the others, and one signed out.
      await shown(page, 'settings-sessions').click();
      await at(page, '/settings/sessions');
      await shown(page, 'session-demo-s-1').getByText('VANTERO on iPhone').waitFor();
      expect(await textOf(page, 'session-demo-s-2')).toContain(text.pixelSeen);
      await shown(page, 'session-demo-s-3').waitFor();
      await screenshot(page, `account-${lang}-sessions`);
      await expectAccessible(page, `signed-in devices (${lang})`);
      await shown(page, 'session-demo-s-2').click();
      await page.getByText(text.confirm, { exact: true }).waitFor();
      // Judged once the sheet has come to rest; the picture then shows it.
      await expectAccessible(page, `sign-out sheet (${lang})`);
      await screenshot(page, `account-${lang}-sessions-confirm`);
      await page.getByRole('button', { name: text.signOut, exact: true }).last().click();
      const toast = page.getByText(text.signedOut, { exact: true });
      await toast.waitFor();
      await page.getByTestId('session-demo-s-2').waitFor({ state: 'detached' });
      await shown(page, 'session-demo-s-3').waitFor();
      await screenshot(page, `account-${lang}-sessions-signed-out`);
      await expectAccessible(page, `signed-in devices after a sign-out (${lang})`);
      // The toast goes before the next page, so no picture of it shows the toast.
      await toast.waitFor({ state: 'detached', timeout: 10_000 });

      // Billing & plan, read-only, and the sample invoice.
      await page.goBack();
      await at(page, '/settings');
      await shown(page, 'settings-billing').click();
      await at(page, '/billing');
      await shown(page, 'billing-plan').getByText('NGO Growth').waitFor();
      const billing = await textOf(page, 'CommonBillingScreen');
      for (const figure of ['₹1,999', '₹2,359', '₹9,435', text.day, text.storage]) {
        if (figure) expect(billing).toContain(figure);
      }
      await screenshot(page, `account-${lang}-billing`);
      await expectAccessible(page, `billing (${lang})`);
      await shown(page, 'billing-invoices').getByRole('button').first().click();
      await shown(page, 'invoice-sheet').waitFor();
      // Named by its title, the invoice's description, not as a bare dialog.
      await page.getByRole('dialog', { name: /^NGO Growth · / }).waitFor();
      await screenshot(page, `account-${lang}-invoice`);
      await expectAccessible(page, `invoice sheet (${lang})`);
      await shown(page, 'invoice-open').click();
      const sample = page.getByText(text.sampleInvoice, { exact: true });
      await sample.waitFor();
      await sample.waitFor({ state: 'detached', timeout: 10_000 });
      await page.keyboard.press('Escape');
      await shown(page, 'invoice-sheet').waitFor({ state: 'hidden' });

      // About and the licences.
      await page.goBack();
      await at(page, '/settings');
      await shown(page, 'settings-about').click();
      await at(page, '/about');
      expect(await textOf(page, 'about-version')).toBe(text.version);
      await shown(page, 'CommonAboutScreen').getByText(text.demo, { exact: true }).waitFor();
      expect(await textOf(page, 'about-copyright')).toBe('© 2026 VANTERO');
      await screenshot(page, `account-${lang}-about`);
      await expectAccessible(page, `about (${lang})`);
      await shown(page, 'about-licences').click();
      await at(page, '/about/licences');
      expect(await textOf(page, 'licences-intro')).toContain(text.packages);
      // The first package's row opens its licence text.
      const first = shown(page, 'licences-list.row').getByRole('button');
      const name = (await first.innerText()).split('\n')[0] ?? '';
      expect(name).not.toBe('');
      await screenshot(page, `account-${lang}-licences`);
      await first.click();
      const licence = await page
        .locator(
          '[data-testid="licences-list.row"] [data-testid^="licence-"][data-testid$=".text"]',
        )
        .first()
        .innerText();
      expect(licence.length).toBeGreaterThan(20);
      await screenshot(page, `account-${lang}-licences-open`);
      await expectAccessible(page, `licences (${lang})`);

      // Scrolled to its end, the page still draws only the rows near the screen.
      const intro = await textOf(page, 'licences-intro');
      // The count is the intro's largest number (the other is the version).
      const packages = Math.max(...(intro.match(/\d+/g) ?? []).map(Number));
      const scroller = shown(page, 'CommonLicencesScreen').getByTestId('OruScaffold.scroll');
      for (let i = 0, height = -1; i < 100; i++) {
        const now = await scroller.evaluate((el) => {
          el.scrollTop = el.scrollHeight;
          return el.scrollHeight;
        });
        if (now === height) break;
        height = now;
        await page.waitForTimeout(200);
      }
      // The rows far from the screen are let go in a later batch, once the scrolling stops:
      // right after the last step the list can still hold every row it drew on the way.
      await page
        .waitForFunction(
          (half) => document.querySelectorAll('[data-testid="licences-list.row"]').length < half,
          packages / 2,
          { timeout: 10_000 },
        )
        .catch(() => {});
      const drawn = await page.getByTestId('licences-list.row').count();
      expect(drawn).toBeGreaterThan(0);
      expect(drawn).toBeLessThan(packages / 2);

      expect(pageErrors(page)).toEqual([]);
      await context.close();
    },
  );
});
