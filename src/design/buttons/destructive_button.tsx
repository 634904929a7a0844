import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { OruButton } from './oru_button';

import type { Glyph } from '@/design/glyph_table';

export type DestructiveButtonProps = {
  label: string;
  /** None disables the button. */
  onPressed?: (() => void) | null;
  icon?: Glyph | null;
  busy?: boolean;
  /** Solid red with white text; otherwise a red tint with red text. */
  filled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The red button: always the full available width and the regular height. */
export function DestructiveButton({
  busy = false,
  filled = false,
  style,
  ...rest
}: DestructiveButtonProps) {
  return (
    <OruButton
      kind="destructive"
      busy={busy}
      expand
      compact={false}
      haptic={false}
      filled={filled}
      style={[styles.fullWidth, style]}
      {...rest}
    />
  );
}

// Full width in a row too, not only in a column.
const styles = StyleSheet.create({ fullWidth: { width: '100%' } });
