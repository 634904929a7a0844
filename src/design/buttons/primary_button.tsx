import type { StyleProp, ViewStyle } from 'react-native';

import { OruButton } from './oru_button';

import type { Glyph } from '@/design/glyph_table';

export type PrimaryButtonProps = {
  label: string;
  /** None disables the button. */
  onPressed?: (() => void) | null;
  icon?: Glyph | null;
  /** Shows a spinner in place of the icon and ignores taps. */
  busy?: boolean;
  /** Fills the available width; otherwise hugs its content. */
  expand?: boolean;
  /** The small pill form, 36 high. */
  compact?: boolean;
  /** A medium impact on every accepted tap, before the handler. */
  haptic?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The filled accent button. */
export function PrimaryButton({
  busy = false,
  expand = true,
  compact = false,
  haptic = false,
  ...rest
}: PrimaryButtonProps) {
  return (
    <OruButton
      kind="primary"
      busy={busy}
      expand={expand}
      compact={compact}
      haptic={haptic}
      filled={false}
      {...rest}
    />
  );
}
