// Cold start of the demo web build against a bare expo-router app (bench/bare) on the same
// expo, react and react-native-web, in headless Chromium at 1× and 4× CPU. The bare app is the
// floor any Expo web build pays; the ratio shows what the app adds on top of it.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser } from 'playwright-core';

/* eslint-disable @typescript-eslint/no-require-imports */
const { findChromium } = require('../scripts/find_chromium') as {
  findChromium: () => string | null;
};
const { exportDemoWeb } = require('../scripts/export_web') as {
  exportDemoWeb: (outDir: string) => void;
};
const { serveStatic } = require('../scripts/serve_web') as {
  serveStatic: (dir: string) => Promise<{ server: Server; url: string }>;
};
/* eslint-enable @typescript-eslint/no-require-imports */

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS) || 9);
const RATES = [1, 4];
const BARE_DIR = join(__dirname, 'bare');

type Build = 'app' | 'bare';

/** What marks the first screen: the intro's Skip for the app, the one route's text for bare. */
/** Waypoints are testIDs shown on the way there, timed to see which step takes the time. */
interface Screen {
  testId?: string;
  text: string;
  waypoints: string[];
}

const SCREEN: Record<Build, Screen> = {
  app: { testId: 'intro-skip', text: 'Skip', waypoints: ['splash'] },
  bare: { text: 'Hello', waypoints: [] },
};

interface Run {
  firstText: number;
  firstScreen: number;
  /** The route of the first screen, read once it shows (the router updates it after drawing). */
  path: string;
  jsGzipBytes: number;
  heapBytes: number;
  /** Milestones in ms from navigation start, to see which step takes the time. */
  steps: Record<string, number>;
}

/** The same export the project makes, from the bare app's folder and its own metro config. */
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
 * Runs in the page from the document's start: notes when any visible text first shows, and
 * when the first screen's own marker does, on each frame and after each DOM change. Written
 * as plain text: the test's compiler would bring in helpers the page lacks.
 */
function markerScript(screen: Screen): string {
  return `(function (screen) {
    var marks = { firstText: null, firstScreen: null, waypoints: {}, longTasks: [] };
    window.__startup = marks;
    var HIDDEN_TAGS = { SCRIPT: 1, STYLE: 1, NOSCRIPT: 1, TEMPLATE: 1 };
    try {
      new PerformanceObserver(function (list) {
        list.getEntries().forEach(function (e) { marks.longTasks.push([e.startTime, e.duration]); });
      }).observe({ type: 'longtask', buffered: true });
    } catch (e) {}
    function visible(el) {
      if (!el || !el.isConnected) return false;
      if (el.checkVisibility && !el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
      var r = el.getBoundingClientRect();
      return r.width > 0 && r.height > 0 && r.bottom > 0 && r.right > 0 &&
        r.top < innerHeight && r.left < innerWidth;
    }
    function visibleText(match) {
      if (!document.body) return false;
      var walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (var node = walker.nextNode(); node; node = walker.nextNode()) {
        var parent = node.parentElement;
        if (!parent || HIDDEN_TAGS[parent.tagName]) continue;
        var text = node.data.trim();
        if (!text || (match !== null && text !== match)) continue;
        if (visible(parent)) return true;
      }
      return false;
    }
    function screenShown() {
      if (screen.testId) {
        var el = document.querySelector('[data-testid="' + screen.testId + '"]');
        if (el && visible(el)) return true;
      }
      return visibleText(screen.text);
    }
    var observer = new MutationObserver(check);
    function check() {
      var now = performance.now();
      screen.waypoints.forEach(function (id) {
        if (marks.waypoints[id] === undefined &&
            visible(document.querySelector('[data-testid="' + id + '"]'))) marks.waypoints[id] = now;
      });
      if (marks.firstText === null && visibleText(null)) marks.firstText = now;
      if (marks.firstText !== null && marks.firstScreen === null && screenShown()) {
        marks.firstScreen = now;
        observer.disconnect();
      }
    }
    observer.observe(document, { childList: true, subtree: true, characterData: true });
    function frame() {
      check();
      if (marks.firstScreen === null) requestAnimationFrame(frame);
    }
    requestAnimationFrame(frame);
  })(${JSON.stringify(screen)});`;
}

