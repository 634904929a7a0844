import type { StyleProp, ViewStyle } from 'react-native';

import { OruButton } from './oru_button';

import type { Glyph } from '@/design/glyph_table';

export type PlainButtonProps = {
  label: string;
  /** None disables the button. */
  onPressed?: (() => void) | null;
  icon?: Glyph | null;
  /** The text and icon colour; the theme's `accentText` when none. */
  color?: string | null;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The text-only button: compact text, hugging its content, never scaling when pressed. */
export function PlainButton(props: PlainButtonProps) {
  return (
    <OruButton
      kind="plain"
      busy={false}
      expand={false}
      compact
      haptic={false}
      filled={false}
      {...props}
    />
  );
}
