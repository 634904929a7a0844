/*
 * Drives the demo web build in a real browser as a verifier, once in English and once in Hindi,
 * and checks what the screens say at each step. Every step follows one pattern: find a visible
 * element, act, then wait for the text or path that proves the result before moving on. The steps
 * of a journey build on each other, since the photo and report made offline are what the later
 * screens count, reopen and need for completion. One browser and one picture file serve all the
 * tests, while each test signs in for itself and closes the context it was given.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';

import { expectAccessible, launch, pageErrors, screenshot, signInAsPersona } from './browser';

/**
 * Picks the row of `TEXTS`, is passed to the sign-in as the app's language, and ends each
 * screenshot name so the two runs do not overwrite each other.
 */
type Lang = 'en' | 'hi';

// Thursday 29 October 2026, 12:00 India time.
const NOON_IST = new Date('2026-10-29T06:30:00Z');

/** What the journey looks for, in each language. */
const TEXTS: Record<Lang, Record<string, string>> = {
  en: {
    visitsTab: 'Visits',
    title: 'Site visits',
    upcoming3: 'Upcoming 3',
    upcoming2: 'Upcoming 2',
    reportDue: '1 visit needs a report',
    dueDue: 'Report due',
    budget: '₹1.2 Cr',
    oneOfFour: '1 of 4 done. Ticks save as you go.',
    twoOfFour: '2 of 4 done. Ticks save as you go.',
    tick: 'Match 60 OPD records with the register, not done',
    addPhoto: 'Add photo',
    sheetTitle: 'Add to visit',
    located: '27.5710, 80.6830 · ±10 m',
    geoDenied: 'Location permission is off. The photo will be sent without a place.',
    oneToUpload: '1 to upload',
    write: 'Write report',
    edit: 'Edit report',
    save: 'Save report',
    tooShort: 'Write at least a couple of sentences (20 characters).',
    withConditions: 'With conditions',
    noConflict: 'I have no conflict of interest with this project, its NGO or its funder.',
    saved: 'Report saved. It will upload when you are online.',
    cancel: 'Cancel',
    complete: 'Complete visit',
    completed: 'Visit completed. Funder and NGO have been told.',
    report:
      'Both vans inspected; cold chain logs complete. OPD register matches for the sampled days.',
  },
  hi: {
    visitsTab: 'दौरे',
    title: 'स्थल दौरे',
    upcoming3: 'आगामी 3',
    upcoming2: 'आगामी 2',
    reportDue: '1 दौरे की रिपोर्ट बाकी है',
    dueDue: 'रिपोर्ट बाकी',
    budget: '',
    oneOfFour: '4 में से 1 पूरे। हर टिक तुरंत सहेजा जाता है।',
    twoOfFour: '4 में से 2 पूरे। हर टिक तुरंत सहेजा जाता है।',
    tick: 'Match 60 OPD records with the register, पूरा नहीं',
    addPhoto: 'फ़ोटो जोड़ें',
    sheetTitle: 'दौरे में जोड़ें',
    located: '27.5710, 80.6830 · ±10 मी',
    geoDenied: 'लोकेशन की अनुमति बंद है। फ़ोटो बिना जगह के भेजी जाएगी।',
    oneToUpload: '1 अपलोड बाकी',
    write: 'रिपोर्ट लिखें',
    edit: 'रिपोर्ट बदलें',
    save: 'रिपोर्ट सहेजें',
    tooShort: 'कम से कम दो-एक वाक्य लिखें (20 अक्षर)।',
    withConditions: 'शर्तों के साथ',
    noConflict: 'इस परियोजना, इसके एनजीओ या इसके फ़ंडर से मेरा कोई हितों का टकराव नहीं है।',
    saved: 'रिपोर्ट सहेजी गई। ऑनलाइन होते ही यह अपलोड हो जाएगी।',
    cancel: 'रद्द करें',
    complete: 'दौरा पूरा करें',
    completed: 'दौरा पूरा हुआ। फ़ंडर और एनजीओ को बता दिया गया है।',
    report: 'दोनों वैन देखी गईं; कोल्ड चेन का लॉग पूरा है। नमूने के दिनों का ओपीडी रजिस्टर मेल खाता है।',
  },
};

// A small picture for the file chooser: one pixel.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/** The element on show (the pages below the current one stay mounted, hidden). */
const shown = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).first();

/**
 * Filters by visibility for the same reason as `shown`: a test id on a page left mounted
 * underneath would otherwise match too.
 */
const visibleId = (page: Page, id: string) =>
  page.getByTestId(id).filter({ visible: true }).first();

