// Cold start of the app's web builds against a bare expo-router app (bench/bare) on the same
// expo, react and react-native-web, in headless Chromium at 1× and 4× CPU; a tab's first visit;
// the Android bundles. The bare app is the floor any Expo app pays; the ratio shows what the
// app adds on top of it. Runs are interleaved, each in a fresh browser context.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import {
  chromium,
  type Browser,
  type BrowserContext,
  type Locator,
  type Page,
} from 'playwright-core';

import {
  breakdownTable,
  cpuByGroup,
  formatTable,
  groupOf,
  isDemoSource,
  readEntry,
  type CpuProfile,
  type EntryModule,
} from './entry_modules';
import {
  markerScript,
  MODULE_TIMING_SCRIPT,
  readMarks,
  tabVisitScript,
  type Marks,
  type Screen,
} from './startup_page';

/* eslint-disable @typescript-eslint/no-require-imports */
const { findChromium } = require('../scripts/find_chromium') as {
  /**
   * Null means no browser was found; beforeAll turns that into an error before it launches
   * anything.
   */
  findChromium: () => string | null;
};
const { exportWeb, exportAndroid } = require('../scripts/export_web') as {
  exportWeb: (
    outDir: string,
    settings: Record<string, string>,
    options?: { sourceMaps?: boolean },
  ) => void;
  exportAndroid: (outDir: string, settings: Record<string, string>) => void;
};
const { serveStatic } = require('../scripts/serve_web') as {
  /**
   * The url comes without a trailing slash, which each caller adds, and the server is kept so that
   * afterAll can close it.
   */
  serveStatic: (dir: string) => Promise<{ server: Server; url: string }>;
};
/* eslint-enable @typescript-eslint/no-require-imports */

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS) || 9);
/**
 * The summary reads its figures at 4 by name, so 4 has to stay in this list or those lookups find
 * no runs.
 */
const RATES = [1, 4];
const TAB_RATE = 4;
/** The heap right after the first screen holds start-up's passing work; it is read again later. */
const SETTLE_MS = 2_000;
const BARE_DIR = join(__dirname, 'bare');
const DEMO = { EXPO_PUBLIC_DEMO: '1' };
/** The REST build as it ships: no settings, so the platform's own hosts. */
const REST = {};

/** The demo (on its intro), the REST build (on sign-in, the intro seen) and the bare app. */
type Build = 'app' | 'rest' | 'bare';
/**
 * This is both the order of the builds within a round and the column order of the printed table,
 * whose header is written out by hand and has to match.
 */
const BUILDS: Build[] = ['app', 'rest', 'bare'];

/**
 * The same entry goes to the marker script before navigation and to readMarks afterwards, so both
 * ends agree on what counts as the build's first screen.
 */
const SCREEN: Record<Build, Screen> = {
  app: { testId: 'intro-skip', text: 'Skip', waypoints: ['splash'] },
  rest: { testId: 'sign-in-submit', waypoints: ['splash'] },
  bare: { text: 'Hello', waypoints: [] },
};

interface Run {
  firstText: number;
  firstScreen: number;
  /** The route of the first screen, read once it shows (the router updates it after drawing). */
  path: string;
  /**
   * NaN when the size of one of the scripts could not be read; stats then leaves the run out of
   * this figure but keeps its others.
   */
  jsGzipBytes: number;
  heapBytes: number;
  heapSettledBytes: number;
  /** Milestones in ms from navigation start, to see which step takes the time. */
  steps: Record<string, number>;
}

