import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Page, Route } from 'playwright-core';

import { baseUrl, launch, openPhone, pageErrors, screenshot, SCREENSHOT_DIR } from './browser';

type Coverage = { ranges: { startOffset: number; count: number }[] }[];
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { moduleDefinitions } = require('../scripts/module_coverage') as {
  moduleDefinitions: (
    source: string,
    functions: Coverage,
  ) => { line: number; at: number; marked: boolean; ran: boolean }[];
};

// The demo build probes the primary API base at start-up; the first screen must not wait for it.
const PROBE = '**/api/v1/theme';

const INTER = ['Inter_400Regular', 'Inter_500Medium', 'Inter_600SemiBold', 'Inter_700Bold'];
const DEVANAGARI = [
  'NotoSansDevanagari_400Regular',
  'NotoSansDevanagari_500Medium',
  'NotoSansDevanagari_600SemiBold',
  'NotoSansDevanagari_700Bold',
];

/** How often the page asks for each font file, by face. */
function fontRequests(page: Page): Record<string, number> {
  const counts: Record<string, number> = {};
  page.on('request', (request) => {
    const face = /\/(\w+)\.[0-9a-f]+\.ttf$/.exec(new URL(request.url()).pathname)?.[1];
    if (face) counts[face] = (counts[face] ?? 0) + 1;
  });
  return counts;
}

/** The state of the face the Skip link's text is drawn in, as the browser has it. */
function skipFace(page: Page): Promise<{ status: string; display: string } | null> {
  return page
    .getByTestId('intro-skip')
    .getByText('Skip')
    .first()
    .evaluate((el) => {
      const family = getComputedStyle(el).fontFamily.split(',')[0].trim().replace(/^"|"$/g, '');
      let found: { status: string; display: string } | null = null;
      document.fonts.forEach((face) => {
        if (face.family.replace(/^"|"$/g, '') === family) {
          found = { status: face.status, display: face.display };
        }
      });
      return found;
    });
}

