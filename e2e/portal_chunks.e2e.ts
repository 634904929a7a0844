/*
 * Watches which scripts the browser requests and checks that a portal's code arrives when that
 * portal opens and not earlier. `scriptsFetched` puts a listener on the page and returns a set
 * that goes on filling; `areasOf` and `hindiOf` read it as it stands when called. The listener
 * therefore has to be in place before the first navigation, and the assertions come after a wait
 * for something on the screen.
 */
import type { Browser, Page } from 'playwright-core';

import {
  baseUrl,
  expectAccessible,
  launch,
  openPhone,
  pageErrors,
  screenshot,
  signInAsPersona,
} from './browser';

/**
 * These are the script names without their `_area` ending, not the persona names: the corporate
 * persona's portal is `funder`.
 */
const AREAS = ['ngo', 'field', 'funder', 'gov', 'verifier', 'common'] as const;

/** The scripts the page has fetched so far, by name without the content hash. */
function scriptsFetched(page: Page): Set<string> {
  // Returned while still empty and filled by the listener later, so callers keep this very set and
  // read it again as the page goes on. A script is noted when it is requested, whether or not it
  // arrives.
  const fetched = new Set<string>();
  page.on('request', (request) => {
    if (request.resourceType() !== 'script') return;
    const name = new URL(request.url()).pathname.split('/').pop() ?? '';
    // `field_area-3fa9.js` gives `field_area`. A name without a hash, or with capitals or digits
    // before the hyphen, does not match and is left out.
    const stem = /^([a-z_]+)-[0-9a-f]+\.js$/.exec(name)?.[1];
    if (stem) fetched.add(stem);
  });
  return fetched;
}

/** The app's areas among the scripts fetched, and the Hindi tables. */
const areasOf = (fetched: Set<string>) =>
  [...fetched].filter((s) => s.endsWith('_area')).map((s) => s.slice(0, -'_area'.length));
/**
 * Sorted, because the tables may be requested in either order.
 */
const hindiOf = (fetched: Set<string>) =>
  [...fetched].filter((s) => s.endsWith('_hindi') || s === 'shared_strings_hi').sort();

