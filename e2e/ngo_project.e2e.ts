/*
 * Takes one NGO user through a project once per language: reads its milestones, money and
 * evidence, then attaches a located photo with the network cut and watches it go out. The steps
 * build on each other in one page, so their order matters: nine evidence tiles are counted first,
 * the offline save makes ten, and the last checks look for the new photo at the front. Expected
 * wording comes from a table keyed by language, while the project code, milestone and location are
 * shared by both runs.
 */
import type { Browser, Page } from 'playwright-core';

import {
  baseUrl,
  cutTexts,
  expectAccessible,
  launch,
  pageErrors,
  screenshot,
  signInAsPersona,
} from './browser';

type Lang = 'en' | 'hi';

/**
 * Both languages need the same keys, because the test reads whichever half the run picks through
 * one variable. Several entries carry figures from the sample data, so a change there has to be
 * made in both halves.
 */
const TEXT = {
  en: {
    projects: 'Projects',
    onTrack: 'On track',
    milestones: 'Milestones',
    money: 'Money',
    evidence: 'Evidence',
    m6Due: 'Due in 6 days · 3 evidence',
    inProgress: 'In progress',
    burn: '₹36.6 L of ₹60 L',
    elapsed: '67% of the project period has passed',
    tranche3: 'Tranche 3 · ₹18 L',
    requested: 'Requested',
    add: 'Add evidence',
    library: 'Choose from photos',
    caption: 'Caption',
    save: 'Save evidence',
    queued: 'Saved · uploads when online',
    waiting: '1 waiting',
  },
  hi: {
    projects: 'परियोजनाएँ',
    onTrack: 'सही राह पर',
    milestones: 'माइलस्टोन',
    money: 'पैसा',
    evidence: 'साक्ष्य',
    m6Due: '6 दिन में देय · 3 साक्ष्य',
    inProgress: 'प्रगति पर',
    burn: '₹60 लाख में से ₹36.6 लाख',
    elapsed: 'परियोजना अवधि का 67% बीत चुका है',
    tranche3: 'किस्त 3 · ₹18 लाख',
    requested: 'अनुरोध किया गया',
    add: 'साक्ष्य जोड़ें',
    library: 'फ़ोटो में से चुनें',
    caption: 'कैप्शन',
    save: 'साक्ष्य सहेजें',
    queued: 'सहेजा गया · ऑनलाइन होने पर अपलोड होगा',
    waiting: '1 प्रतीक्षा में',
  },
} as const;

// The sample data's names and the fix, the same in both languages.
const CODE = 'VNTR-2025-UP-000088';
/**
 * The position set at sign-in as the capture form prints it: 27.43 and 80.53 become four decimals,
 * and the accuracy of 10 becomes ±10 m. Change the two together.
 */
const FIX = '27.4300°N, 80.5300°E · ±10 m';
const M6 = 'M6 · Ponds 119–160 dug and lined';

const signInAsNgo = (browser: Browser, lang: Lang) =>
  signInAsPersona(browser, 'ngo', '/ngo/home', {
    lang,
    before: async (_page, context) => {
      // Granted for the app's origin up front, so no permission prompt can stall the capture step;
      // the position below is then what the browser reports.
      await context.grantPermissions(['geolocation'], { origin: baseUrl() });
      await context.setGeolocation({ latitude: 27.43, longitude: 80.53, accuracy: 10 });
    },
  });

/** A small photo, drawn and encoded as JPEG by the browser itself. */
async function jpegFixture(page: Page): Promise<Buffer> {
  // The script goes in as a string and runs inside the page, where the canvas exists; only the
  // resulting data URL crosses back to the test.
  const dataUrl = (await page.evaluate(`(function () {
    var canvas = document.createElement('canvas');
    canvas.width = 160;
    canvas.height = 120;
    var g = canvas.getContext('2d');
    var sky = g.createLinearGradient(0, 0, 0, 120);
    sky.addColorStop(0, '#8ec5e8');
    sky.addColorStop(1, '#3b7d4f');
    g.fillStyle = sky;
    g.fillRect(0, 0, 160, 120);
    g.fillStyle = '#2f6f9f';
    g.beginPath();
    g.ellipse(80, 84, 52, 18, 0, 0, Math.PI * 2);
    g.fill();
    return canvas.toDataURL('image/jpeg', 0.9);
  })()`)) as string;
  // A data URL is a header, a comma, then base64. Slicing one past the first comma drops the
  // header, which would otherwise be decoded as part of the image.
  return Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64');
}

/** Shown now: the pages below keep their content, hidden. */
const shownText = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).first();
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
/**
 * A locator looks the tiles up afresh at each use, so the same helper gives nine before the save
 * and ten after it.
 */
const tiles = (page: Page) => page.locator('[data-testid="evidence-square"]');