/**
 * Takes the last visible match where the other finders take the first. The completion question
 * repeats the name of the button that opened it, so the last one in document order is meant to be
 * the one in the question.
 */
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true }).last();

/**
 * Pauses first so that transitions can settle; a picture or an accessibility check taken halfway
 * through a fade would vary from run to run.
 */
async function look(page: Page, where: string, name: string) {
  await page.waitForTimeout(400);
  await screenshot(page, name);
  await expectAccessible(page, where);
}

describe('working a site visit in the demo build', () => {
  let browser: Browser;
  let photo: string;
  beforeAll(async () => {
    browser = await launch();
    // A fresh temporary folder per run keeps parallel or repeated runs from sharing a file. The
    // path is kept because the file chooser is later answered with it.
    photo = join(mkdtempSync(join(tmpdir(), 'verifier-visit-')), 'site.png');
    writeFileSync(photo, PNG);
  });
  afterAll(async () => {
    await browser.close();
  });

  it.each(['en', 'hi'] as Lang[])(
    'ticks, adds a photo and a report offline, then completes the visit (%s)',
    async (lang) => {
      const text = TEXTS[lang];
      const { context, page } = await signInAsPersona(browser, 'verifier', '/verifier/queue', {
        lang,
        // The clock, the permission and the position all have to be set up before the app reads
        // them, so they go in this hook and not after the sign-in.
        before: async (p, c) => {
          // Only the date is frozen; timers still run, so animations and delayed work finish.
          // Which visits count as upcoming or due then does not depend on the day the test runs.
          await p.clock.setFixedTime(NOON_IST);
          await c.grantPermissions(['geolocation']);
          // The photo sheet shows this position to four decimals: 27.571 becomes 27.5710, 80.683
          // becomes 80.6830, and the accuracy of 10 becomes ±10 m. Changing a number here means
          // changing `located` in both languages.
          await c.setGeolocation({ latitude: 27.571, longitude: 80.683, accuracy: 10 });
        },
      });

      // The list: three upcoming visits, one with its report due.
      await page.getByRole('tab', { name: text.visitsTab, exact: true }).first().click();
      // Compares the path alone, so a query string would not make the wait fail.
      await page.waitForURL((url) => url.pathname === '/verifier/visits');
      await shown(page, text.reportDue).waitFor();
      await visibleId(page, 'visits-tabs')
        .getByRole('tab', { name: text.upcoming3, exact: true })
        .waitFor();
      await look(page, `visits (${lang})`, `verifier-visits-${lang}`);

      // Visit 1: due, its budget and its checklist; a tick saves at once.
      await visibleId(page, 'visit-card-demo-visit-1').click();
      await page.waitForURL((url) => url.pathname === '/verifier/visits/demo-visit-1');
      await shown(page, text.oneOfFour).waitFor();
      const pills = visibleId(page, 'visit-pills');
      await pills.getByText(text.dueDue, { exact: true }).waitFor();
      if (text.budget) await shown(page, text.budget).waitFor();
      await look(page, `visit (${lang})`, `verifier-visit-${lang}`);
      // The accessible name includes the "not done" state, so this finds the item only while it is
      // unticked. The tick takes the count from 1 of 4 to 2 of 4.
      await button(page, text.tick).click();
      await shown(page, text.twoOfFour).waitFor();

      // Offline: a photo with this place waits in the outbox.
      await context.setOffline(true);
      // The wait is started before the click and awaited after it; started afterwards, it could
      // miss an event that had already fired.
      const chooser = page.waitForEvent('filechooser');
      await visibleId(page, 'visit-add-photo').click();
      await (await chooser).setFiles(photo);
      await shown(page, text.sheetTitle).waitFor();
      await shown(page, text.located).waitFor();
      await look(page, `photo sheet (${lang})`, `verifier-visit-photo-${lang}`);
      await visibleId(page, 'visit-photo-add').click();
      // `shown` matches visible elements only, so once the sheet closes it finds nothing, which
      // also counts as hidden.
      await shown(page, text.sheetTitle).waitFor({ state: 'hidden' });
      await visibleId(page, 'visit-waiting-photo').waitFor();
      await look(page, `visit with a waiting photo (${lang})`, `verifier-visit-waiting-${lang}`);
      await page.goBack();
      await page.waitForURL((url) => url.pathname === '/verifier/visits');
      // The 1 is the photo added offline; the tick was made while the network was still up.
      await visibleId(page, 'visit-card-demo-visit-1')
        .getByText(text.oneToUpload, { exact: true })
        .waitFor();
      await look(page, `visits, one to upload (${lang})`, `verifier-visits-waiting-${lang}`);
      await visibleId(page, 'visit-card-demo-visit-1').click();
      await page.waitForURL((url) => url.pathname === '/verifier/visits/demo-visit-1');

      // The report: refused empty, then saved on the phone.
      await button(page, text.write).click();
      await page.waitForURL((url) => url.pathname === '/verifier/report/demo-visit-1');
      // Saving with nothing written must show the length message. The report filled in next is
      // well over the 20 characters it asks for.
      await button(page, text.save).click();
      await shown(page, text.tooShort).waitFor();
      await look(page, `report refused (${lang})`, `verifier-report-refused-${lang}`);
      await visibleId(page, 'report-observations').fill(text.report);
      await visibleId(page, 'report-recommendation')
        .getByText(text.withConditions, { exact: true })
        .click();
      await visibleId(page, 'report-no-conflict').click();
      await button(page, text.save).click();
      await shown(page, text.saved).waitFor();
      await page.waitForURL((url) => url.pathname === '/verifier/visits/demo-visit-1');
      await look(page, `visit, report saved (${lang})`, `verifier-visit-report-saved-${lang}`);
      await button(page, text.edit).click();
      await page.waitForURL((url) => url.pathname === '/verifier/report/demo-visit-1');
      const field = visibleId(page, 'report-observations');
      // Still offline, so the text has to come back from what was saved on the device. The value
      // is read once, without retrying, so the field must already be filled when it appears.
      await expect(field.inputValue()).resolves.toBe(text.report);
      await look(page, `report seeded (${lang})`, `verifier-report-seeded-${lang}`);
      // Leaves without saving again, so the report saved above stays the one that is uploaded.
      await button(page, text.cancel).click();
      await page.waitForURL((url) => url.pathname === '/verifier/visits/demo-visit-1');

      // Online: the report arrives and the visit may be completed.
      await context.setOffline(false);
      const complete = button(page, text.complete);
      await complete.waitFor({ timeout: 15_000 });
      // The button is on the page before it may be used. The locator is looked up afresh on each
      // pass, and 100 passes of 150 ms give the upload about 15 seconds. Running out does not fail
      // here: the click below does its own waiting for an enabled button.
      for (let i = 0; i < 100 && (await complete.isDisabled()); i++) {
        await page.waitForTimeout(150);
      }
      // This first click only opens the question; the visit is completed by the second click, on
      // the button of the same name inside it.
      await complete.click();
      await page.waitForTimeout(400);
      await look(page, `complete question (${lang})`, `verifier-visit-complete-${lang}`);
      await button(page, text.complete).click();
      await shown(page, text.completed).waitFor();
      await look(page, `visit completed (${lang})`, `verifier-visit-completed-${lang}`);
      await page.goBack();
      await page.waitForURL((url) => url.pathname === '/verifier/visits');
      // Completing one visit takes the tab's count from 3 to 2, which shows that the list was
      // updated as well as the visit's own page.
      await visibleId(page, 'visits-tabs')
        .getByRole('tab', { name: text.upcoming2, exact: true })
        .waitFor();
      await look(page, `visits after completion (${lang})`, `verifier-visits-after-${lang}`);

      // Checked last so that it covers page errors from the whole journey, including those that
      // left the screens looking right.
      expect(pageErrors(page)).toEqual([]);
      await context.close();
    },
  );

  it.each(['en', 'hi'] as Lang[])(
    'says a photo goes without a place when location is refused (%s)',
    async (lang) => {
      const text = TEXTS[lang];
      // No grant: headless Chromium refuses the page's location prompt.
      const { context, page } = await signInAsPersona(browser, 'verifier', '/verifier/queue', {
        lang,
        // Sets the same noon as the full journey but neither a permission nor a position, which is
        // what leads to the refused case.
        before: (p) => p.clock.setFixedTime(NOON_IST),
      });
      await page.getByRole('tab', { name: text.visitsTab, exact: true }).first().click();
      await page.waitForURL((url) => url.pathname === '/verifier/visits');
      await visibleId(page, 'visit-card-demo-visit-1').click();
      await page.waitForURL((url) => url.pathname === '/verifier/visits/demo-visit-1');
      const chooser = page.waitForEvent('filechooser');
      await visibleId(page, 'visit-add-photo').click();
      await (await chooser).setFiles(photo);
      await shown(page, text.sheetTitle).waitFor();
      // The sheet must still open with the picture and say that the place will be missing, so a
      // refusal does not block the photo. The test ends at the sheet and never adds the photo.
      await shown(page, text.geoDenied).waitFor();
      await look(
        page,
        `photo sheet, location refused (${lang})`,
        `verifier-visit-photo-denied-${lang}`,
      );

      expect(pageErrors(page)).toEqual([]);
      await context.close();
    },
  );
});
