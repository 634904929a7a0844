import type { Browser, Page } from 'playwright-core';

import { baseUrl, expectAccessible, launch, openPhone, pageErrors, screenshot } from './browser';
import { testJpeg } from '../src/features/ngo/onboarding/jpeg_test_kit';

type Lang = 'en' | 'hi';

// The platform's own wording (the demo's) stays English in both languages.
const PLATFORM = {
  reading: /Reading…|पढ़ा जा रहा है…/,
  savedRegistration: 'Saved as Registration certificate',
  savedPan: 'Saved as PAN card',
  readRegistration: 'Recognised as Registration certificate · 3 fields found',
  readPan: 'Recognised as PAN card · 2 fields found',
  next: 'A reviewer is checking your documents',
};

const TEXT = {
  en: {
    createAccount: 'Create an account',
    stepOne: 'Step 1 of 3 · Add documents',
    required: 'Required',
    typeInstead: 'Type details instead',
    continue: 'Continue',
    allow: 'Allow AI reading',
    need: '4 details need you. The rest is filled from your documents.',
    ready: 'Your NGO profile is ready',
    band: 'Nearly ready',
    counts: '0 errors · 1 warning',
    next: `Next: ${PLATFORM.next}`,
    upload2: 'Upload 2 page(s)',
    stepDocuments: 'Step 2 of 7 · Add documents',
    nextDocuments: 'Next: Add your documents',
    celebrated: 'Add documents: done!',
    stepVerified: 'Step 3 of 7 · Get verified',
  },
  hi: {
    createAccount: 'खाता बनाएँ',
    stepOne: 'चरण 1 / 3 · दस्तावेज़ जोड़ें',
    required: 'ज़रूरी',
    typeInstead: 'इसके बजाय विवरण लिखें',
    continue: 'आगे बढ़ें',
    allow: 'AI से पढ़ने दें',
    need: '4 विवरण आपकी राह देख रहे हैं। बाक़ी आपके दस्तावेज़ों से भरा गया है।',
    ready: 'आपके NGO की प्रोफ़ाइल तैयार है',
    band: 'लगभग तैयार',
    counts: '0 त्रुटियाँ और 1 चेतावनी',
    next: `आगे: ${PLATFORM.next}`,
    upload2: '2 पेज अपलोड करें',
    stepDocuments: '7 में से चरण 2 · दस्तावेज़ जोड़ें',
    nextDocuments: 'आगे: अपने दस्तावेज़ जोड़ें',
    celebrated: 'दस्तावेज़ जोड़ें: पूरा हुआ!',
    stepVerified: '7 में से चरण 3 · सत्यापन पाएँ',
  },
} as const;

const jpeg = (name: string, bytes: Uint8Array) => ({
  name,
  mimeType: 'image/jpeg',
  buffer: Buffer.from(bytes),
});

// A photo of a page held upright while the sensor stored it on its side: 64 × 48 pixels,
// EXIF orientation 6 (turn a quarter clockwise to see it).
const SIDEWAYS_PAGE = testJpeg({
  width: 64,
  height: 48,
  shade: (x) => (x < 32 ? 40 : 220),
  orientation: 6,
});
const UPRIGHT_PAGE = testJpeg({ width: 48, height: 64, shade: (_x, y) => (y < 32 ? 60 : 200) });

/** A new NGO's founder, signed up through the app, on the onboarding's first step. */
async function signUp(browser: Browser, lang: Lang) {
  const opened = await openPhone(browser);
  const { page } = opened;
  await page.addInitScript((locale) => {
    localStorage.setItem('app.intro_seen', 'true');
    localStorage.setItem('app.locale', JSON.stringify(locale));
  }, lang);
  // Keeps every PDF the page makes, so the journey can read the scan it uploaded. Written as
  // plain text: the test's compiler would bring in helpers the page lacks.
  await page.addInitScript(`(function () {
    var made = [];
    window.madePdfs = made;
    var original = URL.createObjectURL.bind(URL);
    URL.createObjectURL = function (obj) {
      if (obj instanceof Blob && obj.type === 'application/pdf') made.push(obj);
      return original(obj);
    };
  })()`);
  await page.goto(baseUrl());
  await page.waitForURL('**/auth/sign-in');
  await page.getByText(TEXT[lang].createAccount).click();
  await page.getByTestId('sign-up-name').waitFor();
  await page.getByTestId('sign-up-name').fill('Kavita Deshmukh');
  await page.getByTestId('sign-up-email').fill('kavita@navankur.org');
  await page.getByTestId('sign-up-password').fill('Kavita#Navankur26');
  await page.getByTestId('sign-up-consent').click();
  await page.getByTestId('sign-up-submit').click();
  await page.getByTestId('sign-up-code').fill('123456');
  await page.waitForURL('**/ngo/onboarding/documents');
  return opened;
}

