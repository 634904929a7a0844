/*
 * Opens a table of locations inside the running demo app, persona by persona, and checks that each
 * one settles at its expected path and passes the accessibility check. `ROUTES` holds each
 * persona's tab labels and targets, and `COMMON` the targets opened for all of them. Targets go
 * through the app's navigator without a reload, so one persona's list runs on a single page and
 * its navigation state carries over from one target to the next. Separate tests cover links into
 * another portal, Hindi tab names and the design gallery.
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

/**
 * The value becomes part of the persona button's test id. It is not always the path's first part:
 * `corporate` opens under `/funder` and `government` under `/gov`.
 */
type Role = 'ngo' | 'field' | 'corporate' | 'government' | 'verifier';

/** A location, the route that serves it, and how a navigator is asked for it. */
type Target = [location: string, routeName: string, params?: Record<string, unknown>];

/** A page nested in a tab: asked of the portal's tab navigator. */
function inTab(location: string, tab: string, screen: string, uuid?: string): Target {
  // `inTab('/ngo/projects/p1', 'projects', '[uuid]', 'p1')` asks the `projects` tab for screen
  // `[uuid]` with `uuid` set to `p1`. The location is not derived from the other arguments; it is
  // the path expected afterwards, so the two have to be kept in step by hand.
  return [location, tab, { screen, params: uuid ? { uuid } : undefined }];
}

/** Every location of the route table, by the persona that may open it. */
const ROUTES: Record<Role, { tabs: string[]; targets: Target[] }> = {
  ngo: {
    tabs: ['Home', 'Opportunities', 'Projects', 'Inbox', 'More'],
    targets: [
      inTab('/ngo/home', 'home', 'index'),
      inTab('/ngo/home/readiness', 'home', 'readiness'),
      inTab('/ngo/home/deadlines', 'home', 'deadlines'),
      inTab('/ngo/home/documents', 'home', 'documents/index'),
      inTab('/ngo/home/documents/d1', 'home', 'documents/[uuid]', 'd1'),
      inTab('/ngo/opportunities', 'opportunities', 'index'),
      inTab('/ngo/opportunities/applications', 'opportunities', 'applications/index'),
      inTab('/ngo/opportunities/applications/a1', 'opportunities', 'applications/[uuid]', 'a1'),
      inTab('/ngo/opportunities/o1', 'opportunities', '[uuid]', 'o1'),
      inTab('/ngo/projects', 'projects', 'index'),
      inTab('/ngo/projects/p1', 'projects', '[uuid]', 'p1'),
      inTab('/ngo/inbox', 'inbox', 'index'),
      inTab('/ngo/inbox/c1', 'inbox', '[uuid]', 'c1'),
      inTab('/ngo/more', 'more', 'index'),
      ['/ngo/onboarding', '(full)/ngo/onboarding/index'],
      ['/ngo/onboarding/documents', '(full)/ngo/onboarding/documents'],
      ['/ngo/onboarding/review', '(full)/ngo/onboarding/review'],
      ['/ngo/onboarding/done', '(full)/ngo/onboarding/done'],
      ['/ngo/capture/p1', '(full)/ngo/capture/[uuid]', { uuid: 'p1' }],
    ],
  },
  field: {
    tabs: ['Today', 'Capture', 'Beneficiaries', 'Sync'],
    targets: [
      inTab('/field/today', 'today', 'index'),
      inTab('/field/today/project/p1', 'today', 'project/[uuid]', 'p1'),
      inTab('/field/capture', 'capture', 'index'),
      inTab('/field/beneficiaries', 'beneficiaries', 'index'),
      inTab('/field/sync', 'sync', 'index'),
    ],
  },
  corporate: {
    tabs: ['Home', 'Approvals', 'Portfolio', 'Discover', 'More'],
    targets: [
      inTab('/funder/home', 'home', 'index'),
      inTab('/funder/approvals', 'approvals', 'index'),
      inTab('/funder/approvals/a1', 'approvals', '[uuid]', 'a1'),
      inTab('/funder/portfolio', 'portfolio', 'index'),
      inTab('/funder/portfolio/p1', 'portfolio', '[uuid]/index', 'p1'),
      inTab('/funder/portfolio/p1/evidence', 'portfolio', '[uuid]/evidence', 'p1'),
      inTab('/funder/discover', 'discover', 'index'),
      inTab('/funder/discover/shortlists', 'discover', 'shortlists'),
      inTab('/funder/discover/ngos/n1', 'discover', 'ngos/[uuid]', 'n1'),
      inTab('/funder/more', 'more', 'index'),
      inTab('/funder/more/applications', 'more', 'applications/index'),
      inTab('/funder/more/applications/a1', 'more', 'applications/[uuid]', 'a1'),
      inTab('/funder/more/committee', 'more', 'committee'),
    ],
  },
  government: {
    tabs: ['Home', 'Needs', 'Projects', 'More'],
    targets: [
      inTab('/gov/home', 'home', 'index'),
      inTab('/gov/needs', 'needs', 'index'),
      inTab('/gov/needs/n1', 'needs', '[uuid]', 'n1'),
      inTab('/gov/projects', 'projects', 'index'),
      inTab('/gov/projects/p1', 'projects', '[uuid]', 'p1'),
      inTab('/gov/more', 'more', 'index'),
      ['/gov/publish', '(full)/gov/publish'],
    ],
  },
  verifier: {
    tabs: ['Queue', 'Visits', 'Trail', 'More'],
    targets: [
      inTab('/verifier/queue', 'queue', 'index'),
      inTab('/verifier/queue/t1', 'queue', '[uuid]', 't1'),
      inTab('/verifier/visits', 'visits', 'index'),
      inTab('/verifier/visits/v1', 'visits', '[uuid]', 'v1'),
      inTab('/verifier/trail', 'trail', 'index'),
      inTab('/verifier/more', 'more', 'index'),
      ['/verifier/report/v1', '(full)/verifier/report/[uuid]', { uuid: 'v1' }],
    ],
  },
};