/** The bare app's export, from its own folder and metro config; `routes` picks its routes. */
function exportBare(platform: 'web' | 'android', outDir: string, routes: 'app' | 'tabs'): void {
  // A copy, so that the deletions below leave the test process's own environment alone.
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    EXPO_OFFLINE: '1',
    CI: '1',
    BARE_ROUTES: routes,
  };
  // Expo writes EXPO_PUBLIC_ variables into the bundle, so any set in the calling shell would
  // otherwise end up in the baseline.
  for (const name of Object.keys(env)) if (name.startsWith('EXPO_PUBLIC_')) delete env[name];
  // Blocks until the export ends and throws if it exits with an error, so no test runs against a
  // half-written folder.
  execFileSync('npx', ['expo', 'export', '-p', platform, '--output-dir', outDir], {
    cwd: BARE_DIR,
    stdio: 'inherit',
    env,
  });
}

function phoneContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({
    viewport: { width: 400, height: 860 },
    deviceScaleFactor: 1,
    timezoneId: 'Asia/Kolkata',
  });
}

/** The gzipped size of each script the page receives, by URL. */
function scriptSizes(page: Page): Map<string, Promise<number>> {
  const bodies = new Map<string, Promise<number>>();
  // Listens from the moment it is called, so it has to run before the page navigates; responses
  // that came earlier would be missing from the map.
  page.on('response', (response) => {
    // Compares the path alone, so a script fetched as /entry.js?v=1 still counts.
    if (!new URL(response.url()).pathname.endsWith('.js')) return;
    // Stores the promise at once and lets the body arrive later. A body that cannot be read
    // becomes NaN instead of a rejection nobody handles.
    bodies.set(
      response.url(),
      response.body().then(
        (body) => gzipSync(body).length,
        () => NaN,
      ),
    );
  });
  return bodies;
}

async function firstScreen(
  page: Page,
  build: Build,
  url: string,
  rate: number,
  errors: string[],
): Promise<Marks> {
  await page.goto(url + '/');
  try {
    // Polling only decides when the wait ends: the reported time is the one the page recorded
    // itself. The first half of the test covers the moments before the marker object exists. The
    // timeout grows with the throttling, to 240 s at 4×.
    await page.waitForFunction('window.__startup && window.__startup.firstScreen !== null', null, {
      timeout: 60_000 * rate,
      polling: 100,
    });
  } catch (e) {
    // The page's own errors explain a blank screen better than a timeout does, so the timeout is
    // reported only when there were none.
    throw new Error(`${build} showed no first screen at ${rate}×: ${errors.join('; ') || e}`);
  }
  return (await page.evaluate(readMarks(SCREEN[build]))) as Marks;
}

/**
 * Everything here has to be in place before the first navigation: init scripts run ahead of the
 * page's own code on each load, and the error listener does not see what was thrown earlier. The
 * caller does the navigating, through firstScreen.
 */
async function prepare(context: BrowserContext, build: Build) {
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  // The REST build's first screen for a returning user; the demo starts on its intro.
  if (build === 'rest') {
    await page.addInitScript(() => localStorage.setItem('app.intro_seen', 'true'));
  }
  await page.addInitScript(markerScript(SCREEN[build]));
  return { page, errors };
}

/**
 * One cold start from a new context to its figures. The script listener and the throttling are set
 * up between prepare and firstScreen, so that they cover the whole load; the heap is read only
 * after the marks, so collecting garbage cannot delay the first screen.
 */
