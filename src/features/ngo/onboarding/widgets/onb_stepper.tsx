/*
 * Draws the onboarding's progress header from one number, the current step, and keeps no state.
 * The same translated sentence is shown as text and given as the label of the whole block, so the
 * unlabelled bars say nothing that a screen reader would miss.
 */
import { StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n/i18n_context';
import type { MessageKey } from '@/core/i18n/message_keys';
import { OruSpace } from '@/core/theme/oru_space';
import { useOru } from '@/core/theme/oru_theme_provider';
import { Gap } from '@/design/layout/gap';
import { OruText } from '@/design/oru_text';

export type OnbStep = 1 | 2 | 3;

/**
 * The Record type demands a label for each OnbStep, so widening the union fails to compile until
 * one is added; the array of bars below is separate and must be widened by hand.
 */
const STEP_LABELS: Record<OnbStep, MessageKey> = {
  1: 'onb.step.1',
  2: 'onb.step.2',
  3: 'onb.step.3',
};

/** Where the user is among onboarding's three steps: a line of text over three bars. */
export function OnbStepper({ step }: { step: OnbStep }) {
  const oru = useOru();
  const t = useT();
  const label = t('onb.stepOf', { n: step, label: t(STEP_LABELS[step]) });
  return (
    <View accessible accessibilityLabel={label} style={styles.block} testID="onb-stepper">
      <OruText variant="footnote" color={oru.secondaryLabel}>
        {label}
      </OruText>
      <Gap size="xsPlus" />
      <View style={styles.bars}>
        {([1, 2, 3] as const).map((i) => (
          <View
            key={i}
            testID={`onb-stepper-bar-${i}`}
            style={[styles.bar, { backgroundColor: i <= step ? oru.accent : oru.fill }]}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    paddingLeft: OruSpace.lg,
    paddingRight: OruSpace.lg,
    paddingTop: OruSpace.sm,
    paddingBottom: OruSpace.lg,
  },
  bars: { flexDirection: 'row', gap: OruSpace.xs },
  bar: { flex: 1, height: 4, borderRadius: 2 },
});
