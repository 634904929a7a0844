/*
 * Renders the avatar, the avatar stack and the timeline, then reads sizes, offsets and colours
 * from their flattened styles. Expected colours come from the same light palette that the
 * components get when no theme scope is above them, so a palette change does not break these
 * cases. The contrast block renders nothing: it repeats the avatar's tinting with the colour
 * helpers and measures the result.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { AvatarStack } from './avatar_stack';
import { initialsColor, OruAvatar } from './oru_avatar';
import { Timeline, type TimelineItem } from './timeline';

import { argbOf, contrastRatio, over, OruColors, withOpacity } from '@/core/theme/oru_colors';

const colors = OruColors.light();
const flat = (node: ReactTestInstance) => StyleSheet.flatten(node.props.style);

describe('OruAvatar', () => {
  it.each([
    [true, 13.52],
    [false, 26],
  ])('square %p of size 52 has a corner radius of %p', (square, radius) => {
    // The square's radius is 0.26 × 52 = 13.52, the circle's is 52 / 2 = 26. `toBeCloseTo` absorbs
    // the floating-point error of the product.
    render(<OruAvatar name="Asha Rao" size={52} square={square} />);
    expect(flat(screen.getByRole('image', { name: 'Asha Rao' })).borderRadius).toBeCloseTo(radius);
  });

  it('draws the initials without a photo and none with one, even while it loads', () => {
    const { rerender } = render(<OruAvatar name="Asha Rao" size={40} />);
    expect(screen.getByText('AR', { includeHiddenElements: true })).toBeTruthy();
    // The choice depends on there being a source, not on its having loaded, so the initials go in
    // the same render that brings the URL.
    rerender(<OruAvatar name="Asha Rao" size={40} photoUrl="https://example.test/a.jpg" />);
    expect(screen.queryByText('AR', { includeHiddenElements: true })).toBeNull();
  });

  it('takes the first chart colour for the empty name', () => {
    render(<OruAvatar name="" size={40} />);
    // An empty name sums to 0 and so picks index 0. The suffix is the light tint's opacity as a
    // hex byte: 0.16 × 255 = 40.8, rounded to 41, which is 29 in hex.
    expect(flat(screen.getByTestId('oru-avatar')).backgroundColor).toBe(`${colors.chart[0]}29`);
    expect(OruAvatar.initials('')).toBe('?');
  });
});

describe('the initials’ colour', () => {
  // On its tint: 16 % (light) or 30 % (dark) over a card or the page.
  it.each([
    ['light', OruColors.light(), 0.16],
    ['dark', OruColors.dark(), 0.3],
  ] as const)('reads at 4.5:1 or more on every chart colour (%s)', (_, palette, opacity) => {
    // The opacities in the table repeat the ones `OruAvatar` uses for its background, so a change
    // there has to be made here too.
    for (const chart of palette.chart) {
      const base = argbOf(chart);
      for (const page of [palette.argb.surface, palette.argb.background]) {
        // The tint is translucent, so it is first laid over the page colour: the contrast depends
        // on what shows through.
        const tint = over(withOpacity(base, opacity), page);
        const ratio = contrastRatio(initialsColor(base, palette.brightness === 'dark'), tint);
        expect(ratio).toBeGreaterThanOrEqual(4.5);
      }
    }
  });
});

describe('AvatarStack', () => {
  const names = ['Asha Rao', 'Vikram Singh', 'Meera Iyer', 'Kabir Das', 'Nisha Paul', 'Ravi Jain'];

  it('draws four avatars and a +2 bubble, and reads out all six names', () => {
    render(<AvatarStack names={names} max={4} size={28} />);
    const stack = screen.getByRole('image', { name: names.join(', ') });
    // The slots hide their descendants from accessibility, because the stack itself reads out the
    // names. Queries for what is inside them therefore ask for hidden elements.
    expect(screen.getAllByTestId('oru-avatar', { includeHiddenElements: true })).toHaveLength(4);
    expect(screen.getByText('+2', { includeHiddenElements: true })).toBeTruthy();
    // Four avatars and the bubble make five slots, so four steps of 28 × 0.68 = 19.04 follow the
    // first full slot: 28 + 76.16 = 104.16. The bubble starts at 76.16.
    expect(flat(stack).width).toBeCloseTo(28 + 4 * 28 * 0.68);
    const bubble = screen.getByTestId('avatar-stack-more', { includeHiddenElements: true });
    expect(flat(bubble).left).toBeCloseTo(4 * 28 * 0.68);
  });

  it('has no bubble with four names, and no width with none', () => {
    const { rerender } = render(<AvatarStack names={names.slice(0, 4)} max={4} size={28} />);
    // Hidden elements are included here as well; otherwise a bubble that was drawn but hidden
    // could pass for a missing one.
    expect(screen.queryByTestId('avatar-stack-more', { includeHiddenElements: true })).toBeNull();
    rerender(<AvatarStack names={[]} max={4} size={28} />);
    expect(flat(screen.getByTestId('avatar-stack')).width).toBe(0);
  });
});

describe('Timeline', () => {
  // One colour per item, from top to bottom. Each row draws both connectors even at the ends of
  // the list, where they are transparent, so the array is as long as the list.
  const rails = (id: 'rail-above' | 'rail-below') =>
    screen.getAllByTestId(id).map((n) => flat(n).backgroundColor);

  it('has no connectors for a single item', () => {
    render(<Timeline items={[{ title: 'Submitted', state: 'done' }]} />);
    expect(rails('rail-above')).toEqual(['transparent']);
    expect(rails('rail-below')).toEqual(['transparent']);
  });

  it('runs good below a done step and grey below the current one', () => {
    const items: TimelineItem[] = [
      { title: 'Submitted', subtitle: 'Asha Rao', trailing: '12 Aug', state: 'done' },
      { title: 'Committee', trailing: '18 Oct', state: 'current' },
      { title: 'Agreement', trailing: '—', state: 'upcoming' },
    ];
    render(<Timeline items={items} />);
    // Each link is drawn in two halves, below one node and above the next. The second list is
    // therefore the first shifted by one place, with the transparent end moved to the front.
    expect(rails('rail-below')).toEqual([colors.good, colors.separatorStrong, 'transparent']);
    expect(rails('rail-above')).toEqual(['transparent', colors.good, colors.separatorStrong]);
    expect(flat(screen.getByText('Committee'))).toMatchObject({ color: colors.primaryLabel });
    expect(flat(screen.getByText('Agreement'))).toMatchObject({ color: colors.secondaryLabel });
    expect(screen.getByText('Asha Rao')).toBeTruthy();
    expect(screen.getByTestId('node-current')).toBeTruthy();
  });
});
