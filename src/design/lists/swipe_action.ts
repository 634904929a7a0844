import type { ReactNode } from 'react';

import { argbOf, onColor, rnColor, type OruColors } from '@/core/theme/oru_colors';
import { filledTone } from '@/core/theme/oru_tone';
import type { Glyph } from '@/design/glyph_table';

/** One action behind a swipe row. */
export type SwipeAction = {
  readonly label: string;
  readonly icon: Glyph;
  readonly onTap: () => void;
  readonly color?: string | null;
  readonly destructive?: boolean;
};

/** The action's button colour: its own, else the strong bad fill when destructive, else `accent`. */
export function swipeActionColor(action: SwipeAction, oru: OruColors): string {
  return action.color ?? (action.destructive ? filledTone(oru, 'bad').fill : oru.accent);
}

/** What is drawn on the action: near-black or white, whichever reads on its colour. */
export function swipeActionInk(action: SwipeAction, oru: OruColors): string {
  return rnColor(onColor(argbOf(swipeActionColor(action, oru))));
}

export type SwipeActionsProps = {
  /** The row. */
  children: ReactNode;
  /** Shown from left to right at the row's end. */
  actions: readonly SwipeAction[];
  testID?: string;
};