async function measure(browser: Browser, build: Build, url: string, rate: number): Promise<Run> {
  // A fresh context: no cache and no stored preferences.
  const context = await phoneContext(browser);
  try {
    const { page, errors } = await prepare(context, build);
    const bodies = scriptSizes(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    const marks = await firstScreen(page, build, url, rate, errors);

    const heap = async () => {
      // Collecting first leaves mostly live objects in the figure; otherwise it would depend on
      // when the engine last happened to collect.
      await cdp.send('HeapProfiler.collectGarbage');
      return ((await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }).usedSize;
    };
    const heapBytes = await heap();
    await page.waitForTimeout(SETTLE_MS);
    const heapSettledBytes = await heap();

    let jsGzipBytes = 0;
    // Counts only the scripts listed in the marks, not every response seen. A script with no
    // recorded body adds NaN, which makes the whole sum NaN rather than quietly too small.
    for (const script of marks.scripts) jsGzipBytes += (await bodies.get(script)) ?? NaN;
    return {
      firstText: marks.firstText,
      firstScreen: marks.firstScreen,
      path: marks.path,
      jsGzipBytes,
      heapBytes,
      heapSettledBytes,
      steps: marks.steps,
    };
  } finally {
    await context.close();
  }
}

/** A tab to visit: where to tap, and what shows once its content is there. */
interface TabVisit {
  name: string;
  /**
   * A function, because a locator belongs to one page and each run opens a new one.
   */
  tap: (page: Page) => Locator;
  content: Screen;
}

// The NGO portal's tabs after home, each opened for the first time, its demo data included.
const APP_TABS: TabVisit[] = [
  {
    name: 'opportunities',
    tap: (page) => page.getByTestId('oru-tab-1'),
    content: { selector: '[data-testid^="swipe-opp-"][data-testid$=".row"]', waypoints: [] },
  },
  {
    name: 'projects',
    tap: (page) => page.getByTestId('oru-tab-2'),
    content: { selector: '[data-testid="project-card-where"]', waypoints: [] },
  },
  {
    name: 'inbox',
    tap: (page) => page.getByTestId('oru-tab-3'),
    content: { selector: '[data-testid^="conversation-"]', waypoints: [] },
  },
];

const BARE_TABS: TabVisit[] = [
  {
    name: 'second',
    tap: (page) => page.getByRole('tab', { name: 'second' }),
    content: { text: 'Second', waypoints: [] },
  },
];

/** Opens the build's tabbed home at 1×, then times each tab's first visit at `TAB_RATE`. */
async function measureTabs(
  browser: Browser,
  build: 'app' | 'bare',
  url: string,
): Promise<Record<string, number>> {
  // Tabs stay mounted or cached once opened, so a first visit can be repeated only in a new
  // context; each call therefore gives one time per tab.
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    if (build === 'app') {
      // With the intro marked as seen, the demo can be entered straight from its persona choice
      // below.
      await page.addInitScript(() => localStorage.setItem('app.intro_seen', 'true'));
      await page.goto(url + '/');
      await page.getByTestId('persona-ngo.tap').click();
      await page.waitForURL((u) => u.pathname === '/ngo/home');
      await page.getByTestId('home-readiness').waitFor();
    } else {
      await page.goto(url + '/');
      await page.getByText('First', { exact: true }).waitFor();
    }
    // What follows a sign-in (the other faces, the first queries) is no part of a tab switch.
    await page.waitForTimeout(1500);
    const cdp = await context.newCDPSession(page);
    // Set only now, so that loading and signing in run at full speed and the slowdown applies to
    // the tab switches alone.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: TAB_RATE });
    const times: Record<string, number> = {};
    for (const tab of build === 'app' ? APP_TABS : BARE_TABS) {
      // Has to run before the tap, which it times, and again for each tab, since the wait below
      // looks at window.__tabVisit and the previous visit has already filled that in.
      await page.evaluate(tabVisitScript(tab.content));
      await tab.tap(page).click();
      try {
        await page.waitForFunction('window.__tabVisit.shown !== null', null, {
          timeout: 30_000,
          polling: 50,
        });
      } catch (e) {
        throw new Error(`${build} never showed ${tab.name}: ${errors.join('; ') || e}`);
      }
      const visit = (await page.evaluate('window.__tabVisit')) as { down: number; shown: number };
      // Both moments were recorded in the page, so neither the 50 ms polling nor the driver's
      // round trips count. A press at 1000 and content at 1180 give 180 ms.
      times[tab.name] = visit.shown - visit.down;
      // Lets work left over from this tab finish before the next one is timed.
      await page.waitForTimeout(500);
    }
    return times;
  } finally {
    await context.close();
  }
}

