import { StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n/i18n_context';
import { OruSpace } from '@/core/theme/oru_space';
import { useOru, useOruRadii } from '@/core/theme/oru_theme_provider';
import { Glyph } from '@/design/glyph_table';
import { Gap } from '@/design/layout/gap';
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
      <Gap size="smPlus" across />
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
      <Gap size="lg" />
    </>
  );
}

/** Every sign-in code has six digits. */
export const CODE_LENGTH = 6;
/** The name of a sign-in code's input, in the current language. */
export function useCodeLabel(): string {
  return useT()('core.a11y.verificationCode');
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: OruSpace.mdPlus,
    paddingVertical: OruSpace.md,
  },
  message: { flex: 1 },
});
