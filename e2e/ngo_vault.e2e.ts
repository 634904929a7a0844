/*
 * Follows one expired certificate through the document vault, once per language: checks the
 * vault's totals, narrows the list to expiring files, opens the certificate and uploads a photo as
 * its next version. Each stage relies on the one before, as the row is picked from the narrowed
 * list and version 3 only makes sense after version 2 was seen as current. The photo is drawn in
 * the page, so no image file is needed on disk.
 */
import type { Browser, Page } from 'playwright-core';

import {
  baseUrl,
  expectAccessible,
  launch,
  pageErrors,
  screenshot,
  signInAsPersona,
} from './browser';

type Lang = 'en' | 'hi';

/**
 * The counts and version numbers here follow the sample data, and both languages must keep the
 * same keys because the test reads them through one variable.
 */
const TEXT = {
  en: {
    summary: '8 files · 6 verified',
    attention: '3 need attention',
    expiring: 'Expiring',
    all: 'All',
    expired: 'Expired',
    version2: 'Version 2',
    current: 'Current',
    uploadVersion: 'Upload new version',
    library: 'Choose from photos',
    upload: 'Upload',
    saved: 'Version 3 saved',
    valid: 'Valid',
  },
  hi: {
    summary: '8 फ़ाइलें · 6 सत्यापित',
    attention: '3 पर ध्यान दें',
    expiring: 'समाप्ति निकट',
    all: 'सभी',
    expired: 'समाप्त',
    version2: 'संस्करण 2',
    current: 'वर्तमान',
    uploadVersion: 'नया संस्करण अपलोड करें',
    library: 'फ़ोटो में से चुनें',
    upload: 'अपलोड करें',
    saved: 'संस्करण 3 सहेजा गया',
    valid: 'मान्य',
  },
} as const;

// The sample document's name, the same in both languages.
const FCRA = 'FCRA registration certificate';

/** A small JPEG drawn by the page, standing for a photo of the certificate. */
async function jpegFixture(page: Page): Promise<Buffer> {
  // Draws a pale sheet with dark bars as lines of text: y runs 30, 48 and so on up to 192, which
  // gives ten bars.
  const dataUrl = (await page.evaluate(`(function () {
    var canvas = document.createElement('canvas');
    canvas.width = 160;
    canvas.height = 220;
    var g = canvas.getContext('2d');
    g.fillStyle = '#f4f1e8';
    g.fillRect(0, 0, 160, 220);
    g.fillStyle = '#33415c';
    for (var y = 30; y < 200; y += 18) g.fillRect(18, y, 124, 6);
    return canvas.toDataURL('image/jpeg', 0.9);
  })()`)) as string;
  // Base64 has no commas, so splitting at the comma leaves the header first and the image data
  // second.
  return Buffer.from(dataUrl.split(',')[1], 'base64');
}

/** A text on the screen on top (the screens below stay in the page). */
const shown = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).first();

/**
 * Counts the buttons inside the rows, so a row without one is not included.
 */
const rows = (page: Page) => page.locator('[data-testid="vault-list.row"] [role="button"]');

describe('the document vault and a new version in the demo build', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser.close();
  });

  it.each<Lang>(['en', 'hi'])('keeps the FCRA certificate current (%s)', async (lang) => {
    const text = TEXT[lang];
    const { context, page } = await signInAsPersona(browser, 'ngo', '/ngo/home', { lang });

    // The vault: its totals, what needs attention, then only the expiring.
    await page.goto(`${baseUrl()}/ngo/home/documents`);
    await page.waitForURL((url) => url.pathname === '/ngo/home/documents');
    await page.getByText(text.summary, { exact: true }).waitFor();
    await page.getByText(text.attention, { exact: true }).waitFor();
    // Read once without waiting, so the summary text has to be on show first; the eight rows agree
    // with its 8 files.
    expect(await rows(page).count()).toBe(8);
    await screenshot(page, `ngo-vault-${lang}`);
    await expectAccessible(page, `vault (${lang})`);
    await page.getByRole('button', { name: text.expiring, exact: true }).click();
    // The chips narrow the list once the vault's next answer is in.
    await page.waitForFunction(
      () =>
        document.querySelectorAll('[data-testid="vault-list.row"] [role="button"]').length === 3,
    );
    expect(await rows(page).count()).toBe(3);
    await screenshot(page, `ngo-vault-expiring-${lang}`);
    await expectAccessible(page, `vault expiring (${lang})`);

    // The certificate: expired, version 2 current.
    await rows(page).filter({ hasText: FCRA }).click();
    await page.waitForURL('**/ngo/home/documents/doc-fcra-01');
    await shown(page, text.version2).waitFor();
    await shown(page, text.expired).waitFor();
    // Looked up inside the version's own entry, because the same badge is expected on version 3
    // after the upload.
    await page.getByTestId('version-2').getByText(text.current, { exact: true }).waitFor();
    await screenshot(page, `ngo-document-${lang}`);
    await expectAccessible(page, `document (${lang})`);

    // A photo as version 3: the toast, and the pill turns valid.
    await page.getByRole('button', { name: text.uploadVersion, exact: true }).click();
    const library = page.getByRole('button', { name: text.library, exact: true });
    await library.waitFor();
    // The sheet is named by its heading, the same words as the button that opened it.
    await page.getByRole('dialog', { name: text.uploadVersion, exact: true }).waitFor();
    await screenshot(page, `ngo-version-sheet-${lang}`);
    await expectAccessible(page, `version sheet (${lang})`);
    const photo = await jpegFixture(page);
    // The wait for the chooser is set up alongside the click, so the event cannot slip by before
    // anyone listens.
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), library.click()]);
    await chooser.setFiles({ name: 'fcra-2026.jpg', mimeType: 'image/jpeg', buffer: photo });
    // The file's name on the sheet shows that the photo was taken in; uploading before that could
    // act on an empty choice.
    await page.getByText('fcra-2026.jpg', { exact: true }).waitFor();
    await screenshot(page, `ngo-version-sheet-picked-${lang}`);
    await expectAccessible(page, `version sheet with a photo (${lang})`);
    // The exact match matters: the label of the button that opened the sheet contains this word
    // too, in both languages.
    await page.getByRole('button', { name: text.upload, exact: true }).click();
    await shown(page, text.saved).waitFor();
    await shown(page, text.valid).waitFor();
    // The message alone would not prove the switch, so the badge is checked on the new version's
    // entry as well.
    await page.getByTestId('version-3').getByText(text.current, { exact: true }).waitFor();
    await screenshot(page, `ngo-document-uploaded-${lang}`);
    await expectAccessible(page, `document after upload (${lang})`);

    expect(pageErrors(page)).toEqual([]);
    await context.close();
  });
});
