/*
 * Fixes the kind, haptic and fill of the shared OruButton and supplies defaults for the three
 * layout and state flags.
 */
import type { StyleProp, ViewStyle } from 'react-native';

import { OruButton } from './oru_button';

import type { Glyph } from '@/design/glyph_table';

export type SecondaryButtonProps = {
  label: string;
  /** None disables the button. */
  onPressed?: (() => void) | null;
  icon?: Glyph | null;
  busy?: boolean;
  expand?: boolean;
  compact?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The accent-tinted button. */
export function SecondaryButton({
  busy = false,
  expand = true,
  compact = false,
  ...rest
}: SecondaryButtonProps) {
  // The flags are taken out of `rest`, so spreading it last can't undo their defaults.
  return (
    <OruButton
      kind="secondary"
      busy={busy}
      expand={expand}
      compact={compact}
      haptic={false}
      filled={false}
      {...rest}
    />
  );
}
