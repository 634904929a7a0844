// Scrolling the open-source licences page of the demo web build top to bottom and back, in
// headless Chromium at 4× CPU, beside an 800-row FlatList in a bare expo-router app
// (bench/bare_list) scrolled the same way. The worst frame is the longest gap between two
// animation frames while the page scrolls: what the user sees as a stall.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';

import { launch, navigateInApp, openPhone, signInAsPersona } from '../e2e/browser';

/* eslint-disable @typescript-eslint/no-require-imports */
const { exportDemoWeb } = require('../scripts/export_web') as {
  exportDemoWeb: (outDir: string) => void;
};
const { serveStatic } = require('../scripts/serve_web') as {
  serveStatic: (dir: string) => Promise<{ server: Server; url: string }>;
};
/* eslint-enable @typescript-eslint/no-require-imports */

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS) || 3);
const RATE = 4;
const BARE_DIR = join(__dirname, 'bare_list');
// An existing export of the app to measure instead of a fresh one (an older commit's build).
const APP_DIST = process.env.BENCH_APP_DIST;

type Build = 'app' | 'bare';

type Scroll = {
  /** The longest gap between two animation frames, in ms. */
  worstFrame: number;
  /** The longest task the page ran, in ms (0 when none took 50 ms). */
  longestTask: number;
  frames: number;
  /** The scrolled height at the bottom, in px. */
  height: number;
};

function exportBare(outDir: string): void {
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };
  for (const name of Object.keys(env)) if (name.startsWith('EXPO_PUBLIC_')) delete env[name];
  execFileSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', outDir], {
    cwd: BARE_DIR,
    stdio: 'inherit',
    env,
  });
}

/**
 * Runs in the page: moves the scroller down a step each frame until its end stays put (a list
 * that grows as it nears its end has grown all it will), then back up to the top, timing every
 * frame meanwhile. Written as plain text: the test's compiler would bring in helpers the page
 * lacks.
 */
const scrollScript = (selector: string) => `(async function (selector) {
  var el = document.querySelector(selector);
  if (!el) throw new Error('No scroller ' + selector);
  var STEP = 240;
  var SETTLED = 30;
  var tasks = [];
  var observer = new PerformanceObserver(function (list) {
    list.getEntries().forEach(function (e) { tasks.push(e.duration); });
  });
  observer.observe({ type: 'longtask' });
  var frame = function () { return new Promise(function (go) { requestAnimationFrame(go); }); };
  var gaps = [];
  var last = await frame();
  async function step() {
    var now = await frame();
    gaps.push(now - last);
    last = now;
  }
  var still = 0;
  while (still < SETTLED) {
    var height = el.scrollHeight;
    el.scrollTop = el.scrollTop + STEP;
    await step();
    var atEnd = el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
    still = atEnd && el.scrollHeight === height ? still + 1 : 0;
  }
  var bottom = el.scrollHeight;
  still = 0;
  while (still < SETTLED) {
    el.scrollTop = Math.max(0, el.scrollTop - STEP);
    await step();
    still = el.scrollTop === 0 ? still + 1 : 0;
  }
  observer.disconnect();
  return {
    worstFrame: Math.max.apply(null, gaps),
    longestTask: tasks.length ? Math.max.apply(null, tasks) : 0,
    frames: gaps.length,
    height: bottom,
  };
})(${JSON.stringify(selector)})`;

async function openLicences(browser: Browser): Promise<Page> {
  const { page } = await signInAsPersona(browser, 'verifier', '/verifier/queue');
  await navigateInApp(page, 'about/licences');
  await page.getByTestId('licences-intro').filter({ visible: true }).first().waitFor();
  return page;
}

async function openBare(browser: Browser, url: string): Promise<Page> {
  const { page } = await openPhone(browser);
  await page.goto(url + '/');
  await page.getByTestId('bare-list').waitFor();
  return page;
}

async function measure(browser: Browser, build: Build, url: string): Promise<Scroll> {
  const page = build === 'app' ? await openLicences(browser) : await openBare(browser, url);
  try {
    // Throttled once the page is up: the figure is the scroll, not the start.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: RATE });
    const selector =
      build === 'app'
        ? '[data-testid="CommonLicencesScreen"] [data-testid="OruScaffold.scroll"]'
        : '[data-testid="bare-list"]';
    return (await page.evaluate(scrollScript(selector))) as Scroll;
  } finally {
    await page.context().close();
  }
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

describe('the licences page scrolled at 4× CPU', () => {
  let appDir: string | undefined;
  let bareDir: string;
  const servers: Server[] = [];
  const urls: Record<Build, string> = { app: '', bare: '' };
  let browser: Browser | undefined;

  beforeAll(async () => {
    bareDir = mkdtempSync(join(tmpdir(), 'licences-bare-'));
    if (!APP_DIST) {
      appDir = mkdtempSync(join(tmpdir(), 'licences-app-'));
      exportDemoWeb(appDir);
    }
    exportBare(bareDir);
    for (const [build, dir] of [
      ['app', APP_DIST ?? appDir!],
      ['bare', bareDir],
    ] as const) {
      const { server, url } = await serveStatic(dir);
      servers.push(server);
      urls[build] = url;
    }
    // The journeys' sign-in helper opens the build at this address.
    process.env.E2E_BASE_URL = urls.app;
    browser = await launch();
  }, 600_000);

  afterAll(async () => {
    await browser?.close();
    await Promise.all(servers.map((s) => new Promise((done) => s.close(done))));
    for (const dir of [appDir, bareDir]) if (dir) rmSync(dir, { recursive: true, force: true });
  });

  it(`times the worst frame, ${RUNS} interleaved runs each`, async () => {
    const runs: Record<Build, Scroll[]> = { app: [], bare: [] };
    for (let i = 0; i < RUNS; i += 1) {
      runs.app.push(await measure(browser!, 'app', urls.app));
      runs.bare.push(await measure(browser!, 'bare', urls.bare));
    }
    const line = (build: Build, label: string) => {
      const r = runs[build];
      const worst = r.map((s) => s.worstFrame);
      return (
        `${label.padEnd(26)} worst frame median ${median(worst).toFixed(0)} ms ` +
        `[${Math.min(...worst).toFixed(0)}–${Math.max(...worst).toFixed(0)}], ` +
        `longest task ${Math.max(...r.map((s) => s.longestTask)).toFixed(0)} ms, ` +
        `${median(r.map((s) => s.frames))} frames over ${median(r.map((s) => s.height))} px`
      );
    };
    const ratio =
      median(runs.app.map((s) => s.worstFrame)) / median(runs.bare.map((s) => s.worstFrame));
    console.log(
      [
        `scroll down and back at ${RATE}× CPU, ${RUNS} runs`,
        line('app', 'licences page'),
        line('bare', 'bare 800-row FlatList'),
        `worst-frame ratio: ${ratio.toFixed(2)}×`,
      ].join('\n'),
    );
    expect(Number.isFinite(ratio)).toBe(true);
  }, 1_200_000);
});
