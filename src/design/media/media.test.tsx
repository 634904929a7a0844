/*
 * Renders the document row, the evidence thumbnail and the map preview, and checks what they show,
 * how they are coloured and what they read out. Dates are fixed and passed in, so results do not
 * depend on the day of the run. Layout events are fired by hand, since no real layout happens
 * under Jest and two of the components wait for a width. Expected colours come from the theme's
 * own palettes, with a dark theme scope wrapped around an element where that mode is tested.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { DocumentTile } from './document_tile';
import { EvidenceThumb } from './evidence_thumb';
import { MapPreview } from './map_preview';

import { registerAppStrings } from '@/app_shell/strings_registry';
import { I18nScope } from '@/core/i18n/i18n_context';
import { OruColors } from '@/core/theme/oru_colors';
import { buildOruTheme } from '@/core/theme/oru_theme';
import { OruThemeScope } from '@/core/theme/oru_theme_provider';
import { toneColors } from '@/core/theme/oru_tone';
import { ServerTheme } from '@/core/theme/server_theme';

// Swaps the native worklets module for the library's own mock, as there is no native side under
// Jest. Babel's Jest plugin hoists this call above the imports, so the components already load
// against the mock.
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));

// The tests look for translated text, so the strings have to be registered before the first
// render.
registerAppStrings();

/**
 * The expected palette for renders without a theme scope, which therefore have to come out light.
 */
