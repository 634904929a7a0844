import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';

import { expectAccessible, launch, openPhone, pageErrors, screenshot } from './browser';

/* eslint-disable @typescript-eslint/no-require-imports */
const { exportWeb } = require('../scripts/export_web') as {
  exportWeb: (outDir: string, settings: Record<string, string>) => void;
};
const { serveStatic } = require('../scripts/serve_web') as {
  serveStatic: (dir: string) => Promise<{ server: Server; url: string }>;
};
/* eslint-enable @typescript-eslint/no-require-imports */

/** The demo build the other journeys run on, as global_setup.js exported it. */
const DEMO_DIR = process.env.E2E_DIST ?? join(__dirname, '..', 'dist-e2e');

/** What only the demo's code and sample data hold, each from another demo module. */
const DEMO_MARKERS: readonly [string, string][] = [
  ['a persona', 'Ananya Deshpande'],
  ['a persona', 'Meera Iyer'],
  ['a sample NGO', 'Ujjwal Shiksha Foundation'],
  ['a sample funder', 'Kaveri Tech Industries Ltd'],
  ['a sample project', 'Jal Samriddhi farm ponds'],
  ['a sample invoice', 'NGO due diligence: standard'],
  ['the persona picker', 'explore-as-picker'],
  ['the design gallery', 'Asha Verma'],
];

/** A text of the REST client's uploads, which the demo build has no use for. */
const REST_MARKER = 'The captured file is no longer on this device.';

/** The text of every script under an exported build, the entry and whatever it loads. */
function scriptsOf(dir: string): string {
  const texts: string[] = [];
  const walk = (folder: string) => {
    for (const entry of readdirSync(folder, { withFileTypes: true })) {
      const path = join(folder, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (entry.name.endsWith('.js')) texts.push(readFileSync(path, 'utf8'));
    }
  };
  walk(dir);
  if (texts.length === 0) throw new Error(`No scripts under ${dir}`);
  return texts.join('\n');
}

describe('the REST build', () => {
  let dir: string;
  let server: Server | undefined;
  let url: string;
  let browser: Browser | undefined;

  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'vantero-rest-'));
    // The build as it ships: no settings at all.
    exportWeb(join(dir, 'rest'), {});
    ({ server, url } = await serveStatic(join(dir, 'rest')));
    browser = await launch();
  }, 300_000);

  afterAll(async () => {
    await browser?.close();
    if (server) await new Promise((done) => server!.close(done));
    rmSync(dir, { recursive: true, force: true });
  });

  it('holds none of the demo sample data that the demo build holds, nor the demo its client', () => {
    const demo = scriptsOf(DEMO_DIR);
    const rest = scriptsOf(join(dir, 'rest'));
    const found = (scripts: string) =>
      DEMO_MARKERS.filter(([, marker]) => scripts.includes(marker)).map(([what]) => what);
    // In the demo, so that their absence from the REST build means something.
    expect(found(demo)).toEqual(DEMO_MARKERS.map(([what]) => what));
    expect(found(rest)).toEqual([]);
    expect({ rest: rest.includes(REST_MARKER), demo: demo.includes(REST_MARKER) }).toEqual({
      rest: true,
      demo: false,
    });
  });

  it('starts on the sign-in form, with no persona picker', async () => {
    const { context, page } = await openPhone(browser!);
    try {
      await page.addInitScript(() => localStorage.setItem('app.intro_seen', 'true'));
      await page.goto(url);
      await page.waitForURL('**/auth/sign-in');
      await page.getByTestId('sign-in-email').waitFor();
      await page.getByText('Sign in', { exact: true }).first().waitFor();
      expect(await page.getByTestId('explore-as-picker').count()).toBe(0);
      expect(await page.getByText('Explore the demo').count()).toBe(0);
      await expectAccessible(page, 'REST sign-in');
      await screenshot(page, 'rest_build_sign_in');

      // The gallery is the demo's alone: its route leads back to sign-in.
      await page.goto(`${url}/_gallery`);
      await page.waitForURL('**/auth/sign-in');
      await page.getByTestId('sign-in-email').waitFor();
      expect(pageErrors(page)).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
