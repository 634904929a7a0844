import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type TextStyle } from 'react-native';

import { fitScale } from './fit_scale';

import { useOruType } from '@/core/theme/oru_theme_provider';
import { OruText, type OruTextProps } from '@/design/oru_text';

export type FitTextProps = Omit<OruTextProps, 'numberOfLines' | 'adjustsFontSizeToFit'> & {
  /** The smallest share of its size the text shrinks to; below it, the end is cut. */
  minimumScale?: number;
  children: string;
};

/**
 * One line of text that shrinks to the width it is given instead of being cut. The web has no
 * `adjustsFontSizeToFit`: the text's scroll width, taken back to its own size, gives its natural
 * width, and its box, once as wide as that, shrinks with the row around it.
 */
export function FitText({
  minimumScale = 0.5,
  style,
  variant = 'body',
  weight,
  children,
  ...props
}: FitTextProps) {
  const type = useOruType();
  const text = useRef<HTMLElement | null>(null);
  const [natural, setNatural] = useState(0);
  const [box, setBox] = useState(0);
  const scale = fitScale(natural, box, minimumScale);
  const own: TextStyle = StyleSheet.flatten(style) ?? {};
  const size = own.fontSize ?? type[variant].fontSize ?? 17;
  const spacing = own.letterSpacing ?? type[variant].letterSpacing;

  const measure = useCallback(() => {
    const node = text.current;
    if (node == null) return;
    // The width at the text's own size, from the width at the size it is drawn at.
    const drawn = parseFloat(getComputedStyle(node).fontSize);
    const width = textWidth(node);
    const next = drawn > 0 ? (width * size) / drawn : width;
    // Rounded widths wobble by a pixel as the size changes; only a real change counts.
    setNatural((previous) => (Math.abs(previous - next) > 1 ? next : previous));
  }, [size]);
  // The layout event carries the drawn element.
  const onTextLayout = (e: LayoutChangeEvent) => {
    text.current = (e.nativeEvent as unknown as { target?: HTMLElement }).target ?? null;
    measure();
  };
  // A new weight (a tab turning current) widens the text as much as a new size does.
  useEffect(measure, [measure, children, variant, weight]);
  useEffect(() => {
    // A face that arrives late changes the width without resizing a clipped box.
    const fonts = typeof document !== 'undefined' ? document.fonts : undefined;
    fonts?.addEventListener('loadingdone', measure);
    return () => fonts?.removeEventListener('loadingdone', measure);
  }, [measure]);

  const shrunk: TextStyle | null =
    scale < 1 ? { fontSize: size * scale, letterSpacing: spacing * scale } : null;
  return (
    <View
      // Scroll widths come rounded: a pixel over keeps a fitting text whole.
      style={[styles.box, natural > 0 ? { width: Math.ceil(natural) + 1 } : null]}
      onLayout={(e) => setBox(e.nativeEvent.layout.width)}
    >
      <OruText
        {...props}
        variant={variant}
        weight={weight}
        numberOfLines={1}
        ellipsizeMode="tail"
        onLayout={onTextLayout}
        style={[style, shrunk]}
      >
        {children}
      </OruText>
    </View>
  );
}

/**
 * The laid-out width of the text, clipped or not. The scroll width is rounded down, which with
 * the pixel of slack below could leave a text a fraction wider than its box, cut to "…".
 */
function textWidth(node: HTMLElement): number {
  if (typeof document !== 'undefined' && typeof document.createRange === 'function') {
    const range = document.createRange();
    range.selectNodeContents(node);
    const width = range.getBoundingClientRect().width;
    if (width > 0) return width;
  }
  return node.scrollWidth;
}

const styles = StyleSheet.create({
  // As wide as the text itself, so the width it is given does not follow the shrink.
  box: { maxWidth: '100%', flexShrink: 1, minWidth: 0 },
});
