/*
 * Tests the design gallery's basic controls in both languages, light and dark: buttons, fields,
 * tabs, chips, a switch, a code field and a row that swipes open. It opens the gallery page
 * directly, without signing in. The one test first checks the starting state, then changes the
 * controls, turns the page dark and finally drags the row, so later checks rest on what earlier
 * steps left behind. Helpers measure what the page really draws, such as its background colour and
 * the row's offset in pixels.
 */
import type { Browser, Page } from 'playwright-core';

import { baseUrl, expectAccessible, launch, openPhone, pageErrors, screenshot } from './browser';

type Lang = 'en' | 'hi';

/**
 * Positions matter as well as words: the test takes the PAN field as `fields[1]`, the middle
 * period as `periods[1]`, and the switch as `rows[2]`. Reordering a list, or adding to the front
 * of it, changes what is tested, and both languages must keep the same order.
 */
const TEXT = {
  en: {
    title: 'Design',
    dark: 'Dark',
    light: 'Light',
    // The bell reads out the count its badge shows.
    buttons: ['Approve tranche', 'Request changes', 'Saving', 'See all', 'Notifications, 4', 'Add'],
    bell: 'Notifications, 4',
    code: 'Verification code',
    fields: ['Email', 'PAN'],
    panError: 'PAN looks like ABCDE1234F.',
    search: 'Search projects, NGOs, documents',
    periods: ['Week', 'Month', 'FY'],
    chips: ['All', 'Active', 'At risk', 'Completed'],
    rows: ['Language', 'English', 'Face ID unlock', 'Asha Verma', 'Team', '8 members'],
    swipe: 'Swipe this row left',
    archive: 'Archive',
    reject: 'Reject',
  },
  hi: {
    title: 'डिज़ाइन',
    dark: 'डार्क',
    light: 'लाइट',
    buttons: ['किस्त स्वीकृत करें', 'बदलाव माँगें', 'सहेजा जा रहा है', 'सभी देखें', 'सूचनाएँ, 4', 'जोड़ें'],
    bell: 'सूचनाएँ, 4',
    code: 'सत्यापन कोड',
    fields: ['ईमेल', 'पैन'],
    panError: 'पैन ABCDE1234F जैसा होता है।',
    search: 'परियोजनाएँ, एनजीओ, दस्तावेज़ खोजें',
    periods: ['सप्ताह', 'महीना', 'वित्त वर्ष'],
    chips: ['सभी', 'सक्रिय', 'जोखिम में', 'पूर्ण'],
    rows: ['भाषा', 'अंग्रेज़ी', 'फ़ेस आईडी से अनलॉक', 'Asha Verma', 'टीम', '8 सदस्य'],
    swipe: 'इस पंक्ति को बाईं ओर खिसकाएँ',
    archive: 'संग्रहित करें',
    reject: 'अस्वीकार करें',
  },
} as const;

/** Opens the gallery with the language stored as the preferences store keeps it. */
async function openGallery(browser: Browser, lang: Lang) {
  const { context, page } = await openPhone(browser);
  if (lang === 'hi') {
    // Has to be registered before `goto`, as it runs ahead of the page's own scripts; set any
    // later, the app would already have started in its default language.
    await page.addInitScript(() => {
      // Each preference is kept as its JSON text.
      window.localStorage.setItem('app.locale', JSON.stringify('hi'));
    });
  }
  await page.goto(`${baseUrl()}/_gallery`);
  await page.getByRole('heading', { name: TEXT[lang].title }).waitFor();
  return { context, page };
}

/** Screenshots of the whole section, a phone screen at a time. */
async function screenshotSection(page: Page, name: string) {
  const scroller = page.getByTestId('OruScaffold.scroll');
  // Steps by the visible height less 80 px, so neighbouring pictures overlap and nothing is lost
  // at an edge. With a height of 2000 and a view of 800 the tops are 0, 720 and 1440, giving three
  // pictures. The view must be taller than 80 px or the loop would not move on.
  const height = await scroller.evaluate((el) => el.scrollHeight);
  const view = await scroller.evaluate((el) => el.clientHeight);
  for (let i = 0, top = 0; top < height; i++, top += view - 80) {
    // The page's scroll view replaces the element's scrollTo with its own (y first).
    await scroller.evaluate((el, y) => (el.scrollTop = y), top);
    // Gives the page time to redraw at the new position before the picture.
    await page.waitForTimeout(250);
    await screenshot(page, `${name}-${i + 1}`);
  }
  // Back to the top, so that the steps after the screenshots start from the same place as before.
  await scroller.evaluate((el) => (el.scrollTop = 0));
  // The bar fades back to its resting look.
  await page.waitForTimeout(300);
}

