import type { ViewStyle } from 'react-native';

/** Space around or inside a component: one length for every side, or each side on its own. */
export type OruInsets =
  | number
  | {
      readonly left?: number;
      readonly top?: number;
      readonly right?: number;
      readonly bottom?: number;
    };

/** The same space on the left and the right only. */
export function horizontalInsets(length: number): OruInsets {
  return { left: length, right: length };
}

function sides(insets: OruInsets) {
  if (typeof insets === 'number') {
    return { left: insets, top: insets, right: insets, bottom: insets };
  }
  return {
    left: insets.left ?? 0,
    top: insets.top ?? 0,
    right: insets.right ?? 0,
    bottom: insets.bottom ?? 0,
  };
}

/** The insets as padding. Start and end follow the layout direction. */
export function paddingStyle(insets: OruInsets): ViewStyle {
  const s = sides(insets);
  return { paddingStart: s.left, paddingTop: s.top, paddingEnd: s.right, paddingBottom: s.bottom };
}

/** The insets as margin. Start and end follow the layout direction. */
export function marginStyle(insets: OruInsets): ViewStyle {
  const s = sides(insets);
  return { marginStart: s.left, marginTop: s.top, marginEnd: s.right, marginBottom: s.bottom };
}