/**
 * Opened after the portal's own targets for each persona. These are asked for by route name
 * directly, with no tab and `screen` around them.
 */
const COMMON: Target[] = [
  ['/notifications', 'notifications'],
  ['/settings', 'settings/index'],
  ['/settings/sessions', 'settings/sessions'],
  ['/billing', 'billing'],
  ['/support', 'support/index'],
  ['/support/new', 'support/new'],
  ['/support/s1', 'support/[uuid]', { uuid: 's1' }],
  ['/about', 'about/index'],
  ['/about/licences', 'about/licences'],
];

/**
 * Returns right after the click on the persona, without waiting for the portal, so each caller
 * waits for its home address first. The caller also closes the context.
 */
async function signInAs(browser: Browser, role: Role, lang: 'en' | 'hi' = 'en') {
  const { context, page } = await openPhone(browser);
  // The function runs inside the page and cannot see `lang`, which is why it is handed over as an
  // argument. It runs again on each later page load, so the two settings also hold after a `goto`.
  await page.addInitScript((locale) => {
    localStorage.setItem('app.intro_seen', 'true');
    // Stored as JSON: `hi` is written with its quotation marks.
    localStorage.setItem('app.locale', JSON.stringify(locale));
  }, lang);
  await page.goto(baseUrl());
  await page.waitForURL('**/auth/sign-in');
  await page.getByTestId(`persona-${role}.tap`).click();
  return { context, page };
}

/** A tab of the bar, by its name: the role the bar gives its items is its own affair. */
const tabNamed = (page: Page, label: string) =>
  page
    .getByTestId('oru-tab-bar')
    .locator('[data-testid^="oru-tab-"]')
    .and(page.getByLabel(label, { exact: true }));

/**
 * Opens a target inside the running app, waits for the page it shows there (a placeholder or,
 * once built, the screen) and checks the page as it settles.
 */
/** Locations whose screen goes on by itself: onboarding's entry opens the step it resumes at. */
const FORWARDS: Readonly<Record<string, string>> = {
  '/ngo/onboarding': '/ngo/onboarding/documents',
};

/**
 * Returns the target's own location when the page stayed where it should, and the actual path
 * otherwise, so a failed comparison in the caller shows where the app went instead.
 */
async function open(page: Page, [location, routeName, params]: Target) {
  await navigateInApp(page, routeName, params);
  // For `/ngo/onboarding` the path to wait for is `/ngo/onboarding/documents`; a location without
  // an entry is expected to stay as it is.
  const settled = FORWARDS[location] ?? location;
  await page.waitForFunction((target) => window.location.pathname === target, settled);
  // Time for the screen to settle and for any redirect of its own to happen before the path is
  // read again below.
  await page.waitForTimeout(300);
  await expectAccessible(page, location);
  // The path was right once already; this second look catches a page that moved on during the
  // pause or the check. A forwarded location comes back under its original name, so
  // `/ngo/onboarding` still equals its table entry.
  return new URL(page.url()).pathname === settled ? location : new URL(page.url()).pathname;
}

describe('the route table in the demo build', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser.close();
  });

  it.each(Object.keys(ROUTES) as Role[])(
    'opens every location of the %s portal in its shell',
    async (role) => {
      const { context, page } = await signInAs(browser, role);
      const { tabs, targets } = ROUTES[role];
      // The first target in each list has to be the portal's home, since that is where signing in
      // leads.
      await page.waitForURL(`**${targets[0][0]}`);
      for (const label of tabs) {
        await tabNamed(page, label).waitFor();
      }
      await screenshot(page, `routes-${role}-home`);
      await expectAccessible(page, `${role} home`);
      // The first round asks for the home already on show; the shared pages come last, on top of
      // whatever the portal's targets left open.
      for (const target of [...targets, ...COMMON]) {
        expect(await open(page, target)).toBe(target[0]);
      }
      expect(pageErrors(page)).toEqual([]);
      await context.close();
    },
  );

  it('sends a link into another portal to the signed-in portal’s home', async () => {
    const { context, page } = await signInAs(browser, 'corporate');
    await page.waitForURL('**/funder/home');
    // A full page load, unlike the in-app navigation of `open`: the app starts anew at the other
    // portal's address and has to find its way home from there.
    await page.goto(`${baseUrl()}/ngo/projects`);
    await page.waitForURL('**/funder/home');
    // The address alone does not show that the portal was drawn; the tab bar does.
    await page.getByTestId('oru-tab-bar').waitFor();
    await expectAccessible(page, 'funder home, from a link into another portal');
    await context.close();
  });

  it('names the tabs in Hindi', async () => {
    const { context, page } = await signInAs(browser, 'government', 'hi');
    await page.waitForURL('**/gov/home');
    // Found by its exact label, so a tab still named "Needs" would let this wait time out.
    await tabNamed(page, 'ज़रूरतें').waitFor();
    await screenshot(page, 'routes-gov-home-hi');
    await expectAccessible(page, 'gov home hi');
    await context.close();
  });

  it('keeps the design gallery to the demo build', async () => {
    const { context, page } = await openPhone(browser);
    // Opened straight by its address, with no sign-in and no intro setting beforehand. The REST
    // build's journey checks the opposite: there the same route leads back to sign-in.
    await page.goto(`${baseUrl()}/_gallery`);
    await page.getByRole('heading', { name: 'Design' }).waitFor();
    await expectAccessible(page, 'design gallery');
    await context.close();
  });
});