describe('a project’s milestones, money and evidence, and evidence captured offline', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser.close();
  });

  it.each<Lang>(['en', 'hi'])('reads a project and queues a geotagged photo (%s)', async (lang) => {
    const text = TEXT[lang];
    const { context, page } = await signInAsNgo(browser, lang);

    // Projects → the project.
    await page.getByTestId('oru-tab-bar').getByLabel(text.projects, { exact: true }).click();
    await page.waitForURL('**/ngo/projects');
    // The code is matched as a part of the button's name, since the card's name may hold more than
    // the code.
    await page.getByRole('button', { name: new RegExp(CODE) }).waitFor();
    // Each card's funder and place, whole: a long funder name does not push the place out.
    expect(await cutTexts(page, / · /)).toEqual([]);
    await page.getByRole('button', { name: new RegExp(CODE) }).click();
    await page.waitForURL('**/ngo/projects/prj-jal-0001');

    // The header's rings and health, then the milestones.
    for (const ring of ['71%', '61%', '67%']) {
      // Two of these figures return on the money tab: ₹36.6 L of ₹60 L is 61%, and 67% is the
      // share of the period that has passed.
      await shownText(page, ring).waitFor();
    }
    await shownText(page, text.onTrack).waitFor();
    await page.getByText(text.m6Due, { exact: true }).waitFor();
    // Counting does not wait for anything to appear, so it comes after the wait for a milestone's
    // text.
    expect(await page.locator('[data-testid="milestone-seq"]').count()).toBe(7);
    const m6 = page.getByTestId('milestone-6');
    // Looked up inside milestone 6, so another milestone in the same state cannot satisfy it.
    await m6.getByText(text.inProgress, { exact: true }).waitFor();
    await screenshot(page, `ngo-project-milestones-${lang}`);
    await expectAccessible(page, `project milestones (${lang})`);

    // Money.
    await tab(page, text.money).click();
    await page.getByText(text.burn, { exact: true }).waitFor();
    await page.getByText(text.elapsed, { exact: true }).waitFor();
    const tranche3 = page.getByTestId('tranche-3');
    await tranche3.getByText(text.tranche3, { exact: true }).waitFor();
    await tranche3.getByText(text.requested, { exact: true }).waitFor();
    await screenshot(page, `ngo-project-money-${lang}`);
    await expectAccessible(page, `project money (${lang})`);
    await tranche3.scrollIntoViewIfNeeded();
    await screenshot(page, `ngo-project-tranches-${lang}`);

    // Evidence: the platform's nine, and the way to add more.
    await tab(page, text.evidence).click();
    await page.getByTestId('evidence-grid').waitFor();
    expect(await tiles(page).count()).toBe(9);
    const add = page.getByRole('button', { name: text.add, exact: true });
    await add.waitFor();
    await screenshot(page, `ngo-project-evidence-${lang}`);
    await expectAccessible(page, `project evidence (${lang})`);

    // The capture: a photo from the library, stamped with the browser's location.
    await add.click();
    await page.waitForURL('**/ngo/capture/prj-jal-0001');
    const library = page.getByRole('button', { name: text.library, exact: true });
    await library.waitFor();
    await screenshot(page, `ngo-capture-sources-${lang}`);
    await expectAccessible(page, `capture sources (${lang})`);
    const photo = await jpegFixture(page);
    // Listening starts together with the click; waiting for the chooser only after the click could
    // miss the event.
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), library.click()]);
    await chooser.setFiles({ name: 'pond-119.jpg', mimeType: 'image/jpeg', buffer: photo });
    // The position arrives asynchronously, so the test holds here until the form shows it, before
    // filling in the rest and saving.
    await page.getByText(FIX, { exact: true }).waitFor();
    const chip = page.getByRole('button', { name: M6, exact: true });
    await chip.click();
    expect(await chip.getAttribute('aria-pressed')).toBe('true');
    await page.getByLabel(text.caption, { exact: true }).fill('Pond 119 marked out');
    await expectAccessible(page, `capture form (${lang})`);
    await screenshot(page, `ngo-capture-form-${lang}`);

    // Saved offline: it waits in the outbox, shown at once on the project.
    await context.setOffline(true);
    await page.getByRole('button', { name: text.save, exact: true }).click();
    // The message and the return to the project both have to happen with the network cut, so
    // neither may depend on a reply from a server.
    await page.getByText(text.queued, { exact: true }).waitFor();
    await page.waitForURL('**/ngo/projects/prj-jal-0001');
    const strip = page.getByRole('button', { name: text.waiting, exact: true });
    await strip.waitFor();
    // The nine tiles counted earlier plus the photo that is still waiting.
    expect(await tiles(page).count()).toBe(10);
    await expectAccessible(page, `project evidence waiting (${lang})`);
    // Still waiting while the browser stays offline (the photo has faded in by then).
    await page.waitForTimeout(2_500);
    await strip.waitFor();
    await screenshot(page, `ngo-project-evidence-waiting-${lang}`);

    // Online again, the engine sends it and the strip goes; the photo stays, first, now one
    // of the platform's ten (no upload chip).
    await context.setOffline(false);
    // Ten tiles are already there while the photo waits, so the count alone would pass at once;
    // the chip missing from the first tile is what marks the sending as done. The undefined fills
    // the argument slot, so that the timeout is read as an option.
    await page.waitForFunction(
      `(function () {
        var tiles = document.querySelectorAll('[data-testid="evidence-square"]');
        return tiles.length === 10 && !tiles[0].querySelector('[data-testid="chip-light"]');
      })()`,
      undefined,
      { timeout: 15_000 },
    );
    expect(await strip.count()).toBe(0);
    const firstLabel = await tiles(page)
      .first()
      .evaluate((tile: Element) => {
        // The label sits on the tile or on an element around it, so the search climbs outwards.
        // Finding none gives null, which fails the match below.
        const thumb = tile.closest('[role="img"]');
        return thumb ? thumb.getAttribute('aria-label') : null;
      });
    // Only the caption and the comma after it are fixed; the rest of the label is left open, so
    // one pattern serves both languages.
    expect(firstLabel).toMatch(/^Pond 119 marked out, /);
    await expectAccessible(page, `project evidence sent (${lang})`);
    await screenshot(page, `ngo-project-evidence-sent-${lang}`);

    expect(pageErrors(page)).toEqual([]);
    await context.close();
  });
});
