import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { marginStyle, paddingStyle, type OruInsets } from './oru_insets';
import { PressableBody } from './oru_pressable';

import { useOru, useOruRadii } from '@/core/theme/oru_theme_provider';

export type OruCardProps = {
  children: ReactNode;
  /** Inner padding; 16 on every side when none. */
  padding?: OruInsets;
  /** Outer margin (screens mostly pass 16 left and right). */
  margin?: OruInsets | null;
  /** Makes the whole card pressable. */
  onTap?: (() => void) | null;
  /** The card's background; `surface` when none. */
  color?: string | null;
  semanticLabel?: string | null;
  /** Outer layout only (flex, width). */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

// Two soft shadows in light mode; dark mode draws a hairline border instead.
const LIGHT_SHADOW = '0px 1px 3px 0px #0000000A, 0px 6px 20px -6px #0000000F';

/** The rounded card surface. */
export function OruCard({
  children,
  padding = 16,
  margin,
  onTap,
  color,
  semanticLabel,
  style,
  testID,
}: OruCardProps) {
  const oru = useOru();
  const radius = useOruRadii().card;
  const dark = oru.brightness === 'dark';
  const shape: ViewStyle = {
    borderRadius: radius,
    backgroundColor: color ?? oru.surface,
    ...(dark
      ? { borderWidth: 0.5, borderColor: oru.separator }
      : { boxShadow: LIGHT_SHADOW, borderWidth: 0 }),
  };
  const label = semanticLabel ?? undefined;
  return (
    <View
      testID={testID}
      style={[shape, margin != null ? marginStyle(margin) : null, style]}
      accessible={onTap == null && label !== undefined}
      accessibilityLabel={onTap == null ? label : undefined}
    >
      {/* The content is clipped to the shape; the shadow stays outside it. */}
      <View style={[styles.clip, { borderRadius: dark ? radius - 0.5 : radius }]}>
        {onTap != null ? (
          <PressableBody
            onTap={onTap}
            accessibilityLabel={label}
            testID={testID ? `${testID}.tap` : undefined}
          >
            <View style={paddingStyle(padding)}>{children}</View>
          </PressableBody>
        ) : (
          <View style={paddingStyle(padding)}>{children}</View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ clip: { overflow: 'hidden' } });
