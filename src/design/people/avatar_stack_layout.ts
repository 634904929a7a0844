/** How far each slot of an avatar stack sits from the previous one, as a share of its size. */
export const STACK_STEP = 0.68;

export type AvatarStackLayout = {
  /** How many avatars are drawn. */
  readonly shown: number;
  /** The count in the +N bubble; 0 for no bubble. */
  readonly extra: number;
  readonly width: number;
  /** The start offset of each slot, avatars first, then the bubble. */
  readonly offsets: readonly number[];
};

export function avatarStackLayout(count: number, max: number, size: number): AvatarStackLayout {
  const shown = Math.max(0, Math.min(count, max));
  const extra = count - shown;
  const slots = shown + (extra > 0 ? 1 : 0);
  const step = size * STACK_STEP;
  return {
    shown,
    extra,
    width: slots === 0 ? 0 : size + (slots - 1) * step,
    offsets: Array.from({ length: slots }, (_, i) => i * step),
  };
}
