/*
 * Checks the helpers behind media tiles by feeding them fixed inputs and comparing exact labels,
 * colours and image sources. Dates, seeds and the API base are passed in as constants, so the
 * results depend neither on the day of the run nor on a network. Texts go through `I18n`, which
 * has to hold the core strings before a pill is built. The last two groups belong together: one
 * gives `authedImageSource` ready headers, the other has `readAuthedImageSource` build them from a
 * container's token store and API base.
 */
import { authedImageSource, readAuthedImageSource } from './authed_image_source';
import { captionHue, hslColor, placeholderColors } from './caption_hue';
import { documentBadge } from './document_badge';
import { expiryPill } from './expiry_pill';
import {
  coordinatesText,
  mapAccessibilityLabel,
  mapCaption,
  mapSeed,
  mapStreets,
  seededRandom,
} from './map_drawing';

import { ApiBaseController, apiBaseControllerProvider } from '@/core/config/api_base_controller';
import { coreStrings } from '@/core/i18n/core_strings';
import { coreStringsHi } from '@/core/i18n/core_strings_hi';
import { I18n } from '@/core/i18n/i18n';
import { override, ProviderContainer } from '@/core/state/provider_container';
import { tokenStoreProvider } from '@/core/storage/secure_token_store';
import { MemoryTokenStore } from '@/core/storage/token_store';
import { argbOf, contrastRatio, over, OruColors, withOpacity } from '@/core/theme/oru_colors';

// Registration runs at module level because `t` and the Hindi lookup further down read the shared
// `I18n` tables when the tests call them.
I18n.register('core', { ...coreStrings, hi: coreStringsHi });
const t = (key: string, params?: Record<string, unknown> | null) => I18n.t('en', key, params);

describe('documentBadge', () => {
  const colors = OruColors.light();

  // Matching ignores case, and an extension without a group of its own, the empty one included,
  // gets the same badge as docx.
  it.each([
    ['PDF', 0xe0cc, colors.bad, colors.badText],
    ['pdf', 0xe0cc, colors.bad, colors.badText],
    ['JPeG', 0xe31c, colors.info, colors.infoText],
    ['webp', 0xe31c, colors.info, colors.infoText],
    ['csv', 0xe326, colors.good, colors.goodText],
    ['mp4', 0xe321, colors.chart[6], colors.chart[6]],
    ['docx', 0xe329, colors.accent, colors.accentText],
    ['', 0xe329, colors.accent, colors.accentText],
  ])('%p gets its glyph, colour and ink', (ext, glyph, color, ink) => {
    expect(documentBadge(ext, colors)).toEqual({ glyph, color, ink });
  });

  // The badge's fill is its colour at 10 % (light) or 22 % (dark) over a row's surface.
  it.each([
    ['light', OruColors.light(), 0.1],
    ['dark', OruColors.dark(), 0.22],
  ] as const)('writes every extension legibly on its fill (%s)', (_, palette, opacity) => {
    for (const ext of ['pdf', 'jpg', 'xlsx', 'mp4', 'docx']) {
      const { color, ink } = documentBadge(ext, palette);
      // Contrast is defined between opaque colours, so the translucent fill is first blended onto
      // the surface. 4.5 is the WCAG AA minimum for normal-size text; a new badge colour has to
      // reach it in both palettes.
      const fill = over(withOpacity(argbOf(color), opacity), argbOf(palette.surface));
      expect(contrastRatio(argbOf(ink), fill)).toBeGreaterThanOrEqual(4.5);
    }
  });
});