/** Read in the page once the first screen has shown: its milestones and the JS it had fetched. */
const readMarks = (screen: Screen) => `(function (screen) {
  var m = window.__startup;
  var nav = performance.getEntriesByType('navigation')[0];
  var before = performance.getEntriesByType('resource').filter(function (e) {
    return e.responseEnd <= m.firstScreen;
  });
  function of(pattern) {
    return before.filter(function (e) { return pattern.test(new URL(e.name).pathname); });
  }
  function first(entries, key) {
    return entries.length ? Math.min.apply(null, entries.map(function (e) { return e[key]; })) : NaN;
  }
  function last(entries, key) {
    return entries.length ? Math.max.apply(null, entries.map(function (e) { return e[key]; })) : NaN;
  }
  var fonts = of(/\\.(ttf|otf|woff2?)$/);
  var blocked = m.longTasks.filter(function (t) { return t[0] < m.firstScreen; })
    .reduce(function (s, t) { return s + t[1]; }, 0);
  var steps = {
    'html fetched': nav.responseEnd,
    'js fetched': last(of(/\\.js$/), 'responseEnd'),
    'js run (DOMContentLoaded)': nav.domContentLoadedEventStart,
    'fonts requested': first(fonts, 'startTime'),
    'fonts fetched': last(fonts, 'responseEnd'),
  };
  screen.waypoints.forEach(function (id) {
    steps[id + ' shown'] = id in m.waypoints ? m.waypoints[id] : NaN;
  });
  steps['first text'] = m.firstText;
  steps['first screen'] = m.firstScreen;
  steps['long tasks before first screen'] = blocked;
  return {
    firstText: m.firstText,
    firstScreen: m.firstScreen,
    path: location.pathname,
    steps: steps,
    scripts: before.filter(function (e) { return /\\.js$/.test(new URL(e.name).pathname); })
      .map(function (e) { return e.name; }),
  };
})(${JSON.stringify(screen)})`;

async function measure(browser: Browser, build: Build, url: string, rate: number): Promise<Run> {
  // A fresh context: no cache and no stored preferences, so the demo starts on its intro.
  const context = await browser.newContext({
    viewport: { width: 400, height: 860 },
    deviceScaleFactor: 1,
    timezoneId: 'Asia/Kolkata',
  });
  try {
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    const bodies = new Map<string, Promise<number>>();
    page.on('response', (response) => {
      if (!new URL(response.url()).pathname.endsWith('.js')) return;
      bodies.set(
        response.url(),
        response.body().then(
          (body) => gzipSync(body).length,
          () => NaN,
        ),
      );
    });
    await page.addInitScript(markerScript(SCREEN[build]));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });

    await page.goto(url + '/');
    try {
      await page.waitForFunction(
        'window.__startup && window.__startup.firstScreen !== null',
        null,
        {
          timeout: 60_000 * rate,
          polling: 100,
        },
      );
    } catch (e) {
      throw new Error(`${build} showed no first screen at ${rate}×: ${errors.join('; ') || e}`);
    }
    const marks = (await page.evaluate(readMarks(SCREEN[build]))) as {
      firstText: number;
      firstScreen: number;
      path: string;
      scripts: string[];
      steps: Record<string, number>;
    };

    await cdp.send('HeapProfiler.collectGarbage');
    const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };

    let jsGzipBytes = 0;
    for (const script of marks.scripts) jsGzipBytes += (await bodies.get(script)) ?? NaN;
    return {
      firstText: marks.firstText,
      firstScreen: marks.firstScreen,
      path: marks.path,
      jsGzipBytes,
      heapBytes: heap.usedSize,
      steps: marks.steps,
    };
  } finally {
    await context.close();
  }
}

function stats(values: number[]): { median: number; min: number; max: number } {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  if (sorted.length === 0) return { median: NaN, min: NaN, max: NaN };
  const mid = sorted.length >> 1;
  const median = sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
  return { median, min: sorted[0], max: sorted[sorted.length - 1] };
}

const MEASURES: { label: string; pick: (r: Run) => number; unit: (v: number) => string }[] = [
  { label: 'first text', pick: (r) => r.firstText, unit: (v) => `${v.toFixed(0)} ms` },
  { label: 'first screen', pick: (r) => r.firstScreen, unit: (v) => `${v.toFixed(0)} ms` },
  {
    label: 'JS gzip before screen',
    pick: (r) => r.jsGzipBytes,
    unit: (v) => `${(v / 1024).toFixed(1)} KB`,
  },
  {
    label: 'JS heap after screen',
    pick: (r) => r.heapBytes,
    unit: (v) => `${(v / 1024 / 1024).toFixed(2)} MB`,
  },
];

