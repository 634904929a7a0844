import { StyleSheet, View } from 'react-native';

import { avatarStackLayout } from './avatar_stack_layout';
import { OruAvatar } from './oru_avatar';

import { useOru } from '@/core/theme/oru_theme_provider';
import { OruText } from '@/design/oru_text';

export type AvatarStackProps = {
  names: readonly string[];
  /** How many avatars are drawn before the +N bubble. */
  max?: number;
  /** The stack's height and each slot's diameter. */
  size?: number;
};

/** Overlapping round avatars with a +N bubble for the rest; it reads out every name. */
export function AvatarStack({ names, max = 4, size = 28 }: AvatarStackProps) {
  const oru = useOru();
  const layout = avatarStackLayout(names.length, max, size);
  const slot = {
    width: size,
    height: size,
    borderRadius: size / 2,
    borderColor: oru.surface,
  };
  return (
    <View
      accessible
      accessibilityLabel={names.join(', ')}
      testID="avatar-stack"
      style={{ width: layout.width, height: size }}
    >
      {names.slice(0, layout.shown).map((name, i) => (
        <View
          key={i}
          importantForAccessibility="no-hide-descendants"
          style={[styles.slot, slot, { left: layout.offsets[i] }]}
        >
          <OruAvatar name={name} size={size - 4} />
        </View>
      ))}
      {layout.extra > 0 && (
        <View
          importantForAccessibility="no-hide-descendants"
          testID="avatar-stack-more"
          style={[
            styles.slot,
            slot,
            { left: layout.offsets[layout.shown], backgroundColor: oru.fillStrong },
          ]}
        >
          <OruText variant="caption2" weight={700} color={oru.secondaryLabel} maxScale={1}>
            {`+${layout.extra}`}
          </OruText>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  slot: {
    position: 'absolute',
    top: 0,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