describe('expiryPill', () => {
  const DAY = 86_400_000;
  // Noon in India.
  const now = new Date('2026-03-01T06:30:00Z');
  // Whole days of milliseconds keep the time at noon in India, which has no daylight saving, so
  // `days` is exactly the calendar-day difference.
  const after = (days: number) => new Date(now.getTime() + days * DAY);

  // These sit on the edges: 45 is the last day count that warns and 46 the first shown as a date
  // (1 March plus 46 days is 16 April). The day of expiry itself still counts as valid, and the
  // day after is expired.
  it.each([
    [45, { label: 'Expires in 45 days', tone: 'warn', dot: true }],
    [46, { label: 'Valid till 16 Apr 2026', tone: 'neutral', dot: false }],
    [0, { label: 'Expires in 0 days', tone: 'warn', dot: true }],
    [-1, { label: 'Expired', tone: 'bad', dot: true }],
  ])('%p days ahead', (days, pill) => {
    expect(expiryPill(after(days), now, 'en', t)).toEqual(pill);
  });

  it('counts India calendar days, not hours', () => {
    // 23:30 India time, and 00:30 India time the next day.
    const lateEvening = new Date('2026-03-01T18:00:00Z');
    const pastMidnight = new Date('2026-03-01T19:00:00Z');
    // Only one hour separates the two instants, yet midnight in India falls between them, so the
    // count is 1. The next pair is 23 hours apart within one India day and counts 0; dividing
    // elapsed hours by 24 could not give the first answer.
    expect(expiryPill(pastMidnight, lateEvening, 'en', t).label).toBe('Expires in 1 days');
    // 00:30 and 23:30 India time on the same day.
    expect(
      expiryPill(new Date('2026-03-02T18:00:00Z'), new Date('2026-03-01T19:00:00Z'), 'en', t).label,
    ).toBe('Expires in 0 days');
  });

  it('writes the valid-till date in Hindi', () => {
    const hindi = (key: string, params?: Record<string, unknown> | null) =>
      I18n.t('hi', key, params);
    expect(expiryPill(after(46), now, 'hi', hindi).label).toBe('16 अप्रैल 2026 तक मान्य');
  });
});

describe('captionHue', () => {
  it.each([
    [undefined, 7],
    ['', 7],
    ['a', 314],
    // These two pass 2^53 (and, the second, 2^63): plain doubles would give 104 and 216.
    ['SHG meeting', 110],
    ['Check-dam desilting at Rampur village, Sitapur', 191],
  ])('%p has hue %p', (caption, hue) => {
    // The expected hues follow from a running hash that starts at 7 and takes hash × 31 +
    // character code, reduced modulo 360. For "a" that is 7 × 31 + 97 = 314, and an empty or
    // absent caption leaves the starting 7. The long captions need exact integer arithmetic, as
    // rounding at any step changes the remainder.
    expect(captionHue(caption)).toBe(hue);
  });

  // A null caption falls back to hue 7: #CEA6A1 works out at about 7 degrees and its partner
  // #B9A764 at about 47. The dark pair keeps those two hues and lowers the lightness.
  it('gives the placeholder gradient for light and dark', () => {
    expect(placeholderColors(null, false)).toEqual(['#CEA6A1', '#B9A764']);
    expect(placeholderColors(null, true)).toEqual(['#5E3631', '#3F381C']);
  });

  // Channels are rounded to the nearest byte: a quarter-light pure green is 0.5 × 255 = 127.5,
  // which becomes 128, or 80 in hex. The third row has three different channels, so a swapped pair
  // would show.
  it.each([
    [0, 1, 0.5, '#FF0000'],
    [120, 1, 0.25, '#008000'],
    [200, 0.5, 0.4, '#337799'],
  ])('hsl(%p, %p, %p) is %p', (h, s, l, hex) => {
    expect(hslColor(h, s, l)).toBe(hex);
  });
});

describe('map drawing', () => {
  it('writes the coordinates with four decimals and seeds from them', () => {
    expect(coordinatesText(0.1234, 0.5)).toBe('0.1234°N, 0.5000°E');
    expect(mapSeed(0.1234, 0.5)).toBe(623);
  });

  // Missing parts take their separator with them, and accuracy is rounded to whole metres with a
  // half going up: 6.4 gives 6 and 6.5 gives 7.
  it.each([
    [undefined, undefined, '0.1234°N, 0.5000°E'],
    ['Rampur', undefined, 'Rampur · 0.1234°N, 0.5000°E'],
    [undefined, 6.4, '0.1234°N, 0.5000°E · ±6 m'],
    ['Rampur', 6.5, 'Rampur · 0.1234°N, 0.5000°E · ±7 m'],
  ])('caption with label %p and accuracy %p', (label, accuracy, caption) => {
    expect(mapCaption(0.1234, 0.5, label, accuracy)).toBe(caption);
  });

  it('reads out the label and coordinates but not the accuracy', () => {
    expect(mapAccessibilityLabel(0.1234, 0.5, 'Rampur')).toBe('Rampur, 0.1234°N, 0.5000°E');
  });

  it('draws the same streets for the same seed', () => {
    const first = seededRandom(623);
    const again = seededRandom(623);
    const other = seededRandom(624);
    const a = [first(), first(), first()];
    // Each generator carries its own state, so `again` must repeat the sequence although `first`
    // has already advanced. Values stay in the half-open range from 0 up to but excluding 1.
    expect([again(), again(), again()]).toEqual(a);
    expect([other(), other(), other()]).not.toEqual(a);
    expect(a.every((r) => r >= 0 && r < 1)).toBe(true);
    expect(mapStreets(623, 360, 150)).toEqual(mapStreets(623, 360, 150));
  });

  it('covers the box with streets in both directions', () => {
    // A negative seed has to work as well as a positive one.
    const lines = mapStreets(-41, 360, 150);
    const down = lines.filter((l) => l.y1 === 0 && l.y2 === 150);
    const across = lines.filter((l) => l.x1 === 0 && l.x2 === 360);
    expect(down.length).toBeGreaterThanOrEqual(5);
    expect(across.length).toBeGreaterThanOrEqual(2);
    // Lines that span the box neither from top to bottom nor from left to right would be missed by
    // both filters and leave the sum short, so streets have to end exactly on the edges.
    expect(down.length + across.length).toBe(lines.length);
  });
});

