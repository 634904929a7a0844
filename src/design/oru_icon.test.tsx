/*
 * Holds the glyph table against two outside sources, the generator's list of code points and the
 * icon font's own metadata, then checks what `OruIcon` draws from it. A code point that maps to
 * the wrong icon therefore fails by name instead of showing up as a wrong picture.
 */
import { render, screen } from '@testing-library/react-native';

import { GLYPH_LOADERS } from './glyph_table';
import { Glyph, iconFor, OruIcon } from './oru_icon';

import { buildOruTheme } from '@/core/theme/oru_theme';
import { OruThemeScope } from '@/core/theme/oru_theme_provider';
import { ServerTheme } from '@/core/theme/server_theme';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { GLYPH_CODE_POINTS } = require('../../scripts/gen_glyphs') as {
  GLYPH_CODE_POINTS: number[];
};
const fontInfo = require('lucide-static/font/info.json') as Record<string, { encodedCode: string }>;

/**
 * Turns a font name into a component name, capitalising after each dash and keeping digits:
 * "arrow-down-0" becomes "ArrowDown0".
 */
const pascal = (name: string) =>
  name.replace(/(^|-)([a-z0-9])/g, (_, _dash, c: string) => c.toUpperCase());

/** The font's icon names at a code point, as component names. */
function fontNamesAt(cp: number): string[] {
  // Codes are stored as a backslash followed by hex digits, so the backslash goes before parsing.
  // The result is a list because several names can share one code point.
  return Object.entries(fontInfo)
    .filter(([, v]) => parseInt(v.encodedCode.replace('\\', ''), 16) === cp)
    .map(([name]) => pascal(name));
}

describe('glyph table', () => {
  it.each(GLYPH_CODE_POINTS.map((cp) => [cp.toString(16).toUpperCase(), cp]))(
    'U+%s is drawn by the icon the font has at that code point',
    (_, cp) => {
      const icon = iconFor(cp);
      expect(icon).toBeDefined();
      expect(fontNamesAt(cp)).toContain(icon!.displayName);
    },
  );

  it('names every glyph it draws, and nothing more', () => {
    // Compared as sets, so order does not matter; a name without a loader and a loader without a
    // name both fail.
    expect(new Set(Object.values(Glyph))).toEqual(new Set(GLYPH_LOADERS.keys()));
    expect(Glyph.house).toBe(0xe0f5);
    expect(Glyph.bell).toBe(0xe059);
  });
});

describe('OruIcon', () => {
  // The icon hides itself from accessibility, so the query has to include hidden elements to find
  // it.
  const svgProps = () => screen.getByTestId('icon', { includeHiddenElements: true }).props;

  it('draws 22 points in the secondary label colour with the regular stroke', () => {
    render(<OruIcon glyph={Glyph.house} testID="icon" />);
    expect(svgProps()).toMatchObject({ width: 22, height: 22, stroke: '#5E5E66', strokeWidth: 2 });
  });

  it('draws the strong family with a heavier stroke, in the given size and colour', () => {
    render(<OruIcon glyph={Glyph.house} size={18} color="#FF3B30" strong testID="icon" />);
    expect(svgProps()).toMatchObject({
      width: 18,
      height: 18,
      stroke: '#FF3B30',
      strokeWidth: 2.5,
    });
  });

  it('takes its default colour from the theme above it', () => {
    render(
      <OruThemeScope theme={buildOruTheme(ServerTheme.defaults, 'dark', 'en')}>
        <OruIcon glyph={Glyph.bell} testID="icon" />
      </OruThemeScope>,
    );
    expect(svgProps().stroke).toBe('#A1A1A8');
  });

  it('draws nothing for an unknown code point and warns once', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    render(
      <>
        <OruIcon glyph={0xe999} />
        <OruIcon glyph={0xe999} />
      </>,
    );
    // Both icons return null, which leaves the whole tree empty. The warning count relies on the
    // module remembering glyphs already reported, so U+E999 must not be drawn by an earlier test
    // in this file.
    expect(screen.toJSON()).toBeNull();
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0][0]).toContain('U+E999');
    warn.mockRestore();
  });
});
