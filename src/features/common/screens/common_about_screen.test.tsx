/*
 * Renders the about screen in a real router with a small licences page beside it, and checks the
 * texts it shows and where its rows lead. Each test goes through openAbout, which builds a
 * signed-out fixture, opens "/about" and waits for the screen to settle. The fixture's web opener
 * is a mock, so opening the site is checked by the path it was asked for.
 */
import { fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import { CommonAboutScreen } from './common_about_screen';

import { OruText } from '@/design/oru_text';
import { signedOutFixture } from '@/features/common/account_test_kit';
import { settle } from '@/features/common/common_test_kit';

const NOW = new Date('2026-10-29T06:30:00.000Z');

afterEach(() => jest.useRealTimers());

/**
 * Takes the place of the real licences page, so arriving there needs no licences list.
 */
function LicencesPage() {
  return <OruText>licences page</OruText>;
}

async function openAbout(options: Parameters<typeof signedOutFixture>[0]) {
  const fixture = signedOutFixture(options);
  const view = renderRouter(
    { 'about/index': CommonAboutScreen, 'about/licences': LicencesPage },
    { initialUrl: '/about', wrapper: fixture.wrapper },
  );
  await settle();
  return { ...fixture, view };
}

describe('CommonAboutScreen', () => {
  // Under Jest the screen's build-time demo switch is on, so the pill here depends on the
  // fixture's demo value alone.
  it.each`
    demo     | lang    | version            | pill
    ${true}  | ${'en'} | ${'Version 1.0.0'} | ${'Demo mode · sample data only'}
    ${false} | ${'en'} | ${'Version 1.0.0'} | ${null}
    ${true}  | ${'hi'} | ${'संस्करण 1.0.0'}   | ${'डेमो मोड · केवल नमूना डेटा'}
  `(
    'in demo $demo and $lang shows "$version" and the pill $pill',
    async ({ demo, lang, version, pill }) => {
      await openAbout({ demo, lang, now: NOW });
      expect(screen.getByText('VANTERO')).toBeOnTheScreen();
      expect(screen.getByTestId('about-version')).toHaveTextContent(version);
      expect(screen.getByTestId('about-copyright')).toHaveTextContent('© 2026 VANTERO');
      if (pill) expect(screen.getByText(pill)).toBeOnTheScreen();
      else expect(screen.queryByText('Demo mode · sample data only')).toBeNull();
    },
  );

  it.each`
    testID               | path
    ${'about-website'}   | ${''}
    ${'about-terms'}     | ${'terms'}
    ${'about-privacy'}   | ${'privacy'}
    ${'about-grievance'} | ${'privacy#grievance'}
    ${'about-security'}  | ${'trust'}
  `('$testID opens the site at "$path"', async ({ testID, path }) => {
    const { webOpener } = await openAbout({ now: NOW });
    fireEvent.press(screen.getByTestId(testID));
    // Comparing the whole call list also proves that one press opens the site once.
    expect(webOpener.openSite.mock.calls).toEqual([[path]]);
  });

  it('opens the licences below itself', async () => {
    const { view, webOpener } = await openAbout({ now: NOW });
    fireEvent.press(screen.getByText('Open-source licences'));
    await settle();
    expect(view.getPathname()).toBe('/about/licences');
    expect(screen.getByText('licences page')).toBeOnTheScreen();
    // The licences are a page of the app, unlike the rows above them, so the browser stays out of
    // it.
    expect(webOpener.openSite).not.toHaveBeenCalled();
  });

  // Built from local calendar fields, so the same moment on the phone's calendar in any zone.
  it.each`
    now                                   | year
    ${new Date(2026, 11, 31, 23, 59, 59)} | ${'2026'}
    ${new Date(2027, 0, 1, 0, 0, 1)}      | ${'2027'}
  `('shows the phone’s year $year', async ({ now, year }) => {
    // The two moments are two seconds apart across New Year; a year read in UTC would be wrong for
    // one of them in most time zones.
    await openAbout({ now });
    expect(screen.getByTestId('about-copyright')).toHaveTextContent(`© ${year} VANTERO`);
  });
});
