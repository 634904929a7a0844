import type { Browser, Page } from 'playwright-core';

import { baseUrl, expectAccessible, launch, openPhone, pageErrors, screenshot } from './browser';

/** What has the focus, as the page sees it. */
type Focus = {
  tag: string;
  label: string | null;
  text: string;
  testId: string | null;
  width: number;
  height: number;
  /** Inside an inert or aria-hidden part of the page. */
  outOfReach: boolean;
  /** Covered at its middle by something else (a bar drawn over the page). */
  covered: boolean;
  inDialog: boolean;
};

// Written as plain text: the test's compiler would bring in helpers the page lacks.
const READ_FOCUS = `(function () {
  var el = document.activeElement;
  if (!el || el === document.body || el === document.documentElement) return null;
  var box = el.getBoundingClientRect();
  var style = getComputedStyle(el);
  return {
    tag: el.tagName,
    label: el.getAttribute('aria-label'),
    text: (el.textContent || '').trim().slice(0, 60),
    testId: el.getAttribute('data-testid'),
    width: style.visibility === 'hidden' ? 0 : box.width,
    height: style.visibility === 'hidden' ? 0 : box.height,
    outOfReach: el.closest('[inert], [aria-hidden="true"]') !== null,
    covered: (function () {
      var hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return !hit || !(hit === el || el.contains(hit));
    })(),
    inDialog: el.closest('[role="dialog"]') !== null,
  };
})()`;

/**
 * The Tab stops the page offers outside what is shown: controls inside a part hidden from the
 * screen reader (a tab not chosen) but not inert, or outside the open sheet.
 */
const STOPS_OUT_OF_SIGHT = `(function () {
  var dialog = document.querySelector('[role="dialog"]:not([inert] *)');
  var all = document.querySelectorAll('a[href], button, input, select, textarea, [tabindex]');
  var out = [];
  for (var i = 0; i < all.length; i++) {
    var el = all[i];
    if (el.tabIndex < 0 || el.disabled || el.closest('[inert]')) continue;
    var hidden = el.closest('[aria-hidden="true"]') !== null;
    if (hidden || (dialog && !dialog.contains(el))) {
      out.push(el.tagName + ' ' + (el.getAttribute('aria-label') || (el.textContent || '').trim()));
    }
  }
  return out;
})()`;

async function expectNoStopsOutOfSight(page: Page): Promise<void> {
  expect(await page.evaluate(STOPS_OUT_OF_SIGHT)).toEqual([]);
}

const describeFocus = (f: Focus) => `${f.tag} "${f.label ?? f.text}" (${f.testId ?? 'no test id'})`;

/** The focused element, which must be one the user can see and reach. */
async function focused(page: Page): Promise<Focus> {
  const focus = (await page.evaluate(READ_FOCUS)) as Focus | null;
  if (focus === null) throw new Error('The focus is on the page itself');
  if (focus.width === 0 || focus.height === 0) {
    throw new Error(`The focus is on an element that cannot be seen: ${describeFocus(focus)}`);
  }
  if (focus.covered) {
    throw new Error(`The focus is on an element covered by another: ${describeFocus(focus)}`);
  }
  if (focus.outOfReach) {
    throw new Error(`The focus is on an element out of reach: ${describeFocus(focus)}`);
  }
  return focus;
}

/** One press of Tab (or Shift+Tab), after which the focus must be somewhere to be seen. */
async function tab(page: Page, back = false): Promise<Focus> {
  await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
  return focused(page);
}

/** Presses Tab until `reached` holds of the focus, every stop on the way checked. */
async function tabTo(
  page: Page,
  what: string,
  reached: (f: Focus) => boolean,
  { back = false, limit = 30 } = {},
): Promise<Focus> {
  const seen: string[] = [];
  for (let i = 0; i < limit; i++) {
    const f = await tab(page, back);
    if (reached(f)) return f;
    seen.push(describeFocus(f));
  }
  throw new Error(`Tab never reached ${what}; it went through:\n  ${seen.join('\n  ')}`);
}

const labelled = (label: string) => (f: Focus) => f.label === label || f.text === label;
const withTestId = (id: string) => (f: Focus) => f.testId === id;

async function waitForPath(page: Page, path: string): Promise<void> {
  await page.waitForURL((url) => url.pathname === path);
}

/** The focus is on the element with this test id. */
async function expectFocusOn(page: Page, testId: string): Promise<void> {
  await page.waitForFunction(
    (id) => document.activeElement?.getAttribute('data-testid') === id,
    testId,
  );
  await focused(page);
}

/** Tab and Shift+Tab through an open sheet: each stop in the sheet, and round past its ends. */
async function expectFocusHeldBy(page: Page, where: string): Promise<void> {
  const opened = await focused(page);
  expect(opened.inDialog).toBe(true);
  await expectNoStopsOutOfSight(page);
  const stops: string[] = [];
  for (let i = 0; i < 8; i++) {
    const f = await tab(page);
    if (!f.inDialog) throw new Error(`Tab left the ${where} for ${describeFocus(f)}`);
    stops.push(describeFocus(f));
  }
  // Round and round, in the same order: from the last stop on to the first.
  const distinct = [...new Set(stops)];
  expect(distinct.length).toBeLessThan(stops.length);
  expect(stops).toEqual(stops.map((_, i) => distinct[i % distinct.length]));
  for (let i = 0; i < 8; i++) {
    const f = await tab(page, true);
    if (!f.inDialog) throw new Error(`Shift+Tab left the ${where} for ${describeFocus(f)}`);
  }
}

