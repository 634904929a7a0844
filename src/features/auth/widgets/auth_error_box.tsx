import { StyleSheet, View } from 'react-native';

import { useOru, useOruRadii } from '@/core/theme/oru_theme_provider';
import { Glyph } from '@/design/glyph_table';
import { OruIcon } from '@/design/oru_icon';
import { OruText } from '@/design/oru_text';

/** A failure of the last attempt, announced by screen readers as soon as it appears. */
export function AuthErrorBox({ message, testID }: { message: string; testID?: string }) {
  const oru = useOru();
  const radius = useOruRadii().of(12);
  return (
    <View
      testID={testID ?? 'auth-error'}
      accessible
      accessibilityLiveRegion="polite"
      aria-live="polite"
      accessibilityLabel={message}
      style={[styles.box, { backgroundColor: oru.badTint, borderRadius: radius }]}
    >
      <OruIcon glyph={Glyph.circleExclamationPoint} size={18} color={oru.badText} />
      <View style={styles.gap} />
      <OruText variant="subheadline" color={oru.badText} style={styles.message}>
        {message}
      </OruText>
    </View>
  );
}

/** The error box with the space under it, or nothing when there is no error. */
export function AuthErrorSlot({ message }: { message: string | null }) {
  if (message === null) return null;
  return (
    <>
      <AuthErrorBox message={message} />
      <View style={styles.below} />
    </>
  );
}

/** Every sign-in code has six digits; its input carries the fixed English name. */
export const CODE_LENGTH = 6;
export const CODE_LABEL = 'Verification code';

const styles = StyleSheet.create({
  below: { height: 16 },
  box: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  gap: { width: 10 },
  message: { flex: 1 },
});
