import { mkdirSync, readFileSync } from 'node:fs';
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

/**
 * Signs in through the demo persona picker on a fresh phone, past the intro and in `lang`, and
 * waits for the portal's home. `before` runs first (a fixed clock, a granted location).
 */
export async function signInAsPersona(
  browser: Browser,
  persona: string,
  home: string,
  options: {
    lang?: 'en' | 'hi';
    colorScheme?: 'light' | 'dark';
    before?: (page: Page, context: BrowserContext) => Promise<void>;
  } = {},
): Promise<{ context: BrowserContext; page: Page }> {
  const { context, page } = await openPhone(browser, { colorScheme: options.colorScheme });
  await options.before?.(page, context);
  await page.addInitScript((locale) => {
    localStorage.setItem('app.intro_seen', 'true');
    localStorage.setItem('app.locale', JSON.stringify(locale));
  }, options.lang ?? 'en');
  await page.goto(baseUrl());
  await page.getByTestId(`persona-${persona}.tap`).click();
  await page.waitForURL((url) => url.pathname === home);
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

/**
 * Navigates inside the running app, as an in-app link would: asks the navigator that has a
 * route of this name, found above the page's elements. (Loading the location afresh would
 * start the app again, and a cold start goes home through the splash.)
 */
export async function navigateInApp(
  page: Page,
  routeName: string,
  params?: Record<string, unknown>,
): Promise<void> {
  // Written as plain text: the test's compiler would bring in helpers the page lacks.
  await page.evaluate(`(function () {
    var name = ${JSON.stringify(routeName)};
    var params = ${JSON.stringify(params ?? null)} || undefined;
    var elements = document.querySelectorAll('*');
    for (var i = elements.length - 1; i >= 0; i--) {
      var el = elements[i];
      var key = Object.keys(el).filter(function (k) { return k.indexOf('__reactFiber') === 0; })[0];
      for (var fiber = key ? el[key] : null; fiber; fiber = fiber.return) {
        var nav = fiber.memoizedProps && fiber.memoizedProps.navigation;
        if (!nav || typeof nav.getState !== 'function') continue;
        var state = nav.getState();
        if (state && state.routeNames && state.routeNames.indexOf(name) >= 0) {
          nav.navigate(name, params);
          return;
        }
      }
    }
    throw new Error('No navigator has the route ' + name);
  })()`);
}

/**
 * Goes back as the phone's back button does, which the browser has no control for: the
 * navigator of the screen on show (the deepest focused one) goes back, and the step bubbles
 * up through the navigators above it until one can take it.
 */
export async function appBack(page: Page): Promise<void> {
  // Written as plain text, as above.
  await page.evaluate(`(function () {
    var best = null;
    var bestDepth = -1;
    var elements = document.querySelectorAll('*');
    for (var i = 0; i < elements.length; i++) {
      var el = elements[i];
      var key = Object.keys(el).filter(function (k) { return k.indexOf('__reactFiber') === 0; })[0];
      for (var fiber = key ? el[key] : null; fiber; fiber = fiber.return) {
        var nav = fiber.memoizedProps && fiber.memoizedProps.navigation;
        if (!nav || typeof nav.isFocused !== 'function') continue;
        if (nav.isFocused()) {
          var depth = 0;
          for (var up = nav.getParent(); up; up = up.getParent()) depth++;
          if (depth > bestDepth) {
            best = nav;
            bestDepth = depth;
          }
        }
        break;
      }
    }
    if (!best) throw new Error('No screen is focused');
    best.goBack();
  })()`);
}

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/**
 * Waits until no element's inline opacity or transform moves between two looks: a toast or a
 * sheet caught half faded in would be judged at a contrast it never settles at.
 */
async function settleAnimations(page: Page): Promise<void> {
  // CSS animations that end (an entrance, not a spinner) leave no trace in the inline styles:
  // they count while they play.
  const look = () =>
    page.evaluate(
      () =>
        Array.from(document.querySelectorAll<HTMLElement>('[style]'))
          .map((el) => `${el.style.opacity}|${el.style.transform}`)
          .join(';') +
        document
          .getAnimations()
          .filter((a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity)
          .map((a) => `|${a.currentTime}`)
          .join(''),
    );
  let before = await look();
  for (let i = 0; i < 25; i++) {
    await page.waitForTimeout(80);
    const now = await look();
    if (now === before) return;
    before = now;
  }
}

export type Cut = { text: string; how: string };

/**
 * The texts on the page that do not fit: wider than their own box (cut or ended with an
 * ellipsis), taller than it when held to a number of lines, or reaching out of a clipping box
 * they partly show in. Texts that are not drawn (screens in the background, unseen copies
 * that measure a text) are skipped, and so are those wholly outside a clip (pages beside the
 * current one). `matching` keeps only the texts it matches.
 */
export async function cutTexts(page: Page, matching?: RegExp): Promise<Cut[]> {
  // Written as plain text: the test's compiler would bring in helpers the page lacks.
  const pattern = matching ? JSON.stringify([matching.source, matching.flags]) : 'null';
  return (await page.evaluate(`(function () {
    var only = ${pattern};
    var matches = only ? new RegExp(only[0], only[1]) : null;
    function drawn(el) {
      if (el.getClientRects().length === 0) return false;
      for (var a = el; a; a = a.parentElement) {
        var s = getComputedStyle(a);
        if (s.visibility === 'hidden' || s.opacity === '0') return false;
      }
      return true;
    }
    function clippedBy(el) {
      var range = document.createRange();
      range.selectNodeContents(el);
      var r = range.getBoundingClientRect();
      for (var a = el.parentElement; a && a !== document.body; a = a.parentElement) {
        var s = getComputedStyle(a);
        // What a scroll view hides can be scrolled to.
        if (/auto|scroll/.test(s.overflowX + s.overflowY)) return null;
        if (s.overflowX === 'visible' && s.overflowY === 'visible') continue;
        var b = a.getBoundingClientRect();
        var outside = r.right <= b.left || r.left >= b.right || r.bottom <= b.top || r.top >= b.bottom;
        if (outside) return null;
        if (r.right > b.right + 1 || r.left < b.left - 1 || r.bottom > b.bottom + 1 || r.top < b.top - 1) {
          return 'clipped by ' + (a.getAttribute('data-testid') || a.tagName.toLowerCase());
        }
      }
      return null;
    }
    var cut = [];
    // Every text the app draws, headings included; fields are not texts here.
    var texts = document.querySelectorAll('[dir="auto"]:not(input):not(textarea)');
    for (var i = 0; i < texts.length; i++) {
      var el = texts[i];
      var text = (el.textContent || '').trim();
      if (!text || (matches && !matches.test(text)) || !drawn(el)) continue;
      var style = getComputedStyle(el);
      var clamped = style.whiteSpace === 'nowrap' || style.webkitLineClamp !== 'none';
      var how = null;
      if (el.scrollWidth > el.clientWidth + 1) how = 'width ' + el.scrollWidth + '/' + el.clientWidth;
      else if (clamped && el.scrollHeight > el.clientHeight + 1) how = 'height ' + el.scrollHeight + '/' + el.clientHeight;
      else how = clippedBy(el);
      if (how) cut.push({ text: text, how: how });
    }
    return cut;
  })()`)) as Cut[];
}

type AxeNode = { target: unknown[]; html: string; failureSummary?: string };
type AxeViolation = { id: string; impact: string | null; help: string; nodes: AxeNode[] };

/**
 * Runs axe-core over what the page shows now and fails on any serious or critical finding,
 * naming the rule, the elements and why. `where` names the screen or sheet in the message.
 */
export async function expectAccessible(page: Page, where: string): Promise<void> {
  await settleAnimations(page);
  const hasAxe = await page.evaluate('typeof window.axe !== "undefined"');
  if (!hasAxe) await page.addScriptTag({ content: AXE_SOURCE });
  const violations = (await page.evaluate(`window.axe.run(document, {
    resultTypes: ['violations'],
  }).then(function (r) { return r.violations; })`)) as AxeViolation[];
  const serious = violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  if (serious.length === 0) return;
  const lines = serious.map(
    (v) =>
      `${v.impact} ${v.id}: ${v.help}\n` +
      v.nodes
        .slice(0, 6)
        .map((n) => `    ${JSON.stringify(n.target)} ${n.html.slice(0, 160)}`)
        .join('\n'),
  );
  throw new Error(`Accessibility findings on ${where}:\n${lines.join('\n')}`);
}