/**
 * Reads the computed colour, which is what the browser really paints, rather than a class or theme
 * name.
 */
const pageBackground = (page: Page) =>
  page.getByTestId('gallery-page').evaluate((el) => getComputedStyle(el).backgroundColor);

/** Where the swipe row's content stands, relative to its group. */
async function rowShift(page: Page, title: string): Promise<number> {
  // Goes up from the text to the moving row and to the fixed frame around it. Without both, the
  // number would mean nothing, so it throws.
  return page.getByText(title, { exact: true }).evaluate((el) => {
    const row = el.closest('[data-testid="SwipeActions.row"]');
    const clip = el.closest('[data-testid="SwipeActions"]');
    if (!row || !clip) throw new Error('not in a swipe row');
    // Subtracting the frame's edge cancels out where the group stands on the screen. At rest the
    // result is 0, and a row moved to the left gives a negative number.
    return row.getBoundingClientRect().left - clip.getBoundingClientRect().left;
  });
}

/** A mouse drag from the row's middle, `dx` pixels sideways. */
async function dragRow(page: Page, title: string, dx: number) {
  // The box is given in window coordinates, which the mouse uses too, so the row has to be
  // scrolled into view before this is called.
  const box = await page.getByText(title, { exact: true }).boundingBox();
  if (!box) throw new Error('swipe row not shown');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Moves in 12 small steps, 10 px each for a drag of 120, so the row receives a run of move
  // events as from a real hand and not a single jump.
  await page.mouse.move(x + dx, y, { steps: 12 });
  await page.mouse.up();
  // Waits for the row to settle after release; measured sooner, its offset would be somewhere on
  // the way.
  await page.waitForTimeout(400);
}

