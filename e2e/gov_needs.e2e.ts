/*
 * Follows a government user from the list of district needs through one need's detail and the
 * publishing form to the CSR projects, in English and then in Hindi. The English journey publishes
 * a need and checks that the list grows; the Hindi one stops at the refused form and cancels.
 * Steps build on one another within a journey: filters, counts and the page on show come from the
 * step before, so moving one can break those after it. Between journeys nothing is shared but the
 * browser, as each signs in to a new context.
 */
import type { Browser, Page } from 'playwright-core';

import {
  cutTexts,
  expectAccessible,
  launch,
  pageErrors,
  screenshot,
  signInAsPersona,
} from './browser';

type Lang = 'en' | 'hi';

const signInAsGovernment = (browser: Browser, lang: Lang) =>
  signInAsPersona(browser, 'government', '/gov/home', { lang });

/** The page on show (pages below it stay mounted, hidden). */
const shown = (page: Page, testId: string) =>
  page.getByTestId(testId).filter({ visible: true }).first();

const text = (page: Page, value: string) =>
  page.getByText(value, { exact: true }).filter({ visible: true }).first();

/**
 * The name must match whole, count included: "All · 9" stops matching once a need is added. That
 * makes these lookups checks on the numbers as well.
 */
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();

/**
 * Moves the named screen by a number of pixels from where it is, then pauses so that the
 * screenshot is not taken mid-scroll.
 */
async function scrollBy(page: Page, screen: string, y: number) {
  await shown(page, screen)
    .getByTestId('OruScaffold.scroll')
    .evaluate((el, dy) => el.scrollBy(0, dy), y);
  await page.waitForTimeout(250);
}

/**
 * Zero-based place in the tab bar, independent of language: 1 opens the needs and 2 the projects.
 */
const tab = (page: Page, index: number) =>
  page.getByTestId('oru-tab-bar').locator('[data-testid^="oru-tab-"]').nth(index);

