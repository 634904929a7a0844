/*
 * Checks the colours and content of the pill and the badge. Expected colours come mostly from
 * `toneColors`, so a change to the palette moves both sides of a comparison together. Each case
 * reads the style of the drawn element, found by test id or by text.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { OruBadge } from './oru_badge';
import { StatusPill } from './status_pill';

import { OruColors } from '@/core/theme/oru_colors';
import { toneColors, type OruTone } from '@/core/theme/oru_tone';

/**
 * The components are rendered with no theme provider around them, so the comparisons hold only
 * while the theme hook falls back to this light palette.
 */
const colors = OruColors.light();
/**
 * The pill's style is an array; flattening merges it with later entries winning, which gives the
 * colour in effect.
 */
const background = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;

describe('StatusPill', () => {
  // The rows cover the order of choice: a given tone beats the status ("approved" with "warn" is
  // "warn"), and neither one gives neutral. The last row fixes that matching is case-sensitive, as
  // "Approved" is neutral while "approved" is good.
  it.each<[string | undefined, OruTone | undefined, OruTone]>([
    ['approved', undefined, 'good'],
    ['approved', 'warn', 'warn'],
    [undefined, undefined, 'neutral'],
    ['on_track', undefined, 'good'],
    ['at_risk', undefined, 'warn'],
    ['rejected', undefined, 'bad'],
    ['submitted', undefined, 'info'],
    ['Approved', undefined, 'neutral'],
  ])('status %p with tone %p is drawn %p', (status, tone, expected) => {
    render(<StatusPill label="Label" status={status} tone={tone} />);
    // Each part takes its own shade of the one tone: the background the tint, the dot the solid,
    // the label the text colour.
    const { tint, text, solid } = toneColors(colors, expected);
    expect(background('status-pill')).toBe(tint);
    expect(background('pill-dot')).toBe(solid);
    expect(StyleSheet.flatten(screen.getByText('Label').props.style).color).toBe(text);
  });

  it('shows an icon in place of the dot, even with the dot set', () => {
    // A non-null icon takes its own branch in the pill, so `dot` is not looked at.
    render(<StatusPill label="Completed" icon={0xe06c} dot />);
    expect(screen.queryByTestId('pill-dot')).toBeNull();
  });

  it('leaves the dot out when asked', () => {
    render(<StatusPill label="Valid" dot={false} />);
    expect(screen.queryByTestId('pill-dot')).toBeNull();
  });
});

describe('OruBadge', () => {
  // 99 is the last count shown in full, 100 turns into "99+", and a label replaces the count
  // altogether.
  it.each([
    [{ count: 99 }, '99'],
    [{ count: 100 }, '99+'],
    [{ count: 4, label: '92% match' }, '92% match'],
  ])('%p shows %p', (props, text) => {
    render(<OruBadge tone="accent" {...props} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('is filled in the tone’s text colour with its on-colour when filled, tinted otherwise', () => {
    const bad = toneColors(colors, 'bad');
    const { rerender } = render(<OruBadge count={4} tone="bad" filled />);
    expect(background('oru-badge')).toBe(bad.text);
    expect(StyleSheet.flatten(screen.getByText('4').props.style).color).toBe('#FFFFFF');
    rerender(<OruBadge count={4} tone="bad" />);
    expect(background('oru-badge')).toBe(bad.tint);
    expect(StyleSheet.flatten(screen.getByText('4').props.style).color).toBe(bad.text);
  });
});