describe('start-up', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser.close();
  });

  it('probes the API base once the intro is drawn, and keeps the intro while the probe is unanswered', async () => {
    const { context, page } = await openPhone(browser);
    const held: Route[] = [];
    const introWhenAsked: number[] = [];
    await page.route(PROBE, async (route) => {
      held.push(route);
      introWhenAsked.push(await page.getByTestId('intro-skip').count());
    });
    // The probe gives up after 4 s; the intro must be up before that, not after.
    let probeEnded = false;
    const ended = (request: { url: () => string }) => {
      if (request.url().endsWith('/api/v1/theme')) probeEnded = true;
    };
    page.on('requestfailed', ended);
    page.on('requestfinished', ended);
    await page.goto(baseUrl());
    await page.getByTestId('intro-skip').waitFor({ timeout: 10_000 });
    // A signed-out start needs no server to draw: the probe goes out after the first screen.
    for (let waited = 0; introWhenAsked.length === 0 && waited < 10_000; waited += 50) {
      await page.waitForTimeout(50);
    }
    expect(introWhenAsked).toEqual([1]);
    expect(probeEnded).toBe(false);
    await screenshot(page, 'start-up-probe-held');
    expect(pageErrors(page)).toEqual([]);
    await Promise.all(held.map((route) => route.abort()));
    await context.close();
  });

  it.each([
    ['English', 'en', INTER],
    ['Hindi', 'hi', [...INTER, ...DEVANAGARI]],
  ])('fetches each face of a first screen in %s once, and no others', async (name, lang, faces) => {
    const { context, page } = await openPhone(browser);
    await page.addInitScript((locale) => {
      localStorage.setItem('app.locale', JSON.stringify(locale));
    }, lang);
    const asked = fontRequests(page);
    await page.goto(baseUrl());
    await page.getByTestId('intro-skip').waitFor({ timeout: 10_000 });
    // What loads beside the first screen counts too.
    await page.waitForLoadState('networkidle');
    expect(asked).toEqual(Object.fromEntries(faces.map((face) => [face, 1])));
    await screenshot(page, `start-up-fonts-${name.toLowerCase()}`);
    expect(pageErrors(page)).toEqual([]);
    await context.close();
  });

  it('draws the intro while the font files are held back, and takes the faces when they come', async () => {
    const { context, page } = await openPhone(browser);
    const held: Route[] = [];
    await page.route('**/*.ttf', (route) => {
      held.push(route);
    });
    await page.goto(baseUrl());
    await page.getByTestId('intro-skip').waitFor({ timeout: 10_000 });
    // Drawn in the fallback while the face is on its way, not hidden until it arrives.
    expect(await skipFace(page)).toEqual({ status: 'loading', display: 'swap' });
    expect(held.length).toBeGreaterThan(0);
    // Taken by the browser at once: the usual screenshot waits for the fonts.
    const cdp = await context.newCDPSession(page);
    const shot = (await cdp.send('Page.captureScreenshot', { format: 'png' })) as { data: string };
    mkdirSync(SCREENSHOT_DIR, { recursive: true });
    writeFileSync(
      join(SCREENSHOT_DIR, 'start-up-fonts-held.png'),
      Buffer.from(shot.data, 'base64'),
    );

    await Promise.all(held.map((route) => route.continue()));
    await page.unroute('**/*.ttf');
    // The text is drawn again in the face once it has come.
    await page.waitForFunction(() => document.fonts.status === 'loaded');
    expect(await skipFace(page)).toEqual({ status: 'loaded', display: 'swap' });
    await screenshot(page, 'start-up-fonts-arrived');
    expect(pageErrors(page)).toEqual([]);
    await context.close();
  });

  it('shows the intro when the database worker cannot be loaded', async () => {
    const { context, page } = await openPhone(browser);
    await page.route('**/_expo/static/js/web/worker-*.js', (route) => route.abort());
    await page.goto(baseUrl());
    await page.getByTestId('intro-skip').waitFor({ timeout: 10_000 });
    await screenshot(page, 'start-up-no-database-worker');
    await context.close();
  });

  // The build wraps what every signed-out start runs in parentheses, so that the browser
  // compiles it as it parses the script; a module wrapped and not run costs memory for nothing.
  it('compiles up front only modules that the start runs', async () => {
    const { context, page } = await openPhone(browser);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.startPreciseCoverage', { callCount: false, detailed: false });
    const sources = new Map<string, Promise<string | undefined>>();
    page.on('response', (response) => {
      if (new URL(response.url()).pathname.endsWith('.js')) {
        // A script that comes in as the page closes has nothing to say.
        sources.set(
          response.url(),
          response.text().catch(() => undefined),
        );
      }
    });
    const ran = new Map<string, Coverage>();
    const notRun = async () => {
      const { result } = await cdp.send('Profiler.takePreciseCoverage');
      for (const { url, functions } of result)
        ran.set(url, [...(ran.get(url) ?? []), ...functions]);
      let marked = 0;
      const left: string[] = [];
      // The page's own scripts: the database worker's script runs apart from them.
      for (const [url, functions] of ran) {
        const source = await sources.get(url);
        if (source === undefined) continue;
        for (const definition of moduleDefinitions(source, functions)) {
          if (!definition.marked) continue;
          marked += 1;
          if (!definition.ran) {
            const at = definition.at;
            left.push(`${new URL(url).pathname}: ${source.slice(at, at + 120)}`);
          }
        }
      }
      return { marked, left };
    };
    await page.goto(baseUrl());
    await page.getByTestId('intro-skip').waitFor();
    // What starts beside the first screen (the outbox's database) may finish after it.
    let seen = await notRun();
    for (let waited = 0; seen.left.length > 0 && waited < 3_000; waited += 250) {
      await page.waitForTimeout(250);
      seen = await notRun();
    }
    expect(seen.marked).toBeGreaterThan(500);
    // A start's side work takes paths of its own from run to run (the outbox's database may
    // run no statement before the first screen's idle time): a few listed modules may sit out
    // one start. A list gone stale leaves whole screens' modules unrun.
    expect(seen.left.length).toBeLessThanOrEqual(Math.floor(seen.marked / 100));
    expect(pageErrors(page)).toEqual([]);
    await context.close();
  });
});