/**
 * One more start of the demo at 4×, not one of the runs: every module's evaluation timed, and
 * a CPU profile until the first screen is seen.
 */
async function profiledStart(
  browser: Browser,
  url: string,
): Promise<{ evals: Record<string, [number, number]>; firstScreen: number; profile: CpuProfile }> {
  const context = await phoneContext(browser);
  try {
    const { page, errors } = await prepare(context, 'app');
    // Added before navigation so that it is in place when the bundle starts to define and run its
    // modules.
    await page.addInitScript(MODULE_TIMING_SCRIPT);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await cdp.send('Profiler.enable');
    // The interval is in microseconds, so this takes about 5,000 samples a second. The profiler
    // accepts it only before it is started.
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await cdp.send('Profiler.start');
    const marks = await firstScreen(page, 'app', url, 4, errors);
    const { profile } = (await cdp.send('Profiler.stop')) as { profile: CpuProfile };
    // Read after the profiler has stopped, so that fetching it adds no samples. It can include
    // modules that ran after the first screen; breakdownTable sorts those out by start time.
    const evals = (await page.evaluate('window.__moduleEvals')) as Record<string, [number, number]>;
    return { evals, firstScreen: marks.firstScreen, profile };
  } finally {
    await context.close();
  }
}

/**
 * Median and range of the finite values; n counts just those. For [9, 3, NaN, 5, 7] the sorted
 * values are 3, 5, 7, 9, so the median is (5 + 7) / 2 = 6 and n is 4. The filter makes a new
 * array, so sorting leaves the caller's order as it was.
 */
function stats(values: number[]): { median: number; min: number; max: number; n: number } {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  // Without values the figures are NaN, which the steps list prints as a dash.
  if (sorted.length === 0) return { median: NaN, min: NaN, max: NaN, n: 0 };
  const mid = sorted.length >> 1;
  const median = sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
  return { median, min: sorted[0], max: sorted[sorted.length - 1], n: sorted.length };
}

const ms = (v: number) => `${v.toFixed(0)} ms`;
const kb = (v: number) => `${(v / 1024).toFixed(1)} KiB`;
const mb = (v: number) => `${(v / 1024 / 1024).toFixed(2)} MiB`;

const MEASURES: { label: string; pick: (r: Run) => number; unit: (v: number) => string }[] = [
  { label: 'first text', pick: (r) => r.firstText, unit: ms },
  { label: 'first screen', pick: (r) => r.firstScreen, unit: ms },
  { label: 'JS gzip before screen', pick: (r) => r.jsGzipBytes, unit: kb },
  { label: 'JS heap after screen', pick: (r) => r.heapBytes, unit: mb },
  { label: `JS heap ${SETTLE_MS / 1000} s later`, pick: (r) => r.heapSettledBytes, unit: mb },
];

/**
 * Values 120, 100 and 150 in ms come out as "120 ms [100 ms–150 ms]".
 */
function cell(values: number[], unit: (v: number) => string): string {
  const s = stats(values);
  return `${unit(s.median)} [${unit(s.min)}–${unit(s.max)}]`;
}

/**
 * Callers pass two medians, so this is a ratio of medians, not a median of ratios per run: 300
 * against 200 gives 1.50×.
 */
const ratio = (a: number, b: number) => `${(a / b).toFixed(2)}×`;

/**
 * Builds the text for one CPU rate: the measures as a padded table, then the start-up steps as
 * lines of their own, because the builds need not share the same steps.
 */
