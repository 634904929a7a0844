/**
 * The placeholder hue of a caption: h = 7, then h × 31 + u for each UTF-16 code unit, in
 * signed 64-bit integers that wrap; the non-negative remainder by 360. Plain numbers would
 * lose the low digits once h passes 2^53, so long captions would get a different colour.
 */
export function captionHue(caption: string | null | undefined): number {
  const text = caption ?? '';
  let h = 7n;
  for (let i = 0; i < text.length; i++) {
    h = BigInt.asIntN(64, h * 31n + BigInt(text.charCodeAt(i)));
  }
  return Number(((h % 360n) + 360n) % 360n);
}

/** An opaque HSL colour (hue in degrees, saturation and lightness 0 to 1) as #RRGGBB. */
export function hslColor(hue: number, saturation: number, lightness: number): string {
  const c = (1 - Math.abs(2 * lightness - 1)) * saturation;
  const hp = (((hue % 360) + 360) % 360) / 60;
  const x = c * (1 - Math.abs((hp % 2) - 1));
  const [r, g, b] =
    hp < 1
      ? [c, x, 0]
      : hp < 2
        ? [x, c, 0]
        : hp < 3
          ? [0, c, x]
          : hp < 4
            ? [0, x, c]
            : hp < 5
              ? [x, 0, c]
              : [c, 0, x];
  const m = lightness - c / 2;
  const hex = (v: number) =>
    Math.round(Math.min(1, Math.max(0, v + m)) * 255)
      .toString(16)
      .padStart(2, '0')
      .toUpperCase();
  return `#${hex(r)}${hex(g)}${hex(b)}`;
}

/** The two ends of a thumbnail placeholder's diagonal gradient. */
export function placeholderColors(
  caption: string | null | undefined,
  dark: boolean,
): readonly [string, string] {
  const hue = captionHue(caption);
  return [
    hslColor(hue, 0.32, dark ? 0.28 : 0.72),
    hslColor((hue + 40) % 360, 0.38, dark ? 0.18 : 0.56),
  ];
}
