/*
 * Plays a field worker's round in the demo build: a photo and an attendance session are saved
 * while offline, wait in the queue, and upload once the connection returns. A second journey
 * refuses the location and checks that a photo can still be saved. The steps of a journey build on
 * each other, because the waiting and uploaded counts come from what was saved before. The photo
 * is a PNG generated here, written once to a temporary folder and used by both journeys, and the
 * expected wording comes from a table keyed by language.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { deflateSync } from 'node:zlib';
import type { Browser, Page } from 'playwright-core';

import { expectAccessible, launch, pageErrors, screenshot, signInAsPersona } from './browser';

type Lang = 'en' | 'hi';

// Thursday 29 October 2026, 12:00 India time.
const NOON_IST = new Date('2026-10-29T06:30:00Z');

/** What the journey looks for, in each language. */
const TEXTS: Record<Lang, Record<string, string>> = {
  en: {
    capture: 'Capture',
    today: 'Today',
    beneficiaries: 'Beneficiaries',
    sync: 'Sync',
    save: 'Save to queue',
    saved: 'Saved. It will upload when you are online.',
    oneWaiting: '1 waiting',
    month: '396 people',
    consent: 'Notice read aloud',
    submit: 'Submit 5 people',
    sessionSaved: 'Session saved. It will sync with the next upload.',
    waitingRow: 'Waiting to sync · 12:00 pm · 5 people',
    twoWaiting: '2 waiting',
    syncNow: 'Sync now',
    offline: 'Offline · will upload when you reconnect',
    allDone: 'All caught up',
    uploadedSeven: 'Uploaded today: 7',
    savedOnline: 'Saved. Uploading now.',
    geoDenied: 'Location permission is off',
    geoWarning: 'Location permission is off · saves without location',
  },
  hi: {
    capture: 'कैप्चर',
    today: 'आज',
    beneficiaries: 'लाभार्थी',
    sync: 'सिंक',
    save: 'कतार में सहेजें',
    saved: 'सहेजा गया। ऑनलाइन होने पर अपलोड होगा।',
    oneWaiting: '1 प्रतीक्षा में',
    month: '396 लोग',
    consent: 'सूचना पढ़कर सुनाई गई',
    submit: '5 लोग जमा करें',
    sessionSaved: 'सत्र सहेजा गया। यह अगले अपलोड के साथ सिंक होगा।',
    waitingRow: 'सिंक की प्रतीक्षा में · 12:00 pm · 5 लोग',
    twoWaiting: '2 प्रतीक्षा में',
    syncNow: 'अभी सिंक करें',
    offline: 'ऑफ़लाइन · दोबारा जुड़ने पर अपलोड होगा',
    allDone: 'सब अपलोड हो गया',
    uploadedSeven: 'आज अपलोड: 7',
    savedOnline: 'सहेजा गया। अभी अपलोड हो रहा है।',
    geoDenied: 'स्थान की अनुमति बंद है',
    geoWarning: 'स्थान की अनुमति बंद है · बिना स्थान के सहेजा जाएगा',
  },
};

/** A grey PNG `width` × `height`, wider than the camera's limit, for the file chooser. */
function widePng(width: number, height: number): Buffer {
  // Bitwise CRC-32 as PNG chunks need it. The mask -(c & 1) is all ones when the low bit is set
  // and zero otherwise, so the polynomial is mixed in only for a set bit.
  const crc = (data: Buffer) => {
    let c = ~0;
    for (const byte of data) {
      c ^= byte;
      for (let k = 0; k < 8; k++) c = (c >>> 1) ^ (0xedb88320 & -(c & 1));
    }
    // JavaScript's bitwise operators give signed 32-bit numbers; the unsigned shift by zero makes
    // the result non-negative, as writeUInt32BE throws on a negative value.
    return ~c >>> 0;
  };
  // A chunk is a four-byte length, a four-byte type, the data and a four-byte checksum. The length
  // counts the data alone, while the checksum covers type and data. An empty IEND therefore takes
  // 12 bytes with a length of 0.
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const out = Buffer.alloc(body.length + 8);
    out.writeUInt32BE(data.length, 0);
    body.copy(out, 4);
    out.writeUInt32BE(crc(body), body.length + 4);
    return out;
  };
  // The header is exactly 13 bytes: width and height as big-endian 32-bit numbers at offsets 0 and
  // 4, then five single bytes from offset 8 for bit depth, colour type, compression, filter and
  // interlace.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 0, 0, 0, 0], 8); // 8-bit greyscale
  // Each PNG scanline starts with a filter byte, 0 for unfiltered, followed here by one grey byte
  // per pixel. At width 2400 a row is 2401 bytes; without the leading byte the decoder would read
  // the rows out of step.
  const row = Buffer.concat([Buffer.from([0]), Buffer.alloc(width, 0x80)]);
  // The same row buffer is listed `height` times and copied by concat, so 16 rows give 38,416
  // bytes before compression.
  const pixels = deflateSync(Buffer.concat(Array.from({ length: height }, () => row)));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', pixels),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** The text on show (the pages of the other tabs stay mounted, hidden). */
