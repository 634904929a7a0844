/*
 * Checks the pure functions behind the avatars, the icons and the timeline without rendering
 * anything. Most cases are tables of an input and its exact result, chosen around the edges: empty
 * and blank names, words that start with no usable letter, an empty stack, the ends of a rail and
 * unknown icon names.
 */
import { avatarColorIndex, avatarInitials } from './avatar_initials';
import { avatarStackLayout } from './avatar_stack_layout';
import { iconForName } from './icon_for_name';
import { railColors } from './timeline_rail';

describe('avatarInitials', () => {
  // A word counts only if its first code unit is a Latin or Devanagari letter, so "(alpha)" is
  // skipped and "beta" gives the sole initial. The combining accent in the escaped name stays with
  // its letter through the upper-casing.
  it.each([
    ['  alpha   beta ', 'AB'],
    ['alpha', 'A'],
    ['Dr. Alpha Beta', 'DA'],
    ['alpha beta gamma', 'AB'],
    ['(alpha) beta', 'B'],
    ['123 456', '?'],
    ['', '?'],
    ['   ', '?'],
    ['★ ☆ 🙂', '?'],
    ['e\u0301mile zola', 'E\u0301Z'],
    ['Asha कुमारी', 'Aकु'],
  ])('%p gives %p', (name, initials) => {
    expect(avatarInitials(name)).toBe(initials);
  });

  // In "क्षमा" the virama lets the next consonant join, and "म" ends the cluster because no virama
  // precedes it. In "मंजू" the nasal sign is kept, and "ज" ends it.
  it.each([
    ['सीता राम', 'सीरा'],
    ['श्री गणेश', 'श्रीग'],
    ['क्षमा देवी', 'क्षदे'],
    ['मंजू', 'मं'],
  ])('keeps the vowel signs and conjuncts of %p', (name, initials) => {
    expect(avatarInitials(name)).toBe(initials);
  });
});

describe('avatarColorIndex', () => {
  it('sums the code units modulo the palette size', () => {
    // Reducing at each step gives the same answer: 97 % 8 = 1, then (1 + 98) % 8 = 3, and 195 % 8
    // is 3 too.
    expect(avatarColorIndex('ab', 8)).toBe((97 + 98) % 8);
    expect(avatarColorIndex('', 8)).toBe(0);
    expect(avatarColorIndex('Meera Iyer', 8)).toBe(avatarColorIndex('Meera Iyer', 8));
  });
});

describe('avatarStackLayout', () => {
  it('shows four of six names 0.68 of a slot apart and a bubble for the rest', () => {
    const layout = avatarStackLayout(6, 4, 28);
    expect(layout.shown).toBe(4);
    expect(layout.extra).toBe(2);
    // Rounding to two decimals removes floating-point noise from multiples of 19.04, so the arrays
    // can be compared exactly.
    expect(layout.offsets.map((o) => Math.round(o * 100) / 100)).toEqual([
      0, 19.04, 38.08, 57.12, 76.16,
    ]);
    expect(layout.width).toBeCloseTo(28 + 4 * 28 * 0.68);
  });

  it('has no bubble when every name fits', () => {
    const layout = avatarStackLayout(4, 4, 24);
    expect(layout.extra).toBe(0);
    expect(layout.offsets).toHaveLength(4);
    expect(layout.width).toBeCloseTo(24 + 3 * 24 * 0.68);
  });

  it('is 0 wide with no names', () => {
    // Without slots the width is set to 0 directly; the general formula would give 24 − 16.32 =
    // 7.68.
    expect(avatarStackLayout(0, 4, 24)).toEqual({ shown: 0, extra: 0, width: 0, offsets: [] });
  });
});

describe('railColors', () => {
  it('has no connectors for a single step', () => {
    expect(railColors(['done'], 0)).toEqual({ above: 'none', below: 'none' });
  });

  it('runs good from a done step to the next and grey below the current one', () => {
    const states = ['done', 'current', 'upcoming'] as const;
    expect(railColors(states, 0)).toEqual({ above: 'none', below: 'good' });
    expect(railColors(states, 1)).toEqual({ above: 'good', below: 'separatorStrong' });
    expect(railColors(states, 2)).toEqual({ above: 'separatorStrong', below: 'none' });
  });
});

describe('iconForName', () => {
  // The last five rows fall back to the bell. "Wallet" differs in case, and "toString" would find
  // an inherited member if the table were a plain object instead of a map.
  it.each([
    ['wallet', 0xe204],
    ['indian-rupee', 0xe204],
    ['file-check', 0xe241],
    ['alert', 0xe193],
    ['triangle-alert', 0xe193],
    ['shield-check', 0xe1ff],
    ['Wallet', 0xe059],
    ['toString', 0xe059],
    ['', 0xe059],
    [null, 0xe059],
    [undefined, 0xe059],
  ])('%p gives its glyph', (name, glyph) => {
    expect(iconForName(name)).toBe(glyph);
  });
});
