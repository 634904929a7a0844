/*
 * Follows a verifier in the demo build from a task's file to a decision, then through the audit
 * trail and the More screen. The English run does the work: it records a source-verified decision
 * on one task and has a bare rejection refused on another. The Hindi run only reads the same kinds
 * of screen. Both sign in with a fixed date, open tasks through the queue and share the check of a
 * trail event. Sheets are closed and awaited before the next step, so that they do not cover it.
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

// Thursday 29 October 2026, 12:00 India time.
const NOON_IST = new Date('2026-10-29T06:30:00Z');

/**
 * Ends on the verifier's queue with the context and page; each test closes its own context.
 */
const signInAsVerifier = (browser: Browser, lang: Lang) =>
  signInAsPersona(browser, 'verifier', '/verifier/queue', {
    lang,
    // Holds the date still while timers keep running, so texts that depend on the day do not
    // change with the day of the run.
    before: (page) => page.clock.setFixedTime(NOON_IST),
  });

/** The text on show (pages below the current one stay mounted, hidden). */
const shown = (page: Page, text: string | RegExp) =>
  page
    .getByText(text, { exact: typeof text === 'string' })
    .filter({ visible: true })
    .first();

/**
 * Loads the queue afresh, so it works from whatever screen the test is on. The reference has to be
 * the row's exact text and among the tasks the queue shows first, as no tab is chosen here.
 */
async function openTask(page: Page, reference: string) {
  await page.goto(`${baseUrl()}/verifier/queue`);
  await shown(page, reference).click();
  // The pattern needs a further part after "queue/", so the queue's own address does not satisfy
  // it.
  await page.waitForURL('**/verifier/queue/**');
  await page.getByTestId('VerifierTaskScreen').filter({ visible: true }).waitFor();
}

/**
 * The newest event, about a site visit: the visit's long name gives way to the rows' titles,
 * which stay whole, and the sheet is named by its title.
 */
async function readVisitEvent(page: Page, lang: Lang) {
  // The sample events are in English in both languages.
  const label = 'Evidence uploaded';
  // The pattern is anchored at both ends, so it matches whole titles only. "Owner" and "SV-1" come
  // from the sample event and stay the same in Hindi.
  const titles = lang === 'en' ? /^(About|By|Owner|SV-1)$/ : /^(विषय|द्वारा|Owner|SV-1)$/;
  await shown(page, label).click();
  await page.getByRole('dialog', { name: label }).getByTestId('trail-event').waitFor();
  await shown(page, /^Site visit · Chandanpur Kalan/).waitFor();
  expect(await cutTexts(page, titles)).toEqual([]);
  // Checked first: the check waits for the sheet to come to rest.
  await expectAccessible(page, `trail event (${lang})`);
  await screenshot(page, `verifier-trail-event-${lang}`);
  await page.keyboard.press('Escape');
  // Waits until the sheet has left the page, so that the caller's next click does not land on it.
  await page.getByTestId('trail-event').waitFor({ state: 'detached' });
}

describe('reviewing a task, the audit trail and More in the demo build', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser.close();
  });

  it('reads the file, records a source-verified decision and refuses a bare rejection', async () => {
    const { context, page } = await signInAsVerifier(browser, 'en');

    await openTask(page, 'VR-2613');
    await shown(page, 'With you').waitFor();
    await expectAccessible(page, 'task VR-2613');
    await shown(page, 'CSR-1-approval.pdf').click();
    await shown(page, 'File received securely').waitFor();
    await shown(page, 'PDF, 278 KB. Read it alongside the fields below.').waitFor();
    await screenshot(page, 'verifier-file-en');
    await expectAccessible(page, 'file preview');
    await page.keyboard.press('Escape');
    await page.getByTestId('file-preview').waitFor({ state: 'detached' });

    await page.getByTestId('task-decide').filter({ visible: true }).click();
    // The confirm button names the current choice, which shows that the sheet opens on
    // Document-checked.
    await shown(page, 'Confirm Document-checked').waitFor();
    await page.getByTestId('decide-choice-source_verified').click();
    // Source-verified asks for every field to match, and one switch is still off at this point.
    await shown(page, 'Every field must match the source to source-verify.').waitFor();
    await screenshot(page, 'verifier-decide-en');
    await expectAccessible(page, 'decide sheet');
    await page.getByRole('switch', { name: 'Date of registration' }).click();
    // Turning on that single switch clears the message, so the date was the last field without a
    // match.
    await shown(page, 'Every field must match the source to source-verify.').waitFor({
      state: 'hidden',
    });
    await shown(page, 'Confirm Source-verified').click();
    await shown(page, 'Decision recorded for VR-2613. The organisation has been told.').waitFor();

    // A second task is used, since the first one already has its decision.
    await openTask(page, 'VR-2626');
    await page.getByTestId('task-decide').filter({ visible: true }).click();
    await page.getByTestId('decide-choice-rejected').click();
    // A note of two letters is still refused as a reason, so the check is not just for an empty
    // field.
    await page.getByTestId('decide-note').fill('no');
    await page.getByTestId('decide-submit').filter({ visible: true }).click();
    await shown(page, 'Give a reason for the rejection.').waitFor();
    await expectAccessible(page, 'rejection refused');
    // Escape closes the sheet from its note too, though the field keeps its keys from the page.
    await page.getByTestId('decide-note').focus();
    await page.keyboard.press('Escape');
    await page.getByTestId('decide-note').waitFor({ state: 'detached' });

    await page.goto(`${baseUrl()}/verifier/trail`);
    await shown(page, 'Chain intact').waitFor();
    await shown(page, 'TODAY').waitFor();
    await screenshot(page, 'verifier-trail-en');
    await expectAccessible(page, 'trail');
    await readVisitEvent(page, 'en');
    // The event sheet is closed by now; this narrows the trail to the decisions.
    await shown(page, 'Decisions').click();
    await expectAccessible(page, 'trail, decisions');

    await page.goto(`${baseUrl()}/verifier/more`);
    await shown(page, 'Everything is uploaded').waitFor();
    await screenshot(page, 'verifier-more-en');
    await expectAccessible(page, 'verifier more');

    expect(pageErrors(page)).toEqual([]);
    await context.close();
  });

  // Records no decision, so it needs nothing from the English run. It opens VR-2613 after a
  // sign-in of its own, and the reference is the same in both languages.
  it('reads in Hindi', async () => {
    const { context, page } = await signInAsVerifier(browser, 'hi');
    await openTask(page, 'VR-2613');
    await screenshot(page, 'verifier-task-hi');
    await expectAccessible(page, 'task (hi)');
    await page.goto(`${baseUrl()}/verifier/trail`);
    await shown(page, 'शृंखला अखंड है').waitFor();
    await screenshot(page, 'verifier-trail-hi');
    await expectAccessible(page, 'trail (hi)');
    await readVisitEvent(page, 'hi');
    await page.goto(`${baseUrl()}/verifier/more`);
    await shown(page, 'सब कुछ अपलोड हो गया').waitFor();
    await screenshot(page, 'verifier-more-hi');
    await expectAccessible(page, 'more (hi)');
    await context.close();
  });
});