describe('each portal loads when it opens', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser.close();
  });

  it('starts on the sign-in screen without any portal', async () => {
    const { context, page } = await openPhone(browser);
    const fetched = scriptsFetched(page);
    // Runs before the page's own scripts, so the app finds the intro already seen and goes on to
    // sign-in.
    await page.addInitScript(() => localStorage.setItem('app.intro_seen', 'true'));
    await page.goto(baseUrl());
    await page.getByTestId('persona-ngo.tap').waitFor();
    await expectAccessible(page, 'the sign-in screen');
    expect(areasOf(fetched)).toEqual([]);
    expect(hindiOf(fetched)).toEqual([]);
    expect(pageErrors(page)).toEqual([]);
    await context.close();
  });

  it('keeps the gesture, animation and sheet libraries out of the first screen’s scripts', async () => {
    const { context, page } = await openPhone(browser);
    const fetched = scriptsFetched(page);
    // The wait starts before the navigation and is awaited only further down; started later, it
    // could miss the response and time out.
    const motion = page.waitForResponse((r) => /\/motion_parts-[0-9a-f]+\.js$/.test(r.url()));
    await page.addInitScript(() => localStorage.setItem('app.intro_seen', 'true'));
    await page.goto(baseUrl());
    await page.getByTestId('persona-ngo.tap').waitFor();
    // The page's own script tags (not those added later): what runs before the first screen.
    const html = await (await page.request.get(baseUrl())).text();
    const first = [...html.matchAll(/<script src="([^"]+)"/g)].map(
      (m) => new URL(m[1], baseUrl()).href,
    );
    // Guards the loop below: if the pattern stopped matching the script tags, there would be
    // nothing to search and the loop would pass.
    expect(first.length).toBeGreaterThan(1);
    const texts = await Promise.all(first.map(async (src) => (await page.request.get(src)).text()));
    // Each is a text looked for in the scripts. The same four must be absent from the first
    // scripts and present in the motion script, which shows that they still identify the
    // libraries.
    const markers = ['[Reanimated]', '[Worklets]', 'GestureHandlerRootView', 'BottomSheetModal'];
    for (const text of texts) expect(markers.filter((m) => text.includes(m))).toEqual([]);
    // Fetched once the first screen is idle, so a sheet or a toast still opens offline.
    const script = await (await motion).text();
    expect(markers.filter((m) => script.includes(m))).toEqual(markers);
    expect(areasOf(fetched)).toEqual([]);
    expect(pageErrors(page)).toEqual([]);
    await context.close();
  });

  it.each([
    ['ngo', '/ngo/home', 'ngo'],
    ['field', '/field/today', 'field'],
    ['corporate', '/funder/home', 'funder'],
    ['government', '/gov/home', 'gov'],
    ['verifier', '/verifier/queue', 'verifier'],
  ] as const)('signing in as %s loads its own portal and no other', async (persona, home, area) => {
    // Replaced in `before` by the set the listener fills, so that requests made during sign-in are
    // caught. Had the hook not run, this empty set would fail the check for the portal's own area.
    let fetched = new Set<string>();
    const { context, page } = await signInAsPersona(browser, persona, home, {
      before: async (p) => {
        fetched = scriptsFetched(p);
      },
    });
    // The portal's tab bar is part of the portal: once it shows, the portal is in.
    await page.getByRole('tab').first().waitFor();
    await expectAccessible(page, `the ${area} portal's first screen`);
    await screenshot(page, `portal-chunks-${area}`);
    expect(areasOf(fetched)).toEqual([area]);
    expect(AREAS.filter((other) => other !== area && areasOf(fetched).includes(other))).toEqual([]);
    // English shows: no Hindi table is fetched.
    expect(hindiOf(fetched)).toEqual([]);
    expect(pageErrors(page)).toEqual([]);
    await context.close();
  });

  it('loads the shared screens once one of them opens', async () => {
    let fetched = new Set<string>();
    const { context, page } = await signInAsPersona(browser, 'ngo', '/ngo/home', {
      before: async (p) => {
        fetched = scriptsFetched(p);
      },
    });
    await page.getByRole('tab').first().waitFor();
    // Checked before Settings opens, so that finding `common` afterwards can be put down to
    // opening it.
    expect(areasOf(fetched)).not.toContain('common');
    await page.getByRole('tab', { name: /More/ }).click();
    await page.getByText('Settings', { exact: true }).first().click();
    await page.waitForURL((url) => url.pathname === '/settings');
    await page.getByText('Language').first().waitFor();
    await expectAccessible(page, 'the settings screen');
    // Sorted because `ngo` was requested first and would otherwise stand before `common`.
    expect(areasOf(fetched).sort()).toEqual(['common', 'ngo']);
    expect(pageErrors(page)).toEqual([]);
    await context.close();
  });

  it('fetches Hindi tables when Hindi shows: the shared ones and the open portal’s', async () => {
    let fetched = new Set<string>();
    const { context, page } = await signInAsPersona(browser, 'field', '/field/today', {
      lang: 'hi',
      before: async (p) => {
        fetched = scriptsFetched(p);
      },
    });
    await page.getByRole('tab').first().waitFor();
    // The tab bar is drawn in Hindi from the first frame the portal shows.
    await expect(page.getByRole('tab').first().innerText()).resolves.toMatch(/[\u0900-\u097F]/);
    await expectAccessible(page, 'the field portal in Hindi');
    await screenshot(page, 'portal-chunks-field-hi');
    // The field portal's own table and the shared one; a table of another portal would make the
    // list longer and fail here.
    expect(hindiOf(fetched)).toEqual(['field_hindi', 'shared_strings_hi']);
    expect(areasOf(fetched)).toEqual(['field']);
    expect(pageErrors(page)).toEqual([]);
    await context.close();
  });
});