/** Shown now: the pages under the top keep their content, hidden. */
const shown = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).first();

async function choosePhotos(page: Page, testId: string, files: ReturnType<typeof jpeg>[]) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(testId).click();
  await (await chooser).setFiles(files);
}

/** The last PDF the page wrote, as single-byte text. */
async function lastPdf(page: Page): Promise<string> {
  return (await page.evaluate(`(function () {
    var made = window.madePdfs;
    return made[made.length - 1].arrayBuffer().then(function (buffer) {
      var bytes = new Uint8Array(buffer);
      var text = '';
      for (var i = 0; i < bytes.length; i++) text += String.fromCharCode(bytes[i]);
      return text;
    });
  })()`)) as string;
}

describe('onboarding a new NGO in the demo build', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser.close();
  });

  it.each(['en', 'hi'] as const)(
    'goes from sign-up home for later, then back through documents, review and two-step set-up to the done screen and a celebrating home (%s)',
    async (lang) => {
      const text = TEXT[lang];
      const { context, page } = await signUp(browser, lang);

      // Step 1: nothing added yet.
      await page.getByText(text.stepOne).waitFor();
      await page.getByText(text.typeInstead).waitFor();
      const checklist = page.getByTestId('onb-docs-checklist');
      await checklist.waitFor();
      expect(await checklist.getByText(text.required, { exact: true }).count()).toBe(2);
      await expectAccessible(page, `documents step, empty (${lang})`);
      await screenshot(page, `onb-docs-empty-${lang}`);

      // Later: the home, whose journey leads back to the documents.
      await page.getByTestId('onb-later').click();
      await page.waitForURL('**/ngo/home');
      await shown(page, text.stepDocuments).waitFor();
      const resume = page.getByRole('button', { name: text.nextDocuments, exact: true });
      await resume.waitFor();
      await expectAccessible(page, `home before the documents (${lang})`);
      await screenshot(page, `onb-later-home-${lang}`);
      await resume.click();
      await page.waitForURL('**/ngo/onboarding/documents');
      await shown(page, text.stepOne).waitFor();

      // Two photos: read, then kept without AI until it is allowed.
      await choosePhotos(page, 'onb-docs-photos', [
        jpeg('registration.jpg', UPRIGHT_PAGE),
        jpeg('pan.jpg', SIDEWAYS_PAGE),
      ]);
      await page.getByText(PLATFORM.reading).first().waitFor();
      await screenshot(page, `onb-docs-reading-${lang}`);
      await page.getByText(PLATFORM.savedRegistration).waitFor();
      await page.getByText(PLATFORM.savedPan).waitFor();
      await expectAccessible(page, `documents kept without AI (${lang})`);
      await screenshot(page, `onb-docs-saved-${lang}`);

      await page.getByTestId('consent-allow').click();
      await page.getByText(PLATFORM.readRegistration).waitFor();
      await page.getByText(PLATFORM.readPan).waitFor();
      expect(await page.getByTestId('consent-card').count()).toBe(0);
      await expectAccessible(page, `documents read by AI (${lang})`);
      await screenshot(page, `onb-docs-read-${lang}`);

      // A scan of two pages, the first photographed on its side, goes up as one PDF.
      await choosePhotos(page, 'onb-docs-scan', [jpeg('IMG_0001.jpg', SIDEWAYS_PAGE)]);
      await page.getByTestId('scan-sheet').waitFor();
      await choosePhotos(page, 'scan-sheet-add', [jpeg('IMG_0002.jpg', UPRIGHT_PAGE)]);
      await page.getByText(text.upload2).waitFor();
      expect(await page.getByTestId('scan-sheet-page').count()).toBe(2);
      await expectAccessible(page, `scan sheet (${lang})`);
      await screenshot(page, `onb-scan-sheet-${lang}`);
      await page.getByTestId('scan-sheet-upload').click();
      const scanRow = page.getByText(/^Scan \d{1,5}\.pdf$/).first();
      await scanRow.waitFor();
      await screenshot(page, `onb-docs-scan-sent-${lang}`);
      const pdf = await lastPdf(page);
      // Both pages stand upright at the photo's height: the sideways one is turned on the page.
      expect(pdf.match(/\/MediaBox \[0 0 595 [\d.]+\]/g)).toEqual([
        '/MediaBox [0 0 595 793.33]',
        '/MediaBox [0 0 595 793.33]',
      ]);
      expect(pdf).toContain('q 0 -793.33 595 0 0 793.33 cm /Im0 Do Q');
      expect(pdf).toContain('q 595 0 0 793.33 0 0 cm /Im0 Do Q');
      // Sent, it is listed among the platform's documents and read like the others.
      await page.getByTestId('onb-docs-files').getByText('Recognised as 12A certificate').waitFor();
      await page.getByTestId('onb-docs-continue').waitFor();
      await page.waitForFunction(
        () =>
          document
            .querySelector('[data-testid="onb-docs-continue"]')
            ?.getAttribute('aria-disabled') !== 'true',
      );
      await screenshot(page, `onb-docs-scanned-${lang}`);

      // Step 2: the profile, with the four details that need the user.
      await page.getByText(text.continue, { exact: true }).click();
      await page.waitForURL('**/ngo/onboarding/review');
      await page.getByText(text.need).waitFor();
      await expectAccessible(page, `profile review (${lang})`);
      await screenshot(page, `onb-review-${lang}`);
      await page.getByTestId('field-legal_name-candidate-0').click();
      await page
        .getByTestId('field-legal_name')
        .getByText(lang === 'en' ? 'Confirmed' : 'पुष्ट')
        .waitFor();
      await page.getByTestId('field-darpan_id-input').fill('MP/2014/0041273');
      await page.getByTestId('field-darpan_id-save').click();
      await page.getByTestId('field-darpan_id').getByText('MP/2014/0041273').waitFor();
      await page.waitForFunction(
        () =>
          document
            .querySelector('[data-testid="onb-review-finish"]')
            ?.getAttribute('aria-disabled') !== 'true',
      );
      await screenshot(page, `onb-review-settled-${lang}`);

      // Finishing asks the owner to secure the account first, then comes back to the end.
      await page.getByTestId('onb-review-finish').click();
      await page.waitForURL('**/secure-account?next=*');
      await page.getByTestId('secure-code').fill('246810');
      await page.getByTestId('secure-saved').click();
      await page.getByTestId('secure-continue').click();
      await page.waitForURL('**/ngo/onboarding/done');

      // Step 3.
      await page.getByText(text.ready).waitFor();
      const readiness = page.getByTestId('onb-done-readiness');
      await readiness.getByText('64', { exact: true }).waitFor();
      await readiness.getByText(text.band).waitFor();
      await page.getByText(text.counts).waitFor();
      await page.getByText(text.next).waitFor();
      await expectAccessible(page, `done screen (${lang})`);
      await screenshot(page, `onb-done-${lang}`);
      await page.getByTestId('onb-done-next').scrollIntoViewIfNeeded();
      await screenshot(page, `onb-done-end-${lang}`);

      // Home again: the documents were done while it sat under the onboarding, and it
      // celebrates them now that it is shown.
      await page.getByTestId('onb-done-home').click();
      await page.waitForURL('**/ngo/home');
      await shown(page, text.celebrated).waitFor();
      await shown(page, text.stepVerified).waitFor();
      await expectAccessible(page, `home celebrating the documents (${lang})`);
      await screenshot(page, `onb-home-celebrated-${lang}`);
      expect(pageErrors(page)).toEqual([]);
      await context.close();
    },
  );
});