function table(rate: number, runs: Record<Build, Run[]>): string {
  const rows = [
    [
      `${rate}× CPU, n = ${RUNS}`,
      'demo median [min–max]',
      'REST median [min–max]',
      'bare median [min–max]',
      'demo/bare',
      'REST/bare',
    ],
  ];
  for (const m of MEASURES) {
    const median = (build: Build) => stats(runs[build].map(m.pick)).median;
    rows.push([
      m.label,
      ...BUILDS.map((build) => cell(runs[build].map(m.pick), m.unit)),
      ratio(median('app'), median('bare')),
      ratio(median('rest'), median('bare')),
    ]);
  }
  // The union of step names over all builds and runs, in the order first met, so a step that only
  // one build has still gets a line.
  const names = [...new Set(BUILDS.flatMap((b) => runs[b].flatMap((r) => Object.keys(r.steps))))];
  const paths = (build: Build) => [...new Set(runs[build].map((r) => r.path))].join(', ');
  const steps = names.map((name) => {
    // A run without this step yields undefined, which stats drops; if no run of the build has it,
    // the median is NaN and shows as a dash.
    const at = (build: Build) => stats(runs[build].map((r) => r.steps[name])).median;
    const fmt = (v: number) => (Number.isNaN(v) ? '—' : `${v.toFixed(0)}`);
    return (
      `  ${name.padEnd(31)}` +
      BUILDS.map((b) => ` ${b === 'app' ? 'demo' : b} ${fmt(at(b)).padStart(6)}`).join(' ')
    );
  });
  const heading =
    `steps, median ms from navigation start (${rate}× CPU; first screen at ` +
    `demo ${paths('app')}, REST ${paths('rest')}, bare ${paths('bare')}):`;
  return [formatTable(rows), heading, ...steps].join('\n');
}

/** The size of the one bundle an Android export holds, and whether it is Hermes bytecode. */
function androidBundle(dir: string): { bytes: number; hermes: boolean } {
  const folder = join(dir, '_expo', 'static', 'js', 'android');
  const name = readdirSync(folder).find((f) => f.startsWith('entry-'));
  if (!name) throw new Error(`No Android bundle in ${folder}`);
  return { bytes: statSync(join(folder, name)).size, hermes: name.endsWith('.hbc') };
}

/** The figures of the whole run, printed together at the end. */
const summary: string[][] = [];

function addFigure(
  figure: string,
  app: number,
  bare: number,
  n: string,
  unit: (v: number) => string,
) {
  // The ratio is taken from the raw numbers, before the units round them.
  summary.push([figure, unit(app), unit(bare), ratio(app, bare), n]);
}

