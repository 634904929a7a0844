import { fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import { CommonLicencesScreen, LICENCE_PAGE, reflowLicence } from './common_licences_screen';

import { openSourceLicencesData } from '@/features/common/open_source_licences_data';
import { signedOutFixture } from '@/features/common/account_test_kit';
import { settle } from '@/features/common/common_test_kit';

afterEach(() => jest.useRealTimers());

// The page tells its end once per content size: each page of rows makes it longer.
let contentHeight = 1400;
const scrollToEnd = () => {
  contentHeight += 1000;
  fireEvent.scroll(screen.getByTestId('OruScaffold.scroll'), {
    nativeEvent: {
      contentOffset: { x: 0, y: contentHeight - 800 },
      layoutMeasurement: { width: 400, height: 800 },
      contentSize: { width: 400, height: contentHeight },
    },
  });
};

const rows = () => screen.queryAllByTestId(/^licence-.*\d$/);

async function openLicences() {
  const fixture = signedOutFixture({ now: new Date('2026-10-29T06:30:00.000Z') });
  renderRouter(
    { 'about/licences': CommonLicencesScreen },
    { initialUrl: '/about/licences', wrapper: fixture.wrapper },
  );
  // The list is a module of its own, loaded on first use.
  await screen.findByTestId('licences-intro', {}, { timeout: 20_000 });
}

describe('CommonLicencesScreen', () => {
  const { packages, texts } = openSourceLicencesData;

  it('counts the packages, and draws more rows as the page nears its end', async () => {
    await openLicences();
    expect(screen.getByTestId('licences-intro')).toHaveTextContent(
      `${packages.length} packages ship inside VANTERO 1.0.0.`,
    );
    expect(rows()).toHaveLength(LICENCE_PAGE);
    scrollToEnd();
    await settle();
    expect(rows()).toHaveLength(Math.min(2 * LICENCE_PAGE, packages.length));
  });

  it.each([
    ['a package with a licence file', (i: number | null) => i !== null],
    ['a package without one', (i: number | null) => i === null],
  ])('opens and closes the text of %s', async (_case, pick) => {
    await openLicences();
    const at = packages.findIndex((p) => pick(p.text));
    const p = packages[at]!;
    for (let i = 0; i * LICENCE_PAGE <= at; i++) {
      scrollToEnd();
      await settle();
    }
    const id = `licence-${p.name}@${p.version}`;
    expect(screen.getByTestId(id)).toHaveTextContent(new RegExp(`^${p.name}${p.version}`));
    fireEvent.press(screen.getByTestId(id));
    await settle();
    const shown = p.text === null ? 'The package ships no licence file.' : texts[p.text]!;
    expect(screen.getByTestId(`${id}.text`)).toHaveTextContent(shown);
    fireEvent.press(screen.getByTestId(id));
    await settle();
    expect(screen.queryByTestId(`${id}.text`)).toBeNull();
  });

  it('rewraps a licence’s lines to the screen, keeping its paragraphs and list items', () => {
    const text = [
      'Copyright (c) 2024 Someone',
      '',
      'Redistribution is permitted provided',
      'that the following conditions are met:',
      '',
      '1. Keep this notice.',
      '2. Do not use the names',
      '   of the authors.',
    ].join('\n');
    expect(reflowLicence(text)).toBe(
      [
        'Copyright (c) 2024 Someone',
        '',
        'Redistribution is permitted provided that the following conditions are met:',
        '',
        '1. Keep this notice.',
        '2. Do not use the names',
        '   of the authors.',
      ].join('\n'),
    );
  });
});
