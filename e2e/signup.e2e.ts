/*
 * Takes an NGO's sign-up through the demo from the form to onboarding, with the detours on the
 * way: account types that are sent to the website, field messages, a reload at the code step and a
 * refused code. openSignUp reaches the form through the sign-in screen, and fillValidForm
 * completes it but leaves submitting to the test. The English test is one long journey whose later
 * checks need the earlier steps, while the Hindi test follows a shorter path and stops at the code
 * step.
 */
import type { Browser, Page } from 'playwright-core';

import { baseUrl, expectAccessible, launch, openPhone, pageErrors, screenshot } from './browser';

type Lang = 'en' | 'hi';

/** A signed-out phone that has seen the intro, on the sign-up screen reached from sign-in. */
async function openSignUp(browser: Browser, lang: Lang) {
  const opened = await openPhone(browser);
  await opened.page.addInitScript((locale) => {
    localStorage.setItem('app.intro_seen', 'true');
    localStorage.setItem('app.locale', JSON.stringify(locale));
  }, lang);
  await opened.page.goto(baseUrl());
  await opened.page.waitForURL('**/auth/sign-in');
  // The link is found by its translated text, so a locale that was not applied would already stop
  // the test here.
  await opened.page.getByText(lang === 'en' ? 'Create an account' : 'खाता बनाएँ').click();
  await opened.page.waitForURL('**/auth/sign-up');
  await opened.page.getByTestId('sign-up-name').waitFor();
  return opened;
}

/**
 * Filling replaces whatever the fields held, but the consent is a click that would untick a ticked
 * box, so call this once per form and with the box still empty.
 */
async function fillValidForm(page: Page) {
  await page.getByTestId('sign-up-name').fill('Asha Kulkarni');
  await page.getByTestId('sign-up-email').fill('asha@example.org');
  await page.getByTestId('sign-up-password').fill('Asha#Kulkarni26');
  await page.getByTestId('sign-up-consent').click();
}

/**
 * The countdown is read from the accessible label, once and without retrying, so callers get the
 * value of that moment.
 */
const resendLabel = (page: Page) => page.getByTestId('sign-up-resend').getAttribute('aria-label');

describe('NGO sign-up in the demo build', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser.close();
  });

  it('creates an account, verifies the code and lands in onboarding', async () => {
    const { context, page } = await openSignUp(browser, 'en');
    await page.getByText('Join VANTERO').waitFor();
    await page.getByText('I am signing up for').waitFor();
    await expectAccessible(page, 'sign-up form');
    await screenshot(page, 'signup-form-en');

    await page.getByTestId('sign-up-type-corporate').click();
    await page.getByText('Company (CSR) sign-up is on the website').waitFor();
    await page.getByText('Continue on the website').waitFor();
    // count does not wait for anything, so it is read only after the website card has appeared in
    // place of the form.
    expect(await page.getByTestId('sign-up-name').count()).toBe(0);
    await expectAccessible(page, 'sign-up web card');
    await screenshot(page, 'signup-web-en');

    await page.getByTestId('sign-up-type-ngo').click();
    await page.getByTestId('sign-up-submit').click();
    await page.getByText('Enter your name.').waitFor();
    await page.getByText('Tick the box to continue.').waitFor();
    await expectAccessible(page, 'sign-up form with its messages');
    await screenshot(page, 'signup-errors-en');
    // The consent message sits lower on the form, so a second capture is taken once it has been
    // scrolled into view.
    await page.getByTestId('sign-up-consent.error').scrollIntoViewIfNeeded();
    await screenshot(page, 'signup-errors-end-en');

    // A phone number in the email field makes the form ask for a separate email to send the code
    // to. fillValidForm then overwrites the number with an address.
    await page.getByTestId('sign-up-email').fill('98765 43210');
    await page.getByText('Email for your code').waitFor();
    await page.getByTestId('sign-up-contact').waitFor();

    await fillValidForm(page);
    await page.getByTestId('sign-up-submit').click();
    await page.getByText('Enter your code').waitFor();
    await page
      .getByText(
        'We sent a 6-digit code to as***@example.org. If this email already has a VANTERO account, we sent sign-in help there instead.',
      )
      .waitFor();
    await page.getByText('The code works for 10 minutes.').waitFor();
    expect(await resendLabel(page)).toBe('Resend in 60 s');
    await page.waitForTimeout(2200);
    // After 2.2 seconds the count from 60 should stand at 58; 57 is accepted too, as the reads
    // themselves take time.
    expect(await resendLabel(page)).toMatch(/^Resend in 5[78] s$/);
    await expectAccessible(page, 'sign-up code step');
    await screenshot(page, 'signup-code-en');

    // The ticket is kept: a reload (a cold start) comes back to the sign-up at its code step.
    await page.reload();
    await page.waitForURL('**/auth/sign-up');
    await page.getByText('Enter your code').waitFor();
    expect(await page.getByTestId('sign-up-name').count()).toBe(0);

    await page.getByTestId('sign-up-code').fill('000000');
    await page
      .getByText('That code is not right or has expired. Check it and try again.')
      .waitFor();
    // A refused code is cleared from the field, so the next attempt starts empty.
    expect(await page.getByTestId('sign-up-code').inputValue()).toBe('');
    await expectAccessible(page, 'sign-up code refused');
    await screenshot(page, 'signup-code-refused-en');

    await page.getByTestId('sign-up-code').fill('123456');
    await page.waitForURL('**/ngo/onboarding');
    // Once the code is accepted the ticket must be gone, or a later start could return to the code
    // step of a finished sign-up.
    expect(await page.evaluate(() => sessionStorage.getItem('app.signup_ticket'))).toBeNull();
    expect(pageErrors(page)).toEqual([]);
    await context.close();
  });

  it('reads in Hindi, with the table’s text on the code step', async () => {
    const { context, page } = await openSignUp(browser, 'hi');
    await page.getByText('VANTERO से जुड़ें').waitFor();
    await expectAccessible(page, 'sign-up form (hi)');
    await screenshot(page, 'signup-form-hi');

    await page.getByTestId('sign-up-type-psu').click();
    await page.getByText('सार्वजनिक उपक्रम (PSU) का साइन-अप वेबसाइट पर होता है').waitFor();
    await expectAccessible(page, 'sign-up web card (hi)');
    await screenshot(page, 'signup-web-hi');

    await page.getByTestId('sign-up-type-ngo').click();
    await page.getByTestId('sign-up-submit').click();
    await page.getByText('अपना नाम लिखें।').waitFor();
    await expectAccessible(page, 'sign-up form with its messages (hi)');
    await screenshot(page, 'signup-errors-hi');
    await page.getByTestId('sign-up-consent.error').scrollIntoViewIfNeeded();
    await screenshot(page, 'signup-errors-end-hi');

    await fillValidForm(page);
    await page.getByTestId('sign-up-submit').click();
    await page.getByText('अपना कोड डालें').waitFor();
    // The pattern is anchored at the start only, so it checks the first sentence with the masked
    // address and leaves the rest of the text open. The asterisks and the dot are escaped to match
    // literally.
    await page.getByText(/^हमने as\*\*\*@example\.org पर 6 अंकों का कोड भेजा है।/).waitFor();
    await expectAccessible(page, 'sign-up code step (hi)');
    await screenshot(page, 'signup-code-hi');
    expect(pageErrors(page)).toEqual([]);
    await context.close();
  });
});