describe('start-up', () => {
  const dirs: Record<string, string> = {};
  const servers: Server[] = [];
  const urls: Record<Build | 'bareTabs', string> = { app: '', rest: '', bare: '', bareTabs: '' };
  let browser: Browser | undefined;

  // Creates the folder on first use and returns the same one afterwards, so the exports, the
  // servers and the later tests share a folder by name. Going through this also registers it for
  // removal in afterAll.
  const dir = (name: string) => (dirs[name] ??= mkdtempSync(join(tmpdir(), `startup-${name}-`)));

  beforeAll(async () => {
    // The breakdown test reads the source maps of this build and the REST one; the bare exports
    // are never broken down and go without.
    exportWeb(dir('app'), DEMO, { sourceMaps: true });
    exportWeb(dir('rest'), REST, { sourceMaps: true });
    exportBare('web', dir('bare'), 'app');
    exportBare('web', dir('bareTabs'), 'tabs');
    exportAndroid(dir('androidRest'), REST);
    exportAndroid(dir('androidDemo'), DEMO);
    exportBare('android', dir('androidBare'), 'app');
    for (const build of ['app', 'rest', 'bare', 'bareTabs'] as const) {
      const { server, url } = await serveStatic(dir(build));
      // Recorded as soon as it runs, so that afterAll can close it even if a later step of the
      // set-up fails.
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
        // The builds ask remote hosts for their theme: fail them at once, on any network.
        '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
      ],
    });
  }, 1_800_000);

  afterAll(async () => {
    // The browser goes first, because a server's close waits for its open connections to end. It
    // may be undefined if the set-up failed before the launch.
    await browser?.close();
    await Promise.all(servers.map((s) => new Promise((done) => s.close(done))));
    for (const d of Object.values(dirs)) rmSync(d, { recursive: true, force: true });
    if (summary.length) {
      console.log(
        'every figure, app beside the bare app (medians):\n' +
          formatTable([['figure', 'app', 'bare', 'app/bare', 'n'], ...summary]),
      );
    }
  });

  it(
    `times the first text and first screen, ${RUNS} interleaved runs each at ${RATES.join('× and ')}× CPU`,
    async () => {
      const b = browser!;
      // One unrecorded round: the browser's own first-use costs are no part of any build.
      for (const build of BUILDS) await measure(b, build, urls[build], 1);

      const results = new Map<number, Record<Build, Run[]>>();
      for (const rate of RATES) {
        const runs: Record<Build, Run[]> = { app: [], rest: [], bare: [] };
        for (let i = 0; i < RUNS; i += 1) {
          // Taking one run of each build in turn spreads a slow spell of the machine over all
          // three instead of charging it to one.
          for (const build of BUILDS) runs[build].push(await measure(b, build, urls[build], rate));
        }
        results.set(rate, runs);
      }
      console.log(RATES.map((rate) => table(rate, results.get(rate)!)).join('\n\n'));

      const median = (rate: number, build: Build, pick: (r: Run) => number) =>
        stats(results.get(rate)![build].map(pick)).median;
      const n = `${RUNS}`;
      // Reverses a copy, since reverse works in place and RATES also sets the order of the printed
      // tables. The 4× figure comes first in the summary.
      for (const rate of [...RATES].reverse()) {
        addFigure(
          `first text, ${rate}× (demo intro)`,
          median(rate, 'app', (r) => r.firstText),
          median(rate, 'bare', (r) => r.firstText),
          n,
          ms,
        );
      }
      addFigure(
        'first text, 4× (REST sign-in)',
        median(4, 'rest', (r) => r.firstText),
        median(4, 'bare', (r) => r.firstText),
        n,
        ms,
      );
      for (const [label, build] of [
        ['demo intro', 'app'],
        ['REST sign-in', 'rest'],
      ] as const) {
        addFigure(
          `JS before the first screen, gzip (${label})`,
          median(4, build, (r) => r.jsGzipBytes),
          median(4, 'bare', (r) => r.jsGzipBytes),
          n,
          kb,
        );
      }
      addFigure(
        'JS heap after the first screen, 4× (demo)',
        median(4, 'app', (r) => r.heapBytes),
        median(4, 'bare', (r) => r.heapBytes),
        n,
        mb,
      );
      addFigure(
        `JS heap ${SETTLE_MS / 1000} s after the first screen, 4× (demo)`,
        median(4, 'app', (r) => r.heapSettledBytes),
        median(4, 'bare', (r) => r.heapSettledBytes),
        n,
        mb,
      );
      // Checks only that the measurement worked; no time is held to a limit, so a slower app does
      // not fail here.
      expect(Number.isFinite(median(4, 'app', (r) => r.firstScreen))).toBe(true);
    },
    // Generous per run: a slow machine at 4× should still finish rather than time out.
    120_000 + (RUNS + 1) * RATES.length * BUILDS.length * (25_000 + SETTLE_MS),
  );

  it(
    `times a tab's first visit to its content at ${TAB_RATE}× CPU, ${RUNS} interleaved runs`,
    async () => {
      const b = browser!;
      const app: Record<string, number[]> = {};
      const bare: number[] = [];
      for (let i = 0; i < RUNS; i += 1) {
        for (const [name, t] of Object.entries(await measureTabs(b, 'app', urls.app))) {
          // Keeps the times by tab for the separate rows; the bare app has a single tab to visit,
          // so a flat list is enough there.
          (app[name] ??= []).push(t);
        }
        bare.push(...Object.values(await measureTabs(b, 'bare', urls.bareTabs)));
      }
      // Pools the visits of all tabs, so the summary's median is over visits, not over the medians
      // per tab: 9 runs of three tabs give 27 values.
      const all = Object.values(app).flat();
      const rows = [['tab, first visit', 'median [min–max]', 'n']];
      for (const [name, times] of Object.entries(app)) {
        rows.push([`NGO ${name}`, cell(times, ms), `${stats(times).n}`]);
      }
      rows.push(['NGO, every tab', cell(all, ms), `${stats(all).n}`]);
      rows.push(['bare second tab', cell(bare, ms), `${stats(bare).n}`]);
      console.log(
        `tab switch to its content drawn, ${TAB_RATE}× CPU (demo latency included):\n` +
          formatTable(rows),
      );
      addFigure(
        `a tab's first visit to its content, ${TAB_RATE}× (NGO)`,
        stats(all).median,
        stats(bare).median,
        `${RUNS} (${stats(all).n} visits)`,
        ms,
      );
      expect(all.length).toBeGreaterThan(0);
    },
    60_000 + RUNS * 2 * 60_000,
  );

  it('sizes the Android bundles', () => {
    const bare = androidBundle(dir('androidBare'));
    for (const [label, name] of [
      ['REST', 'androidRest'],
      ['demo', 'androidDemo'],
    ] as const) {
      const app = androidBundle(dir(name));
      // Bytecode and plain JS differ in size for the same code, so the label says Hermes only when
      // both bundles are bytecode.
      const kind = app.hermes && bare.hermes ? 'Hermes bytecode' : 'JS, not Hermes';
      addFigure(`Android bundle, ${kind} (${label})`, app.bytes, bare.bytes, '1', mb);
    }
    expect(bare.bytes).toBeGreaterThan(0);
  });

  it('breaks the entry bundles down by package', async () => {
    const entry = readEntry(dir('app'));
    const demo = entry.modules;
    // The first screen of this very start is the cut-off for its module times; the recorded runs
    // have their own timings and would not match.
    const { evals, firstScreen: before, profile } = await profiledStart(browser!, urls.app);
    const rest = readEntry(dir('rest')).modules;
    const demoIn = (modules: EntryModule[]) => {
      const found = modules.filter((m) => isDemoSource(m.source));
      // Compresses the modules as one text, so repetition between them is saved once, as in a
      // bundle; this is not a sum of sizes per module.
      const gz = gzipSync(found.map((m) => m.text).join('\n')).length;
      return `${found.length} demo modules, ${kb(gz)} gzip alone`;
    };
    const portals = ['ngo', 'field', 'funder', 'gov', 'verifier'];
    // groupOf keeps up to three folders, so /src/features/ngo/home/x.ts becomes src/features/ngo
    // and matches, while a file directly in src/features does not.
    const portalModules = demo.filter((m) =>
      portals.some((p) => ['features', 'data'].some((l) => groupOf(m.source) === `src/${l}/${p}`)),
    );
    // A module with no recorded evaluation counts as starting at Infinity, and so as not run by
    // the first screen.
    const portalRan = portalModules.filter((m) => (evals[String(m.id)]?.[0] ?? Infinity) <= before);
    console.log(
      [
        'demo entry by package, from one more start at 4× CPU, not one of the runs (the times ' +
          'include the timing itself; CPU is sampled until the first screen was seen):',
        breakdownTable(demo, { evals, before, cpu: cpuByGroup(profile, entry) }),
        `portal modules (src/features and src/data of the five portals): ${portalModules.length}, ` +
          `${portalRan.length} evaluated by the first screen`,
        '',
        'REST entry by package:',
        breakdownTable(rest, { limit: 15 }),
        `REST entry: ${demoIn(rest)}; demo entry: ${demoIn(demo)}`,
      ].join('\n'),
    );
    expect(demo.length).toBeGreaterThan(0);
  }, 120_000);
});