describe('the keyboard alone', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser.close();
  });

  it('signs in with a password, goes through the tabs and uses the sheets', async () => {
    const { context, page } = await openPhone(browser);
    await page.addInitScript(() => {
      localStorage.setItem('app.intro_seen', 'true');
      localStorage.setItem('app.locale', JSON.stringify('en'));
    });
    await page.goto(baseUrl());
    await page.waitForURL('**/auth/sign-in');
    await page.getByTestId('sign-in-email').waitFor();
    await page.waitForTimeout(300);
    await expectAccessible(page, 'sign-in');

    // The password field lies below the fold: reaching it scrolls the page, and keeps the focus.
    await tabTo(page, 'the e-mail field', withTestId('sign-in-email'));
    await page.keyboard.type('ananya.deshpande@ujjwalshiksha.org.in');
    expect((await tab(page)).testId).toBe('sign-in-password');
    await page.waitForTimeout(300);
    await expectFocusOn(page, 'sign-in-password');
    await page.keyboard.type('any password');
    const toggle = await tab(page);
    expect(toggle.label).toBe('Show password');
    await screenshot(page, 'keyboard-sign-in-toggle');
    expect((await tab(page, true)).testId).toBe('sign-in-password');
    await tabTo(page, 'Sign in', withTestId('sign-in-submit'));
    await screenshot(page, 'keyboard-sign-in-submit');
    await page.keyboard.press('Enter');

    // Two workspaces and none chosen before: the page asks which, its bar first.
    await waitForPath(page, '/workspaces');
    await page.getByText('Ujjwal Shiksha Foundation').waitFor();
    await page.waitForTimeout(300);
    await expectAccessible(page, 'workspaces');
    await tabTo(page, 'the first workspace', withTestId('workspace-demo-org-ujjwal'));
    await screenshot(page, 'keyboard-workspaces');
    await page.keyboard.press('Enter');
    await waitForPath(page, '/ngo/home');
    await page.getByTestId('oru-tab-bar').waitFor();
    await page.waitForTimeout(500);
    await expectAccessible(page, 'ngo home');

    // Every tab in turn, from the bar; the tabs left behind are out of the Tab order.
    const tabs: [label: string, path: string][] = [
      ['Opportunities', '/ngo/opportunities'],
      ['Projects', '/ngo/projects'],
      ['Inbox', '/ngo/inbox'],
      ['More', '/ngo/more'],
    ];
    await tabTo(page, 'the Home tab', labelled('Home'));
    await screenshot(page, 'keyboard-tab-home');
    for (const [label, path] of tabs) {
      const next = await tab(page);
      if (next.label !== label) await tabTo(page, `the ${label} tab`, labelled(label));
      await page.keyboard.press('Enter');
      await waitForPath(page, path);
      await page.waitForTimeout(400);
      await expectAccessible(page, `ngo ${label}`);
    }
    await page.getByTestId('more-links').waitFor();
    await expectNoStopsOutOfSight(page);
    await screenshot(page, 'keyboard-tab-more');

    // Back from the bar into the page: only the More page's own controls are on the way.
    const signOutRow = await tabTo(page, 'the Sign out row', labelled('Sign out'), { back: true });
    expect(signOutRow.inDialog).toBe(false);
    await screenshot(page, 'keyboard-more-sign-out-row');

    // The sign-out question takes the focus, holds it, and gives it back on Escape.
    await page.keyboard.press('Enter');
    await page.getByText('Sign out of VANTERO?').waitFor();
    await page.waitForTimeout(600);
    await expectFocusHeldBy(page, 'sign-out question');
    await screenshot(page, 'keyboard-sign-out-sheet');
    await expectAccessible(page, 'sign-out sheet');
    await page.keyboard.press('Escape');
    await page.getByText('Sign out of VANTERO?').waitFor({ state: 'detached' });
    const back = await focused(page);
    expect(back.text).toBe('Sign out');
    expect(back.inDialog).toBe(false);

    // The workspace sheet, from the bar's workspace button: closed by Escape too.
    await tabTo(
      page,
      'the workspace button',
      (f) => f.label === 'Switch workspace: Ujjwal Shiksha Foundation',
      { back: true },
    );
    await page.keyboard.press('Enter');
    await page.getByText('Hariyali Gram Vikas Samiti').waitFor();
    await page.waitForTimeout(600);
    expect((await focused(page)).inDialog).toBe(true);
    await screenshot(page, 'keyboard-workspace-sheet');
    await expectFocusHeldBy(page, 'workspace sheet');
    await expectAccessible(page, 'workspace sheet');
    await page.keyboard.press('Escape');
    await page.getByText('Hariyali Gram Vikas Samiti').waitFor({ state: 'detached' });
    await expectFocusOn(page, 'workspace-button');

    // Asked again and answered with Cancel, then with Sign out, from the keyboard alone.
    await tabTo(page, 'the Sign out row', labelled('Sign out'));
    await page.keyboard.press('Enter');
    await page.getByText('Sign out of VANTERO?').waitFor();
    await page.waitForTimeout(600);
    await tabTo(page, 'Cancel', labelled('Cancel'));
    await page.keyboard.press('Enter');
    await page.getByText('Sign out of VANTERO?').waitFor({ state: 'detached' });
    expect((await focused(page)).text).toBe('Sign out');
    await page.keyboard.press('Enter');
    await page.getByText('Sign out of VANTERO?').waitFor();
    await page.waitForTimeout(600);
    const confirm = await tabTo(
      page,
      'the Sign out button',
      (f) => f.inDialog && f.label === 'Sign out',
    );
    expect(confirm.inDialog).toBe(true);
    await page.keyboard.press('Enter');
    await waitForPath(page, '/auth/sign-in');
    expect(pageErrors(page)).toEqual([]);
    await context.close();
  });
});