describe('gallery basics section', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser.close();
  });

  it.each<Lang>(['en', 'hi'])(
    'shows the buttons, inputs and lists, light and dark, with a working swipe row (%s)',
    async (lang) => {
      const text = TEXT[lang];
      const { context, page } = await openGallery(browser, lang);

      for (const name of text.buttons) {
        await page.getByRole('button', { name, exact: true }).waitFor();
      }
      // The swipe row's actions are hidden from screen readers until the row is open.
      const rejects = page.getByRole('button', { name: text.reject, exact: true });
      // Only the ordinary button with this name can be found now. The count rises to 2 once the
      // row is open, which is how the test sees that its hidden action has become reachable.
      expect(await rejects.count()).toBe(1);
      await page.getByRole('button', { name: text.bell, exact: true }).getByText('4').waitFor();
      for (const name of text.fields) {
        await page.getByRole('textbox', { name, exact: true }).waitFor();
      }
      // The field starts with an unfinished PAN, which is why the error text is expected below
      // without anything being typed.
      expect(await page.getByRole('textbox', { name: text.fields[1] }).inputValue()).toBe(
        'AAATS12',
      );
      await page.getByText(text.panError).waitFor();
      await page.getByPlaceholder(text.search).waitFor();
      for (const name of text.periods) await page.getByRole('tab', { name, exact: true }).waitFor();
      // The middle period is chosen at the start. This has to be read before the clicks further
      // down change it.
      expect(
        await page.getByRole('tab', { name: text.periods[1] }).getAttribute('aria-selected'),
      ).toBe('true');
      for (const name of text.chips) {
        await page.getByRole('button', { name, exact: true }).waitFor();
      }
      // A chip says it is the chosen one as a pressed toggle.
      const pressedChips = () =>
        page
          .getByRole('button', { pressed: true })
          .filter({ hasText: new RegExp(`^(${text.chips.join('|')})$`) })
          .allTextContents();
      // Exactly one chip may be pressed. The pattern is anchored at both ends, so another pressed
      // button on the page whose text only contains such a word is not counted.
      expect(await pressedChips()).toEqual([text.chips[0]]);
      await page.getByRole('textbox', { name: text.code, exact: true }).waitFor();
      for (const row of text.rows) await page.getByText(row, { exact: true }).first().waitFor();
      expect(
        await page.getByRole('switch', { name: text.rows[2] }).getAttribute('aria-checked'),
      ).toBe('true');

      // Taken before any control is touched, so the light pictures show the starting state.
      await screenshotSection(page, `gallery-basics-${lang}-light`);
      await expectAccessible(page, `gallery basics (${lang}, light)`);

      // The controls change the section's own state.
      await page.getByRole('tab', { name: text.periods[2], exact: true }).click();
      // Picks the third chip, having started from the first; the check below expects only the new
      // one, so the old one must have been released.
      await page.getByRole('button', { name: text.chips[2], exact: true }).click();
      await page.getByRole('switch', { name: text.rows[2] }).click();
      expect(
        await page.getByRole('tab', { name: text.periods[2] }).getAttribute('aria-selected'),
      ).toBe('true');
      expect(
        await page.getByRole('switch', { name: text.rows[2] }).getAttribute('aria-checked'),
      ).toBe('false');
      expect(await pressedChips()).toEqual([text.chips[2]]);

      // A pasted code keeps its digits only.
      await page.getByRole('textbox', { name: text.code, exact: true }).fill('123-456');
      expect(await page.getByRole('textbox', { name: text.code, exact: true }).inputValue()).toBe(
        '123456',
      );

      // A focused field draws its accent border and ring.
      await page.getByRole('textbox', { name: text.fields[0], exact: true }).click();
      // Keys go to whatever has the focus, so this also shows that the click above put it in the
      // field.
      await page.keyboard.type('asha');
      await page.waitForTimeout(300);
      await screenshot(page, `gallery-basics-${lang}-focus`);

      // The page's own toggle turns it dark, and only it.
      const lightBackground = await pageBackground(page);
      await page.getByRole('button', { name: text.dark, exact: true }).click();
      // The toggle is now named after the mode it would switch to, so "Light" appearing means that
      // the page has turned dark and its colour can be read.
      await page.getByRole('button', { name: text.light, exact: true }).waitFor();
      // The dark page must be pure black. The line below makes sure that the light one was not
      // black as well, or the check would prove nothing.
      expect(await pageBackground(page)).toBe('rgb(0, 0, 0)');
      expect(lightBackground).not.toBe('rgb(0, 0, 0)');
      await screenshotSection(page, `gallery-basics-${lang}-dark`);
      await expectAccessible(page, `gallery basics (${lang}, dark)`);

      // A mouse drag of 120 px opens the swipe row; a short one closes again.
      const swipe = page.getByText(text.swipe, { exact: true });
      // The drag uses window coordinates, and the row may lie far below the top of the page.
      await swipe.scrollIntoViewIfNeeded();
      await dragRow(page, text.swipe, -120);
      // The drag was 120 px but the row stands at 152, so on release it moved on to its full open
      // width. With 0 digits, `toBeCloseTo` accepts a difference of less than half a pixel.
      expect(await rowShift(page, text.swipe)).toBeCloseTo(-152, 0);
      await page.getByRole('button', { name: text.archive, exact: true }).waitFor();
      expect(await rejects.count()).toBe(2);
      await screenshot(page, `gallery-basics-${lang}-swipe-open`);
      await expectAccessible(page, `gallery basics, swipe row open (${lang}, dark)`);
      // Pressing an action also closes the row, which brings the offset back to 0 and lets the
      // next drag start from rest.
      await page.getByRole('button', { name: text.archive, exact: true }).click();
      await page.waitForTimeout(400);
      expect(await rowShift(page, text.swipe)).toBeCloseTo(0, 0);
      // A drag of 40 px is too short to open the row, so it must spring back to 0 instead of
      // staying where it was let go.
      await dragRow(page, text.swipe, -40);
      expect(await rowShift(page, text.swipe)).toBeCloseTo(0, 0);

      expect(pageErrors(page)).toEqual([]);
      await context.close();
    },
  );
});
