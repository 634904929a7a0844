/*
 * Tests the licences screen against the same package list that `readOpenSourceLicences` returns,
 * so the expectations follow that list and name no package. The screen tests mount the route
 * through `openLicences`, which waits for the intro before they look for rows; the last test calls
 * `reflowLicence` directly.
 */
import { fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import { CommonLicencesScreen, reflowLicence } from './common_licences_screen';

import { signedOutFixture } from '@/features/common/account_test_kit';
import { settle } from '@/features/common/common_test_kit';
import { readOpenSourceLicences } from '@/features/common/open_source_licences_test_kit';

// Restores the real clock, so a fake one can't leak into the next test.
afterEach(() => jest.useRealTimers());

const rows = () => screen.queryAllByTestId(/^licence-.*\d$/);

async function openLicences() {
  const fixture = signedOutFixture({ now: new Date('2026-10-29T06:30:00.000Z') });
  renderRouter(
    { 'about/licences': CommonLicencesScreen },
    { initialUrl: '/about/licences', wrapper: fixture.wrapper },
  );
  // The list is a file of its own, read on first use.
  await screen.findByTestId('licences-intro', {}, { timeout: 20_000 });
}

describe('CommonLicencesScreen', () => {
  const { packages, texts } = readOpenSourceLicences();

  it('counts the packages and lists each, in order', async () => {
    await openLicences();
    expect(screen.getByTestId('licences-intro')).toHaveTextContent(
      `${packages.length} packages ship inside VANTERO 1.0.0.`,
    );
    expect(rows().map((row) => row.props.testID)).toEqual(
      packages.map((p) => `licence-${p.name}@${p.version}`),
    );
  });

  it.each([
    ['a package with a licence file', (i: number | null) => i !== null],
    ['a package without one', (i: number | null) => i === null],
  ])('opens and closes the text of %s', async (_case, pick) => {
    await openLicences();
    // The `!` relies on the list holding at least one package of each kind.
    const p = packages.find((p) => pick(p.text))!;
    const id = `licence-${p.name}@${p.version}`;
    // Title and subtitle are read as one string with nothing between them, so "a" at 1.2.0 starts
    // with "a1.2.0".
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
    // Only the wrapped sentence is joined; the numbered items and the indented line keep their own
    // lines.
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
