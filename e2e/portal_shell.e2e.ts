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

type Scheme = 'light' | 'dark';

/** Signs in through the demo persona picker, passing the intro on a first start. */
async function signInAs(page: Page, role: string): Promise<void> {
  await page.goto(baseUrl());
  const picker = page.getByTestId(`persona-${role}`);
  const skip = page.getByTestId('intro-skip');
  await picker.or(skip).first().waitFor();
  if (await skip.isVisible()) await skip.click();
  await picker.click();
}

async function waitForPath(page: Page, path: string): Promise<void> {
  await page.waitForURL((url) => url.pathname === path);
}

const tabBar = (page: Page) => page.getByTestId('oru-tab-bar');
// Found by their test ids and names: the role the bar gives its items is its own affair.
const tabItems = (page: Page) => tabBar(page).locator('[data-testid^="oru-tab-"]');
const tab = (page: Page, label: string) =>
  tabItems(page).and(page.getByLabel(label, { exact: true }));

/** The tab bar's labels in order, and the label of the selected one. */
async function tabs(page: Page): Promise<{ labels: string[]; selected: string[] }> {
  return tabItems(page).evaluateAll((items) => ({
    labels: items.map((el) => el.getAttribute('aria-label') ?? ''),
    selected: items
      .filter((el) => el.getAttribute('aria-selected') === 'true')
      .map((el) => el.getAttribute('aria-label') ?? ''),
  }));
}

/** The colour a tab's label is drawn in. */
async function labelColor(page: Page, label: string): Promise<string> {
  // The label may be drawn twice (once to measure it): both in the same colour.
  return tab(page, label)
    .getByText(label, { exact: true })
    .first()
    .evaluate((el) => getComputedStyle(el).color);
}

/** The accent colour, as the bell in the bar draws it. */
async function accentColor(page: Page): Promise<string> {
  return page
    .getByTestId('notifications-button')
    .locator('svg')
    .first()
    .evaluate((el) => getComputedStyle(el).stroke || getComputedStyle(el).color);
}

/**
 * Opens a page on a tab's stack. No portal screen links to one yet, so the journey asks the
 * tab navigator, as such a link will.
 */
async function pushOnTab(page: Page, tabName: string, screen: string, path: string) {
  await navigateInApp(page, tabName, { screen });
  await waitForPath(page, path);
}

const PORTALS: [role: string, home: string, labels: string[]][] = [
  ['ngo', '/ngo/home', ['Home', 'Opportunities', 'Projects', 'Inbox', 'More']],
  ['field', '/field/today', ['Today', 'Capture', 'Beneficiaries', 'Sync']],
  ['corporate', '/funder/home', ['Home', 'Approvals', 'Portfolio', 'Discover', 'More']],
  ['psu', '/funder/home', ['Home', 'Approvals', 'Portfolio', 'Discover', 'More']],
  ['government', '/gov/home', ['Home', 'Needs', 'Projects', 'More']],
  ['verifier', '/verifier/queue', ['Queue', 'Visits', 'Trail', 'More']],
];

describe('portal shell', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser.close();
  });

  it.each(PORTALS)('opens the %s persona in its portal at %s', async (role, home, labels) => {
    const { context, page } = await openPhone(browser);
    await signInAs(page, role);
    await waitForPath(page, home);
    await tabBar(page).waitFor();
    expect(await tabs(page)).toEqual({ labels, selected: [labels[0]] });
    const accent = await accentColor(page);
    expect(await labelColor(page, labels[0])).toBe(accent);
    for (const other of labels.slice(1)) {
      expect(await labelColor(page, other)).not.toBe(accent);
    }
    await screenshot(page, `shell-${role}-home`);
    await expectAccessible(page, `${role} home`);
    expect(pageErrors(page)).toEqual([]);
    await context.close();
  });

  it('lands again on the tab the page was reloaded at, not on the home', async () => {
    const { context, page } = await openPhone(browser);
    await signInAs(page, 'ngo');
    await waitForPath(page, '/ngo/home');
    await tab(page, 'More').click();
    await waitForPath(page, '/ngo/more');
    await page.reload();
    await tabBar(page).waitFor();
    await page.getByTestId('more-links').waitFor();
    expect(new URL(page.url()).pathname).toBe('/ngo/more');
    expect((await tabs(page)).selected).toEqual(['More']);
    await screenshot(page, 'shell-ngo-reloaded-more');
    await expectAccessible(page, 'ngo more, reloaded');
    expect(pageErrors(page)).toEqual([]);
    await context.close();
  });

  it.each(['light', 'dark'] as Scheme[])(
    'keeps each tab’s stack, switches workspace and signs out (%s)',
    async (scheme) => {
      const { context, page } = await openPhone(browser, { colorScheme: scheme });
      await signInAs(page, 'ngo');
      await waitForPath(page, '/ngo/home');
      await screenshot(page, `shell-ngo-home-${scheme}`);
      await expectAccessible(page, `ngo home ${scheme}`);

      // A page pushed on Home survives a visit to another tab; a re-tap drops it.
      await pushOnTab(page, 'home', 'readiness', '/ngo/home/readiness');
      await page.getByRole('button', { name: 'Back' }).waitFor();
      await expectAccessible(page, `ngo readiness ${scheme}`);
      await tab(page, 'Opportunities').click();
      await waitForPath(page, '/ngo/opportunities');
      expect((await tabs(page)).selected).toEqual(['Opportunities']);
      await expectAccessible(page, `ngo opportunities ${scheme}`);
      await tab(page, 'Home').click();
      await waitForPath(page, '/ngo/home/readiness');
      await screenshot(page, `shell-ngo-pushed-${scheme}`);
      await tab(page, 'Home').click();
      await waitForPath(page, '/ngo/home');

      // The other NGO workspace, from the bar's workspace button.
      await page
        .getByRole('button', { name: 'Switch workspace: Ujjwal Shiksha Foundation' })
        .click();
      await page.getByText('Hariyali Gram Vikas Samiti').waitFor();
      await page.waitForTimeout(600);
      await screenshot(page, `shell-switcher-${scheme}`);
      await expectAccessible(page, `workspace sheet ${scheme}`);
      await page.getByText('Hariyali Gram Vikas Samiti').click();
      await page
        .getByRole('button', { name: 'Switch workspace: Hariyali Gram Vikas Samiti' })
        .waitFor();
      await waitForPath(page, '/ngo/home');

      // Sign-out from the More tab's links.
      await tab(page, 'More').click();
      await waitForPath(page, '/ngo/more');
      await page.getByTestId('more-links').waitFor();
      await expectAccessible(page, `ngo more ${scheme}`);
      await page.getByTestId('more-links').getByText('Sign out', { exact: true }).click();
      await page.getByText('Sign out of VANTERO?').waitFor();
      await page.getByText('You can sign back in any time with your email.').waitFor();
      await page.waitForTimeout(400);
      await screenshot(page, `shell-sign-out-${scheme}`);
      await expectAccessible(page, `sign-out sheet ${scheme}`);
      await page.getByRole('button', { name: 'Sign out', exact: true }).last().click();
      await waitForPath(page, '/auth/sign-in');
      await page.getByTestId('persona-ngo').waitFor();
      expect(pageErrors(page)).toEqual([]);
      await context.close();
    },
  );
});
