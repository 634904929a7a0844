import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { findChromium } = require('../scripts/find_chromium') as {
  findChromium: () => string | null;
};

export const SCREENSHOT_DIR = join(__dirname, '..', 'e2e-artifacts', 'screenshots');

export function baseUrl(): string {
  const url = process.env.E2E_BASE_URL;
  if (!url) throw new Error('E2E_BASE_URL is not set: run through jest.e2e.config.js');
  return url;
}

export async function launch(): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
  return chromium.launch({
    executablePath,
    headless: true,
    // The machine's network is closed: keep Chromium from calling home.
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/** A phone-sized page in a fresh profile (the web SQLite store wants one page per profile). */
export async function openPhone(
  browser: Browser,
  options: { colorScheme?: 'light' | 'dark'; locale?: string } = {},
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport: { width: 400, height: 860 },
    deviceScaleFactor: 1,
    isMobile: false,
    hasTouch: false,
    colorScheme: options.colorScheme ?? 'light',
    locale: options.locale ?? 'en-IN',
    timezoneId: 'Asia/Kolkata',
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  errorsByPage.set(page, errors);
  return { context, page };
}

const errorsByPage = new WeakMap<Page, string[]>();

/** Uncaught errors the page has thrown so far. */
export function pageErrors(page: Page): string[] {
  return errorsByPage.get(page) ?? [];
}

export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(SCREENSHOT_DIR, { recursive: true });
  const path = join(SCREENSHOT_DIR, `${name}.png`);
  await page.screenshot({ path });
  return path;
}

// Page-side scripts are plain text, so the test's own compiler cannot rewrite them.
const WATCH_REACT_ROOTS = `
  window.__e2eRoots = new Set();
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject: function () { return 1; },
    onCommitFiberRoot: function (id, root) { window.__e2eRoots.add(root); },
    onCommitFiberUnmount: function () {},
    onPostCommitFiberRoot: function () {},
    checkDCE: function () {},
  };
`;

/** Keeps the page's React roots within reach, as the developer tools would. */
export async function watchReactRoots(page: Page): Promise<void> {
  await page.addInitScript({ content: WATCH_REACT_ROOTS });
}

/**
 * Navigates inside the running app, as an in-app link would: asks the navigator that has a
 * route of this name. (Loading the location afresh would start the app again, and a cold start
 * goes home through the splash.) Needs `watchReactRoots` before the page loads.
 */
export async function navigateInApp(
  page: Page,
  routeName: string,
  params?: Record<string, unknown>,
): Promise<void> {
  await page.evaluate(`(function () {
    var name = ${JSON.stringify(routeName)};
    var found = null;
    window.__e2eRoots.forEach(function (root) {
      var pending = [root.current];
      while (!found && pending.length > 0) {
        var fiber = pending.pop();
        var nav = fiber.memoizedProps && fiber.memoizedProps.navigation;
        if (nav && typeof nav.getState === 'function') {
          var state = nav.getState();
          if (state && state.routeNames && state.routeNames.indexOf(name) >= 0) found = nav;
        }
        if (fiber.sibling) pending.push(fiber.sibling);
        if (fiber.child) pending.push(fiber.child);
      }
    });
    if (!found) throw new Error('No navigator has the route ' + name);
    found.navigate(name, ${JSON.stringify(params ?? null)} || undefined);
  })()`);
}