describe('authedImageSource', () => {
  const apiBase = 'https://api.vantero.example/api/v1';
  const headers = { Authorization: 'Bearer tok', 'X-Organization': 'org-1' };

  it('sends the headers to the API origin', () => {
    expect(authedImageSource('https://api.vantero.example/files/a.jpg', apiBase, headers)).toEqual({
      uri: 'https://api.vantero.example/files/a.jpg',
      headers,
    });
  });

  // Scheme, host and port must all equal the API's. The second address merely begins with the
  // API's host name, the third differs in scheme and the fourth in port. Text that does not parse
  // as an address is passed through as it is instead of throwing.
  it.each([
    'https://cdn.elsewhere.example/a.jpg',
    'https://api.vantero.example.evil.example/a.jpg',
    'http://api.vantero.example/a.jpg',
    'https://api.vantero.example:8443/a.jpg',
    'file:///data/a.jpg',
    'not an address',
  ])('sends nothing to %p', (address) => {
    expect(authedImageSource(address, apiBase, headers)).toEqual({ uri: address });
  });
});

describe('readAuthedImageSource', () => {
  const API_BASE = 'https://api.vantero.example/api/v1';
  const OWN = 'https://api.vantero.example/files/a.jpg';

  // Builds a fresh container for each call, so no token carries over between cases. The fallback
  // is off, the clock fixed and the probe a stub, which keeps the API base at `API_BASE`.
  function container(token: string | null) {
    return new ProviderContainer([
      override(tokenStoreProvider, new MemoryTokenStore(token)),
      override(
        apiBaseControllerProvider,
        new ApiBaseController({
          fallbackEnabled: false,
          clock: () => new Date(0),
          probe: async () => true,
          initial: API_BASE,
        }),
      ),
    ]);
  }

  // The REST client's rules: no "Authorization" without a token (never a bare "Bearer "),
  // no "X-Organization" outside a workspace or for an empty one.
  it.each<[string, string | null, string | null, Record<string, string> | undefined]>([
    [
      'the token and the workspace',
      'tok',
      'org-1',
      { Authorization: 'Bearer tok', 'X-Organization': 'org-1' },
    ],
    ['no token', null, 'org-1', { 'X-Organization': 'org-1' }],
    ['no workspace', 'tok', null, { Authorization: 'Bearer tok' }],
    ['an empty workspace', 'tok', '', { Authorization: 'Bearer tok' }],
    ['neither', null, null, undefined],
  ])('signs a file of the API with %s', async (_, token, org, headers) => {
    const source = await readAuthedImageSource(container(token), OWN, { orgUuid: org });
    // `toEqual` ignores keys whose value is undefined, so the last case accepts a source with no
    // `headers` key as well as one set to undefined.
    expect(source).toEqual(headers ? { uri: OWN, headers } : { uri: OWN });
  });

  it('puts the extra headers after the credentials, and none on another origin', async () => {
    const c = container('tok');
    const extra = { Accept: 'image/*' };
    const own = await readAuthedImageSource(c, OWN, { orgUuid: 'org-1', extra });
    // Compared as entries because `toEqual` on plain objects disregards key order, and the order
    // is what this test is about.
    expect(Object.entries(own.headers ?? {})).toEqual([
      ['Authorization', 'Bearer tok'],
      ['X-Organization', 'org-1'],
      ['Accept', 'image/*'],
    ]);
    const other = 'https://cdn.elsewhere.example/a.jpg';
    // The extra headers are dropped along with the credentials: another origin gets the bare
    // address.
    await expect(readAuthedImageSource(c, other, { orgUuid: 'org-1', extra })).resolves.toEqual({
      uri: other,
    });
  });
});