function cell(values: number[], unit: (v: number) => string): string {
  const s = stats(values);
  return `${unit(s.median)} [${unit(s.min)}–${unit(s.max)}]`;
}

function table(rate: number, runs: Record<Build, Run[]>): string {
  const rows = [
    [`${rate}× CPU, ${RUNS} runs`, 'app median [min–max]', 'bare median [min–max]', 'app/bare'],
  ];
  for (const m of MEASURES) {
    const app = runs.app.map(m.pick);
    const bare = runs.bare.map(m.pick);
    const ratio = stats(app).median / stats(bare).median;
    rows.push([m.label, cell(app, m.unit), cell(bare, m.unit), `${ratio.toFixed(2)}×`]);
  }
  const widths = rows[0].map((_, i) => Math.max(...rows.map((r) => r[i].length)));
  const lines = rows.map((r) =>
    r
      .map((c, i) => c.padEnd(widths[i]))
      .join('  ')
      .trimEnd(),
  );
  lines.splice(1, 0, widths.map((w) => '-'.repeat(w)).join('  '));

  const names = [...new Set([...runs.app, ...runs.bare].flatMap((r) => Object.keys(r.steps)))];
  const paths = (build: Build) => [...new Set(runs[build].map((r) => r.path))].join(', ');
  const steps = names.map((name) => {
    const at = (build: Build) => stats(runs[build].map((r) => r.steps[name])).median;
    const fmt = (v: number) => (Number.isNaN(v) ? '—' : `${v.toFixed(0)}`);
    return `  ${name.padEnd(31)} app ${fmt(at('app')).padStart(6)}  bare ${fmt(at('bare')).padStart(6)}`;
  });
  const heading =
    `steps, median ms from navigation start (${rate}× CPU; ` +
    `first screen at app ${paths('app')}, bare ${paths('bare')}):`;
  return [...lines, heading, ...steps].join('\n');
}

describe('start-up', () => {
  let appDir: string;
  let bareDir: string;
  const servers: Server[] = [];
  const urls: Record<Build, string> = { app: '', bare: '' };
  let browser: Browser | undefined;

  beforeAll(async () => {
    appDir = mkdtempSync(join(tmpdir(), 'startup-app-'));
    bareDir = mkdtempSync(join(tmpdir(), 'startup-bare-'));
    exportDemoWeb(appDir);
    exportBare(bareDir);
    for (const [build, dir] of [
      ['app', appDir],
      ['bare', bareDir],
    ] as const) {
      const { server, url } = await serveStatic(dir);
      servers.push(server);
      urls[build] = url;
    }
    const executablePath = findChromium();
    if (!executablePath) throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
    browser = await chromium.launch({
      executablePath,
      headless: true,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        // The demo still asks a remote host for its theme: fail it at once, on any network.
        '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
      ],
    });
  }, 600_000);

  afterAll(async () => {
    await browser?.close();
    await Promise.all(servers.map((s) => new Promise((done) => s.close(done))));
    for (const dir of [appDir, bareDir]) if (dir) rmSync(dir, { recursive: true, force: true });
  });

  it(
    `times the first text and first screen, ${RUNS} interleaved runs each at ${RATES.join('× and ')}× CPU`,
    async () => {
      const b = browser!;
      // One unrecorded pair: the browser's own first-use costs are no part of either build.
      await measure(b, 'app', urls.app, 1);
      await measure(b, 'bare', urls.bare, 1);

      const results = new Map<number, Record<Build, Run[]>>();
      for (const rate of RATES) {
        const runs: Record<Build, Run[]> = { app: [], bare: [] };
        for (let i = 0; i < RUNS; i += 1) {
          runs.app.push(await measure(b, 'app', urls.app, rate));
          runs.bare.push(await measure(b, 'bare', urls.bare, rate));
        }
        results.set(rate, runs);
      }

      const at4 = results.get(4)!;
      const screenRatio =
        stats(at4.app.map((r) => r.firstScreen)).median /
        stats(at4.bare.map((r) => r.firstScreen)).median;
      console.log(
        [
          ...RATES.map((rate) => table(rate, results.get(rate)!)),
          `first-screen ratio at 4x: ${screenRatio.toFixed(2)}×`,
        ].join('\n\n'),
      );
      expect(Number.isFinite(screenRatio)).toBe(true);
    },
    // Generous per run: a slow machine at 4× should still finish rather than time out.
    60_000 + (RUNS + 1) * RATES.length * 2 * 20_000,
  );
});
