/*
 * Drives the gallery's feedback section: the collapsing bar, banners and states, the paged sample
 * list, the confirm and step-up sheets, and the toast. Each test opens a fresh context on the
 * shared browser, so list pages, filters and open sheets start from the beginning. Sheet tests
 * rely on the confirmation title being on the page once at rest and twice while the sheet is open,
 * and wait for that count instead of looking for the sheet itself. Fixed pauses cover animations
 * that the waits cannot see.
 */
import type { Browser, Locator, Page } from 'playwright-core';

import { baseUrl, expectAccessible, launch, openPhone, pageErrors, screenshot } from './browser';

/**
 * Matched exactly and counted to tell whether the sheet is open, so it must equal the title used
 * by both the preview and the sheet.
 */
const CONFIRM_TITLE = 'Release ₹12,50,000?';

async function openFeedback(browser: Browser, colorScheme: 'light' | 'dark') {
  const { context, page } = await openPhone(browser, { colorScheme });
  await page.goto(`${baseUrl()}/_gallery`);
  // The heading shows that the gallery has drawn before the tab is pressed; the later text wait
  // shows that the feedback section has replaced the first one.
  await page.getByRole('heading', { name: 'Design' }).waitFor();
  await page.getByRole('tab', { name: 'Feedback' }).click();
  await page.getByText('No applications yet').waitFor();
  return { context, page };
}

/** The page's scroll view: the gallery's own, or the scaffold's once it sits on one. */
async function scroller(page: Page): Promise<Locator> {
  return page.getByTestId('OruScaffold.scroll');
}

/** The look of the scaffold's bar: its background and its bottom hairline. */
const barLook = (page: Page) =>
  page.getByTestId('OruScaffold.bar').evaluate((el) => {
    // Joins two computed styles into one string, so a change in either the colour or the hairline
    // makes two readings differ.
    const style = getComputedStyle(el);
    return `${style.backgroundColor} / ${style.borderBottomWidth}`;
  });

/** Screenshots of the whole section, a phone screen at a time. */
async function screenshotSection(page: Page, name: string) {
  const view = await scroller(page);
  const height = await view.evaluate((el) => el.scrollHeight);
  // The 80 px taken off makes neighbouring shots overlap: a 700 px view moves on by 620 px each
  // time.
  const step = (await view.evaluate((el) => el.clientHeight)) - 80;
  for (let i = 0, top = 0; top < height; i++, top += step) {
    await view.evaluate((el, y) => (el.scrollTop = y), top);
    await page.waitForTimeout(250);
    await screenshot(page, `${name}-${i + 1}`);
  }
  await view.evaluate((el) => (el.scrollTop = 0));
  // The bar fades back to its resting look.
  await page.waitForTimeout(300);
}

/** The confirmation's title: once on the page's preview, once more while the sheet is open. */
const confirmTitles = (page: Page) => page.getByText(CONFIRM_TITLE, { exact: true });

/**
 * Polls every 100 ms until the number of titles is exactly the one asked for, so too many copies
 * fail as well as too few. A count that is already right returns at once; otherwise it throws
 * after a little over ten seconds of pauses.
 */
async function waitForTitles(page: Page, count: number) {
  for (let waited = 0; (await confirmTitles(page).count()) !== count; waited += 100) {
    if (waited > 10000) throw new Error(`expected ${count} copies of the confirmation`);
    await page.waitForTimeout(100);
  }
}

async function openConfirmSheet(page: Page) {
  await page.getByRole('button', { name: 'Open confirm sheet' }).click();
  // Two titles mean that the sheet is mounted, not that it has stopped moving. The pause after
  // this keeps screenshots and drag points from being taken halfway up.
  await waitForTitles(page, 2);
  // Let the sheet finish rising.
  await page.waitForTimeout(600);
}

/**
 * One title is left because the preview on the page stays when the sheet goes.
 */
const expectSheetGone = (page: Page) => waitForTitles(page, 1);