const colors = OruColors.light();
const DARK = buildOruTheme(ServerTheme.defaults, 'dark', 'en');
/**
 * Merges a style array into one object, with later entries winning, so a test can read a single
 * property. It looks at whatever is rendered at the time of the call.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('DocumentTile', () => {
  // Noon in India, so adding whole days lands on the expected India calendar day, well away from
  // midnight.
  const now = new Date('2026-03-01T06:30:00Z');
  const inDays = (days: number) => new Date(now.getTime() + days * 86_400_000);

  // 21 lies between 0 and the 45-day limit, which selects the warn branch.
  it('shows the expiry in the warn tone with a dot within 45 days', () => {
    render(<DocumentTile title="FCRA" ext="pdf" expiresOn={inDays(21)} now={now} />);
    expect(screen.getByText('Expires in 21 days')).toBeTruthy();
    expect(styleOf('status-pill').backgroundColor).toBe(toneColors(colors, 'warn').tint);
    expect(screen.getByTestId('pill-dot')).toBeTruthy();
  });

  // 46 is the first whole day past the limit, and 1 March plus 46 days is 16 April.
  it('shows the valid-till date, neutral and without a dot, beyond 45 days', () => {
    render(<DocumentTile title="Board photo" ext="jpg" expiresOn={inDays(46)} now={now} />);
    expect(screen.getByText('Valid till 16 Apr 2026')).toBeTruthy();
    expect(screen.queryByTestId('pill-dot')).toBeNull();
  });

  // The expiry lies three days back and would read "Expired" by itself, so the absence of that
  // text proves that the status label takes precedence.
  it('shows only the status pill when it has both a status and an expiry', () => {
    render(
      <DocumentTile
        title="Audited financials"
        ext="xlsx"
        statusLabel="Verified"
        status="verified"
        expiresOn={inDays(-3)}
        now={now}
      />,
    );
    expect(screen.getByText('Verified')).toBeTruthy();
    expect(screen.queryByText('Expired')).toBeNull();
    expect(styleOf('status-pill').backgroundColor).toBe(toneColors(colors, 'good').tint);
  });

  // "docx" has no case of its own and takes the default accent badge. The suffixes are the fill's
  // opacity as a hex byte: 10 % of 255 rounds to 26, or 1A, and 22 % rounds to 56, or 38.
  it('writes the extension in capitals on a tinted badge, stronger in dark mode', () => {
    const tile = <DocumentTile title="Deed" ext="docx" />;
    render(tile);
    expect(screen.getByText('DOCX')).toBeTruthy();
    expect(styleOf('document-badge').backgroundColor).toBe(`${colors.accent}1A`);
    // Removes the light tile first, so the next lookup can find just the dark one.
    screen.unmount();
    render(<OruThemeScope theme={DARK}>{tile}</OruThemeScope>);
    expect(styleOf('document-badge').backgroundColor).toBe(`${DARK.colors.accent}38`);
  });

  it('is a button with a chevron only when tappable', () => {
    const onTap = jest.fn();
    const { rerender } = render(<DocumentTile title="12A order" ext="pdf" />);
    expect(screen.queryByRole('button')).toBeNull();
    // Re-renders the same row with a handler, so the button role can only come from `onTap`.
    rerender(<DocumentTile title="12A order" ext="pdf" onTap={onTap} />);
    fireEvent.press(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // One day in the past makes the day difference negative, which picks the expired label; the
  // scope switches its language.
  it('writes the expiry in Hindi', () => {
    render(
      <I18nScope lang="hi">
        <DocumentTile title="FCRA" ext="pdf" expiresOn={inDays(-1)} now={now} />
      </I18nScope>,
    );
    expect(screen.getByText('समाप्त')).toBeTruthy();
  });
});

describe('EvidenceThumb', () => {
  const capturedAt = new Date('2026-03-01T06:30:00Z');

  // Stands in for the layout pass: without the event the width would stay 0 and every tile would
  // be compact. The component reads just the width; the height completes the event.
  function renderAt(width: number, element: ReactElement) {
    render(element);
    fireEvent(screen.getByTestId('evidence-square'), 'layout', {
      nativeEvent: { layout: { width, height: width } },
    });
  }

  // The two widths sit on either side of the limit of 88, pinning down that 88 itself counts as
  // full size.
  it.each([
    [87.9, false, 3],
    [88, true, 6],
  ])(
    'at a width of %p shows the overlay: %p, chips %p from the corner',
    (width, overlay, inset) => {
      renderAt(
        width,
        <EvidenceThumb caption="SHG meeting" capturedAt={capturedAt} geotagged isVideo={false} />,
      );
      // Hidden elements are included, so a null result means that the overlay was not rendered,
      // not merely that it was hidden from accessibility.
      expect(
        screen.queryByTestId('evidence-overlay', { includeHiddenElements: true }) !== null,
      ).toBe(overlay);
      expect(styleOf('evidence-chips')).toMatchObject({ top: inset, right: inset });
    },
  );

  it.each([
    ['done', colors.good],
    ['failed', colors.bad],
  ])('shows the %p chip on a white disc', (status, color) => {
    // With no geotag and no video, the status chip is the sole disc on the tile.
    renderAt(120, <EvidenceThumb geotagged={false} isVideo={false} uploadStatus={status} />);
    const chip = screen.getByTestId('chip-light', { includeHiddenElements: true });
    expect(StyleSheet.flatten(chip.props.style).backgroundColor).toBe('#FFFFFF');
    // Reads the icon's colour straight from the element passed as the disc's child, so it relies
    // on the chip having that icon as its single child.
    expect(chip.props.children.props.color).toBe(color);
  });

  it('shows no status chip for an unknown status, and only the location chip when geotagged', () => {
    renderAt(120, <EvidenceThumb geotagged isVideo={false} uploadStatus="archived" />);
    expect(screen.queryByTestId('chip-light', { includeHiddenElements: true })).toBeNull();
    const chips = screen.getByTestId('evidence-chips', { includeHiddenElements: true });
    // One child means the pin alone: a status chip would add both a spacer and its own disc to
    // this row.
    expect(chips.children).toHaveLength(1);
  });

  it('draws an image in place of the placeholder but keeps chips and overlay', () => {
    renderAt(
      120,
      <EvidenceThumb
        image={{ uri: 'https://example.test/a.jpg' }}
        caption="Desilting"
        geotagged
        isVideo
        uploadStatus="queued"
      />,
    );
    expect(
      screen.queryByTestId('evidence-placeholder', { includeHiddenElements: true }),
    ).toBeNull();
    expect(screen.getByText('Desilting', { includeHiddenElements: true })).toBeTruthy();
    // The two dark discs are the map pin and the play mark; the queued chip is a light one and is
    // not counted.
    expect(screen.getAllByTestId('chip-dark', { includeHiddenElements: true })).toHaveLength(2);
  });

  it('reads out the caption and capture time, and is a button when tappable', () => {
    const onTap = jest.fn();
    renderAt(
      120,
      <EvidenceThumb
        caption="Soak pit"
        capturedAt={capturedAt}
        geotagged={false}
        isVideo={false}
        onTap={onTap}
      />,
    );
    // 06:30 UTC is shown as noon in India. Finding the button by its full name checks the role and
    // the label together.
    fireEvent.press(screen.getByRole('button', { name: 'Soak pit, 1 Mar 2026, 12:00 pm' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('MapPreview', () => {
  // Finds the frame by the "°E" in its spoken label, then gives it a width; until then no streets
  // are painted.
  function renderMap(element: ReactElement) {
    render(element);
    fireEvent(screen.getByLabelText(/°E/), 'layout', {
      nativeEvent: { layout: { width: 360, height: 150 } },
    });
  }

  it('captions the label, the coordinates and the accuracy, and reads out no accuracy', () => {
    // An accuracy of 6.4 rounds to 6, and 0.5 is padded to four decimals.
    renderMap(<MapPreview lat={0.1234} lng={0.5} label="Rampur" height={150} accuracyM={6.4} />);
    expect(
      screen.getByText('Rampur · 0.1234°N, 0.5000°E · ±6 m', { includeHiddenElements: true }),
    ).toBeTruthy();
    expect(screen.getByRole('image', { name: 'Rampur, 0.1234°N, 0.5000°E' })).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('draws the same map in light and dark apart from the colours', () => {
    // Matches the host component's name, so each street counts once and the wrappers around it are
    // passed over. The coordinates are copied into plain arrays, which remain usable after the
    // unmount.
    const lines = () =>
      screen.UNSAFE_root.findAll((n) => (n.type as unknown) === 'RNSVGLine').map((n) => [
        n.props.x1,
        n.props.y1,
        n.props.x2,
        n.props.y2,
      ]);
    renderMap(<MapPreview lat={26.85} lng={80.95} height={150} />);
    const light = lines();
    screen.unmount();
    renderMap(
      <OruThemeScope theme={DARK}>
        <MapPreview lat={26.85} lng={80.95} height={150} />
      </OruThemeScope>,
    );
    // Without this check, two paintings with no streets at all would compare as equal and the test
    // would pass.
    expect(light.length).toBeGreaterThan(0);
    expect(lines()).toEqual(light);
  });
});