const shown = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).first();

/**
 * Same rule as `shown`, for test ids: a hidden tab may hold an element with the same id, and
 * acting on that one would wait until it timed out.
 */
const visibleId = (page: Page, id: string) =>
  page.getByTestId(id).filter({ visible: true }).first();

/**
 * Waits for the address as well as the click, so that the steps after it don't look at the tab
 * being left.
 */
async function openTab(page: Page, name: string, path: string) {
  await page.getByRole('tab', { name, exact: true }).first().click();
  await page.waitForURL((url) => url.pathname === path);
}

describe('capture, attendance and sync offline in the demo build', () => {
  let browser: Browser;
  let photo: string;
  beforeAll(async () => {
    browser = await launch();
    // The image must be wider than 1600 px, or the scaling check in the first journey would prove
    // nothing; 16 rows keep the file small.
    photo = join(mkdtempSync(join(tmpdir(), 'field-capture-')), 'site.png');
    writeFileSync(photo, widePng(2400, 16));
  });
  afterAll(async () => {
    await browser.close();
  });

  it.each(['en', 'hi'] as Lang[])(
    'saves a photo and a session offline, then uploads (%s)',
    async (lang) => {
      const text = TEXTS[lang];
      const { context, page } = await signInAsPersona(browser, 'field', '/field/today', {
        lang,
        // Runs before the app's first load, so the app starts with the clock, permission and
        // position already in place. The fixed noon is what makes "12:00 pm" in the waiting row
        // predictable; timers still run, so delays in the page go on working.
        before: async (p, c) => {
          await p.clock.setFixedTime(NOON_IST);
          await c.grantPermissions(['geolocation']);
          await c.setGeolocation({ latitude: 27.571, longitude: 80.683, accuracy: 10 });
        },
      });
      await shown(page, 'M3 · 2 MHUs on road').waitFor();

      // Capture: the next milestone and this place.
      await openTab(page, text.capture, '/field/capture');
      const capture = page.getByTestId('field-capture');
      await capture.getByText('M3 · 2 MHUs on road', { exact: true }).waitFor();
      // The position set at sign-in, 27.571 and 80.683, is shown padded to four decimals.
      await capture.getByText('27.5710°N, 80.6830°E', { exact: true }).waitFor();
      await page.waitForTimeout(300);
      await expectAccessible(page, `capture (${lang})`);
      await screenshot(page, `field-capture-${lang}`);

      // The listener has to exist before the click: the chooser may open at once, and an event
      // fired earlier would be missed.
      const chooser = page.waitForEvent('filechooser');
      await capture.getByTestId('viewfinder').click();
      await (await chooser).setFiles(photo);
      await capture.getByTestId('viewfinder-image').waitFor();
      // The still is scaled to the camera's limit before it is kept: 1600 px wide, as a JPEG.
      const kept = await capture
        .getByTestId('viewfinder-image')
        .locator('img')
        .first()
        // Plain promise chains: the test transform would turn an async function into helpers
        // the page does not have.
        .evaluate((img: HTMLImageElement) =>
          img
            .decode()
            .then(() => fetch(img.src))
            .then((r) => r.blob())
            .then((blob) => ({ width: img.naturalWidth, type: blob.type })),
        );
      // Both values differ from the input, which was a 2400 px PNG, so an image passed through
      // untouched would fail here.
      expect(kept).toEqual({ width: 1600, type: 'image/jpeg' });
      // The connection is cut before saving, so the photo has to stay in the queue and the message
      // is the offline one, not `savedOnline`.
      await context.setOffline(true);
      await page.getByRole('button', { name: text.save }).click();
      await shown(page, text.saved).waitFor();
      await page.waitForTimeout(300);
      await expectAccessible(page, `capture saved (${lang})`);
      await screenshot(page, `field-capture-saved-${lang}`);

      // Today counts the photo as waiting.
      await openTab(page, text.today, '/field/today');
      await shown(page, text.oneWaiting).waitFor();
      await page.waitForTimeout(300);
      await expectAccessible(page, `today, one waiting (${lang})`);
      await screenshot(page, `field-today-waiting-${lang}`);

      // Beneficiaries: the month's figures, then a session of five people.
      await openTab(page, text.beneficiaries, '/field/beneficiaries');
      await shown(page, text.month).waitFor();
      await page.waitForTimeout(300);
      await expectAccessible(page, `beneficiaries (${lang})`);
      await screenshot(page, `field-beneficiaries-${lang}`);
      await visibleId(page, 'people-session').fill('OPD camp, Navgaon CHC');
      // Three women and two men make the five people that the submit button's name and the waiting
      // row both count.
      for (let i = 0; i < 3; i++) await visibleId(page, 'inc-women').click();
      for (let i = 0; i < 2; i++) await visibleId(page, 'inc-men').click();
      await page.getByRole('switch', { name: text.consent }).click();
      const submit = page.getByRole('button', { name: text.submit });
      await submit.scrollIntoViewIfNeeded();
      await page.waitForTimeout(300);
      await expectAccessible(page, `attendance form filled (${lang})`);
      await screenshot(page, `field-beneficiaries-form-${lang}`);
      await submit.click();
      await shown(page, text.sessionSaved).waitFor();
      await visibleId(page, 'people-waiting').scrollIntoViewIfNeeded();
      await shown(page, text.waitingRow).waitFor();
      await page.waitForTimeout(300);
      await expectAccessible(page, `attendance saved (${lang})`);
      await screenshot(page, `field-beneficiaries-saved-${lang}`);

      // Sync: both wait; nothing can go while offline.
      await openTab(page, text.sync, '/field/sync');
      await shown(page, text.twoWaiting).waitFor();
      await shown(page, text.offline).waitFor();
      const now = page.getByRole('button', { name: text.syncNow });
      // isDisabled answers at once without retrying, so this relies on the two waits above to know
      // that the screen has already taken in the queue and the lost connection.
      await expect(now.isDisabled()).resolves.toBe(true);
      await page.waitForTimeout(300);
      await expectAccessible(page, `sync offline (${lang})`);
      await screenshot(page, `field-sync-offline-${lang}`);

      // Back online, the engine sends them.
      await context.setOffline(false);
      // Sending starts from the reconnection alone, with no press of the sync button. The limit of
      // 15 seconds covers both queued items.
      await shown(page, text.allDone).waitFor({ timeout: 15_000 });
      await page.waitForTimeout(300);
      await expectAccessible(page, `sync done (${lang})`);
      await screenshot(page, `field-sync-done-${lang}`);

      // Today shows the photo among the platform's uploads, first, and counts it.
      await openTab(page, text.today, '/field/today');
      // The same demo day starts at 6 uploads, so the photo makes 7; the attendance session was
      // also sent but does not add to this figure.
      await page.getByRole('group', { name: text.uploadedSeven }).waitFor();
      const first = visibleId(page, 'recent-thumb').locator('[role="img"]').first();
      // The label begins with the milestone's name without its "M3 · " prefix, which ties the
      // first thumbnail to the milestone chosen on the capture screen.
      await expect(first.getAttribute('aria-label')).resolves.toMatch(/^2 MHUs on road, /);
      await first.scrollIntoViewIfNeeded();
      await page.waitForTimeout(300);
      await expectAccessible(page, `today after the upload (${lang})`);
      await screenshot(page, `field-today-uploaded-${lang}`);

      // Comes last so that it covers uncaught errors from the whole journey, including the offline
      // stretch and the upload.
      expect(pageErrors(page)).toEqual([]);
      await context.close();
    },
  );

  it.each(['en', 'hi'] as Lang[])(
    'reads a refused location as permission off, and still saves (%s)',
    async (lang) => {
      const text = TEXTS[lang];
      // No grant: headless Chromium refuses the page's location prompt.
      const { context, page } = await signInAsPersona(browser, 'field', '/field/today', {
        lang,
        // Only the clock is set here; the permission and position of the first journey are left
        // out on purpose, since a new context does not inherit them.
        before: (p) => p.clock.setFixedTime(NOON_IST),
      });
      await openTab(page, text.capture, '/field/capture');
      const capture = page.getByTestId('field-capture');
      await capture.getByText(text.geoDenied, { exact: true }).waitFor();
      const chooser = page.waitForEvent('filechooser');
      await capture.getByTestId('viewfinder').click();
      await (await chooser).setFiles(photo);
      await capture.getByTestId('viewfinder-image').waitFor();
      await capture.getByText(text.geoWarning, { exact: true }).waitFor();
      await page.waitForTimeout(300);
      await expectAccessible(page, `capture, location refused (${lang})`);
      await screenshot(page, `field-capture-geo-denied-${lang}`);
      await page.getByRole('button', { name: text.save }).click();
      // This context never goes offline, so saving gives the "uploading now" message even though
      // the photo has no location.
      await shown(page, text.savedOnline).waitFor();

      expect(pageErrors(page)).toEqual([]);
      await context.close();
    },
  );
});
