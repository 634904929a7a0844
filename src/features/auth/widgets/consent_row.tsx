import { Pressable, StyleSheet, View } from 'react-native';
import Animated from 'react-native-reanimated';

import { useT } from '@/core/i18n/i18n_context';
import { OruSpace } from '@/core/theme/oru_space';
import { useOru, useOruRadii } from '@/core/theme/oru_theme_provider';
import { useTapGuard } from '@/design/buttons/use_tap_guard';
import { Glyph } from '@/design/glyph_table';
import { Gap } from '@/design/layout/gap';
import { OruIcon } from '@/design/oru_icon';
import { OruText } from '@/design/oru_text';

export type ConsentRowProps = {
  value: boolean;
  onChanged: (value: boolean) => void;
  error?: string | null;
};

const BOX = 22;

/** The consent to the processing of the user's data: a tick box and its text, one control. */
export function ConsentRow({ value, onChanged, error = null }: ConsentRowProps) {
  const oru = useOru();
  const t = useT();
  const radius = useOruRadii().of(12);
  const guard = useTapGuard();
  const text = t('auth.signup.consent');
  const border = value ? oru.accent : error !== null ? oru.bad : oru.tertiaryLabel;
  return (
    <View>
      <Pressable
        testID="sign-up-consent"
        onPress={() => guard(() => onChanged(!value))}
        accessibilityRole="checkbox"
        accessibilityLabel={text}
        aria-checked={value}
        style={[styles.row, { borderRadius: radius }]}
      >
        <Animated.View
          style={[
            styles.box,
            {
              backgroundColor: value ? oru.accent : 'transparent',
              borderColor: border,
              transitionProperty: ['backgroundColor', 'borderColor'],
              transitionDuration: 120,
            },
          ]}
        >
          {value ? <OruIcon glyph={Glyph.check} size={16} color={oru.onAccent} /> : null}
        </Animated.View>
        <Gap size="md" across />
        <OruText variant="subheadline" style={styles.text}>
          {text}
        </OruText>
      </Pressable>
      {error !== null ? (
        // Outside the tick box's node, so a screen reader reads it as well.
        <View style={styles.errorRow}>
          <View style={styles.under} />
          <Gap size="md" across />
          <OruText
            testID="sign-up-consent.error"
            variant="footnote"
            color={oru.badText}
            style={styles.text}
          >
            {error}
          </OruText>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: OruSpace.xsPlus },
  box: {
    width: BOX,
    height: BOX,
    borderRadius: 6,
    borderWidth: 1.5,
    top: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { flex: 1 },
  errorRow: { flexDirection: 'row' },
  under: { width: BOX },
});