describe('district needs and the state’s CSR projects in the demo build', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser.close();
  });

  it('lists, opens and publishes needs, then follows the projects', async () => {
    const { context, page } = await signInAsGovernment(browser, 'en');

    await tab(page, 1).click();
    await page.waitForURL('**/gov/needs');
    // These counts agree with the summary below: 2 open and 3 in discussion make its 5 published,
    // out of 9 needs in the list.
    for (const value of ['All · 9', 'Open · 2', 'In discussion · 3']) {
      await button(page, value).waitFor();
    }
    await text(page, '5 published · ₹7.62 Cr open · 23 funder expressions of interest').waitFor();
    await screenshot(page, 'gov-needs-en');
    // Each need's sector, block and reference, whole: the reference is what an officer quotes.
    expect(await cutTexts(page, / · DN-UP-/)).toEqual([]);
    await expectAccessible(page, 'gov needs');
    await scrollBy(page, 'GovNeedsScreen', 600);
    await screenshot(page, 'gov-needs-en-scrolled');

    await shown(page, 'gov-need-demo-need-01').click();
    await page.waitForURL('**/gov/needs/demo-need-01');
    await page.getByRole('heading', { name: 'DN-UP-CDP-0041' }).first().waitFor();
    await text(page, 'High priority').waitFor();
    // Indian digit grouping: 1,60,00,000 is 16 million, or 1.6 crore.
    await text(page, '₹1,60,00,000').waitFor();
    await screenshot(page, 'gov-need-en');
    await expectAccessible(page, 'gov need');
    await scrollBy(page, 'GovNeedDetailScreen', 700);
    await screenshot(page, 'gov-need-en-scrolled');

    // Goes back through the browser's history, so the list has to be the page visited just before
    // the detail.
    await page.goBack();
    await page.waitForURL('**/gov/needs');
    await button(page, 'Publish a need').click();
    await page.waitForURL('**/gov/publish');
    await text(page, 'Chandanpur').waitFor();
    await screenshot(page, 'gov-publish-en');
    await expectAccessible(page, 'gov publish');

    // Sent empty: the platform's refusal, under the fields it names.
    await button(page, 'Publish need').click();
    await text(page, 'Check the highlighted fields.').waitFor();
    // A field's own message is awaited besides the general one, which shows that the refusal
    // reached the field it concerns.
    await text(page, 'Give the need a short, specific title.').waitFor();
    await screenshot(page, 'gov-publish-en-refused');
    await expectAccessible(page, 'gov publish, refused');
    await scrollBy(page, 'GovNeedCreateScreen', 500);
    await screenshot(page, 'gov-publish-en-refused-scrolled');

    await shown(page, 'gov-create-scheme').click();
    await shown(page, 'choice-poshan_sahayata').waitFor();
    // Checked first: the check waits for the sheet to come to rest.
    await expectAccessible(page, 'gov publish, scheme sheet');
    await screenshot(page, 'gov-publish-en-schemes');
    // Choosing an option also has to close the sheet, since the fields filled next lie on the form
    // behind it. The scheme's name on the form confirms the choice.
    await shown(page, 'choice-poshan_sahayata').click();
    await text(page, 'Poshan Sahayata Karyakram').waitFor();

    await shown(page, 'gov-create-title').fill('Anganwadi kitchens in 30 villages');
    await button(page, 'Nutrition').click();
    await shown(page, 'gov-create-block').fill('Kasimpur');
    await shown(page, 'gov-create-description').fill(
      'Kitchens, utensils and storage for 30 anganwadi centres that cook in the open.',
    );
    // Typed with Indian grouping commas, which the form must accept: 24,50,000 is 2,450,000, and
    // at 100,000 to the lakh that gives the "₹24.5 L" awaited below.
    await shown(page, 'gov-create-cost').fill('24,50,000');
    await shown(page, 'gov-create-people').fill('2,400');
    await text(page, 'That is ₹24.5 L').waitFor();
    await screenshot(page, 'gov-publish-en-filled');
    // The same button that was refused when the form was empty; now the required fields are filled
    // in and it goes through.
    await button(page, 'Publish need').click();
    await text(page, 'Published DN-UP-CDP-0061. Matching funders will be told.').waitFor();
    await page.waitForURL('**/gov/needs');
    // One more than the 9 seen at the start, so the list has taken in the new need without a
    // reload by the test.
    await button(page, 'All · 10').waitFor();
    await text(page, 'Anganwadi kitchens in 30 villages').waitFor();
    await screenshot(page, 'gov-needs-en-published');
    await expectAccessible(page, 'gov needs after publishing');

    await tab(page, 2).click();
    await page.waitForURL('**/gov/projects');
    await button(page, 'Ramnagar · 2').waitFor();
    await text(page, '6 projects · ₹5.44 Cr budget · 27,739 people reached').waitFor();
    await screenshot(page, 'gov-projects-en');
    // Who funds and who runs each project, both named in full.
    expect(await cutTexts(page, / (Ltd|Limited) · /)).toEqual([]);
    await expectAccessible(page, 'gov projects');
    // Filters by district. The totals fall from 6 projects to 2, while the other district's button
    // still shows its own 4, so the button counts do not follow the filter.
    await button(page, 'Ramnagar · 2').click();
    await text(page, '2 projects · ₹2.14 Cr budget · 10,650 people reached').waitFor();
    await button(page, 'Chandanpur · 4').waitFor();
    await screenshot(page, 'gov-projects-en-ramnagar');
    await button(page, 'All districts').click();
    // The first totals must return in full, which proves that the filter was cleared.
    await text(page, '6 projects · ₹5.44 Cr budget · 27,739 people reached').waitFor();

    await shown(page, 'gov-project-demo-gproj-1').click();
    await page.waitForURL('**/gov/projects/demo-gproj-1');
    await text(page, '26% of the budget used').waitFor();
    await screenshot(page, 'gov-project-en');
    await expectAccessible(page, 'gov project');
    await scrollBy(page, 'GovProjectDetailScreen', 700);
    await screenshot(page, 'gov-project-en-scrolled');
    await expectAccessible(page, 'gov project, scrolled');

    expect(pageErrors(page)).toEqual([]);
    await context.close();
  });

  it('shows the needs, the form and the projects in Hindi', async () => {
    const { context, page } = await signInAsGovernment(browser, 'hi');

    await tab(page, 1).click();
    await page.waitForURL('**/gov/needs');
    // Still 9 here, so a need published in the English journey must not carry over into a new
    // context.
    await button(page, 'सभी · 9').waitFor();
    await text(page, '5 प्रकाशित · ₹7.62 करोड़ खुली · फ़ंडरों की 23 रुचियाँ').waitFor();
    await screenshot(page, 'gov-needs-hi');
    expect(await cutTexts(page, / · DN-UP-/)).toEqual([]);
    await expectAccessible(page, 'gov needs hi');

    await shown(page, 'gov-need-demo-need-01').click();
    await page.waitForURL('**/gov/needs/demo-need-01');
    await text(page, 'उच्च प्राथमिकता').waitFor();
    await screenshot(page, 'gov-need-hi');
    await expectAccessible(page, 'gov need hi');
    await scrollBy(page, 'GovNeedDetailScreen', 700);
    await screenshot(page, 'gov-need-hi-scrolled');

    await page.goBack();
    await page.waitForURL('**/gov/needs');
    await button(page, 'ज़रूरत प्रकाशित करें').click();
    await page.waitForURL('**/gov/publish');
    // Sent empty, to see the refusal in Hindi. Nothing is published in this journey.
    await button(page, 'प्रकाशित करें').click();
    await text(page, 'चिह्नित फ़ील्ड जाँचें।').waitFor();
    await screenshot(page, 'gov-publish-hi-refused');
    await expectAccessible(page, 'gov publish hi');
    await shown(page, 'gov-create-district').click();
    // Options are found by their district code, which does not depend on the language. The user's
    // own district is marked as such in the list, and the other one is chosen below.
    await shown(page, 'choice-UP-CDP').waitFor();
    await text(page, 'Chandanpur (आपका ज़िला)').waitFor();
    await expectAccessible(page, 'gov publish hi, district sheet');
    await screenshot(page, 'gov-publish-hi-districts');
    await shown(page, 'choice-UP-RMN').click();
    await scrollBy(page, 'GovNeedCreateScreen', 500);
    await screenshot(page, 'gov-publish-hi-scrolled');

    // The form covers the tab bar: leave it first.
    await button(page, 'रद्द करें').click();
    await page.waitForURL('**/gov/needs');
    await tab(page, 2).click();
    await page.waitForURL('**/gov/projects');
    await button(page, 'Ramnagar · 2').waitFor();
    await text(page, '6 परियोजनाएँ · ₹5.44 करोड़ बजट · 27,739 लोगों तक पहुँच').waitFor();
    await screenshot(page, 'gov-projects-hi');
    expect(await cutTexts(page, / (Ltd|Limited) · /)).toEqual([]);
    await expectAccessible(page, 'gov projects hi');

    // Opens the same project as the English journey, so the share of budget used must again be
    // 26%, with the sentence around it in Hindi.
    await shown(page, 'gov-project-demo-gproj-1').click();
    await page.waitForURL('**/gov/projects/demo-gproj-1');
    await text(page, 'बजट का 26% उपयोग हुआ').waitFor();
    await screenshot(page, 'gov-project-hi');
    await expectAccessible(page, 'gov project hi');
    await scrollBy(page, 'GovProjectDetailScreen', 700);
    await screenshot(page, 'gov-project-hi-scrolled');

    expect(pageErrors(page)).toEqual([]);
    await context.close();
  });
});