/** A point on the open sheet's content: its title, the lower of the two copies on screen. */
async function sheetTitlePoint(page: Page): Promise<{ x: number; y: number }> {
  // Boxes are measured in viewport coordinates, the same ones the mouse uses, so the result can be
  // passed straight to a mouse move. It is right only for the present scroll position and a sheet
  // at rest.
  const boxes = await confirmTitles(page).evaluateAll((els) =>
    els.map((e) => e.getBoundingClientRect()).map((r) => ({ x: r.x + r.width / 2, y: r.y })),
  );
  // The sheet's copy is the lower one on screen once the sheet is up.
  const sheetTitle = boxes.reduce((a, b) => (b.y > a.y ? b : a));
  // Eight pixels below the top edge puts the pointer inside the title's line and not on its
  // border.
  return { x: sheetTitle.x, y: sheetTitle.y + 8 };
}

describe('gallery: feedback section', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser.close();
  });

  it('collapses the large bar once the page has scrolled past 40', async () => {
    const { context, page } = await openFeedback(browser, 'light');
    const view = await scroller(page);
    const resting = await barLook(page);
    // Tests both sides of the limit: offsets 20 and 40 must leave the bar as it was, and 41 must
    // change it. The pause lets a colour fade end, or a half-faded value would be compared.
    for (const y of [20, 40]) {
      await view.evaluate((el, top) => (el.scrollTop = top), y);
      await page.waitForTimeout(300);
      expect(await barLook(page)).toBe(resting);
    }
    await view.evaluate((el) => (el.scrollTop = 41));
    await page.waitForTimeout(300);
    expect(await barLook(page)).not.toBe(resting);
    await screenshot(page, 'gallery-bar-collapsed');
    expect(pageErrors(page)).toEqual([]);
    await context.close();
  });

  it.each(['light', 'dark'] as const)(
    'draws the states, banners and sheet preview (%s)',
    async (scheme) => {
      const { context, page } = await openFeedback(browser, scheme);
      await page.getByText('You’re offline', { exact: true }).waitFor();
      await page.getByLabel('Loading', { exact: true }).first().waitFor();
      await page.getByRole('button', { name: '1 uploading · 3 waiting · 1 failed' }).waitFor();
      await page.getByLabel('Everything is synced', { exact: true }).waitFor();
      await screenshotSection(page, `gallery-feedback-${scheme}`);
      await expectAccessible(page, `gallery feedback (${scheme})`);

      await openConfirmSheet(page);
      await screenshot(page, `gallery-feedback-${scheme}-confirm-sheet`);
      await expectAccessible(page, `gallery confirm sheet (${scheme})`);
      await page.keyboard.press('Escape');
      await expectSheetGone(page);
      expect(pageErrors(page)).toEqual([]);
      await context.close();
    },
  );

  it('pages the sample list at the end of the page, with its empty, error and action states', async () => {
    const { context, page } = await openFeedback(browser, 'light');
    const data = page.getByTestId('gallery-screen-data');
    // Looks inside the sample list's own container, since the same words, such as "No applications
    // yet", also appear elsewhere in the section.
    const rows = data.getByText(/^\d+\. Rainwater harvesting in Jhalawar$/);
    await rows.first().waitFor();
    expect(await rows.count()).toBe(6);
    const view = await scroller(page);
    // Three pages; the second repeats the first one's last row, which shows once.
    for (let i = 0; i < 20 && (await rows.count()) < 17; i++) {
      await view.evaluate((el) => (el.scrollTop = el.scrollHeight));
      await page.waitForTimeout(300);
    }
    expect(await rows.count()).toBe(17);
    // The number in the last row shows that the numbering has no gap where the repeated row was
    // dropped.
    expect(await rows.last().textContent()).toBe('17. Rainwater harvesting in Jhalawar');
    await rows.last().scrollIntoViewIfNeeded();
    await screenshot(page, 'gallery-screen-data-paged');

    // The list's filters pick the state to show: "Completed" leads to the empty state and "At
    // risk" to the error with its retry button.
    await data.getByText('Completed', { exact: true }).click();
    await data.getByText('No applications yet').waitFor();
    await data.getByText('At risk', { exact: true }).click();
    await data.getByRole('button', { name: 'Try again' }).waitFor();
    await screenshot(page, 'gallery-screen-data-error');

    const action = page.getByTestId('gallery-sample-action');
    // The same button gives two outcomes in turn, first the conflict message and then success, so
    // the order of these two taps matters.
    await action.click();
    await page.getByText('This changed in the meantime. Refresh and try again.').waitFor();
    await action.click();
    await page.getByText('Document uploaded').waitFor();
    expect(pageErrors(page)).toEqual([]);
    await context.close();
  });

  it('dismisses a sheet by the barrier, a downward drag and Escape', async () => {
    const { context, page } = await openFeedback(browser, 'light');

    await openConfirmSheet(page);
    // A tap on the dimmed page above the sheet.
    await page.mouse.click(200, 60);
    await expectSheetGone(page);

    await openConfirmSheet(page);
    // Measured afresh after the sheet has risen, because the drag has to begin on the sheet and
    // not on the preview's title.
    const top = await sheetTitlePoint(page);
    await page.mouse.move(top.x, top.y);
    await page.mouse.down();
    // Moves in 20 steps of 20 px, 400 px in all, so that the page receives a run of pointer moves
    // like a finger's drag and not one jump.
    for (let dy = 20; dy <= 400; dy += 20) await page.mouse.move(top.x, top.y + dy);
    await page.mouse.up();
    await screenshot(page, 'gallery-feedback-after-drag');
    await expectSheetGone(page);

    await openConfirmSheet(page);
    await page.keyboard.press('Escape');
    await expectSheetGone(page);

    // The page is usable again: its buttons take taps.
    await openConfirmSheet(page);
    // Takes the last match in document order, in case another button of the same name comes
    // earlier on the page.
    await page.getByRole('button', { name: 'Cancel' }).last().click();
    await expectSheetGone(page);
    expect(pageErrors(page)).toEqual([]);
    await context.close();
  });

  it('refuses "000000" in the step-up sheet and closes on another code', async () => {
    const { context, page } = await openFeedback(browser, 'light');
    await page.getByRole('button', { name: 'Open 2FA step-up' }).click();
    const field = page.getByLabel('Verification code');
    await field.waitFor();
    await page.waitForTimeout(600);
    // Types key by key, as a person would. No button is pressed afterwards: the sixth digit is
    // what sends the code.
    await field.pressSequentially('000000');
    await page.getByText('That code is not right.').waitFor();
    // The refused code is cleared, which is why the next one can be typed without emptying the
    // field first.
    expect(await field.inputValue()).toBe('');
    await screenshot(page, 'gallery-feedback-code-refused');
    await expectAccessible(page, 'gallery step-up sheet, code refused (light)');

    await field.pressSequentially('123456');
    // Success is seen by the field leaving the document, which happens when the sheet closes.
    await field.waitFor({ state: 'detached' });
    expect(pageErrors(page)).toEqual([]);
    await context.close();
  });

  it('shows a toast that hides by itself', async () => {
    const { context, page } = await openFeedback(browser, 'dark');
    const view = await scroller(page);
    await page.getByRole('button', { name: 'Show toast' }).scrollIntoViewIfNeeded();
    await page.getByRole('button', { name: 'Show toast' }).click();
    const toast = page.getByText('Document uploaded');
    await toast.waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, 'gallery-feedback-toast');
    await expectAccessible(page, 'gallery toast (dark)');
    // Nothing here dismisses the toast, so it has to leave the document by its own timer within
    // five seconds.
    await toast.waitFor({ state: 'detached', timeout: 5000 });
    await view.evaluate((el) => (el.scrollTop = 0));
    expect(pageErrors(page)).toEqual([]);
    await context.close();
  });
});
