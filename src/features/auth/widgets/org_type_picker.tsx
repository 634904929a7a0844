/*
 * Shows the kinds of organisation as a wrapping set of chips, of which the one equal to the given
 * value is highlighted. The choice lives in the parent: a press reports the type, and the
 * highlight moves once the parent passes the new value back. One constant list drives the chips,
 * the type, the glyph table and the label keys, so these stay in step.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n/i18n_context';
import type { MessageKey } from '@/core/i18n/message_keys';
import { OruSpace } from '@/core/theme/oru_space';
import { useOru, useOruRadii } from '@/core/theme/oru_theme_provider';
import { toggleState } from '@/design/buttons/selection_state';
import { useTapGuard } from '@/design/buttons/use_tap_guard';
import { Glyph } from '@/design/glyph_table';
import { haptics } from '@/design/haptics';
import { Gap } from '@/design/layout/gap';
import { TransitionView } from '@/design/motion/transition_view';
import { OruIcon } from '@/design/oru_icon';
import { OruText } from '@/design/oru_text';

/** The kinds of organisation the form asks about; only an NGO signs up in the app. */
export const SIGN_UP_ORG_TYPES = ['ngo', 'corporate', 'psu', 'government', 'verifier'] as const;

/**
 * Derived from the list, so a new entry there widens this type, and the compiler then asks for its
 * glyph below.
 */
export type SignUpOrgType = (typeof SIGN_UP_ORG_TYPES)[number];

const GLYPHS: Readonly<Record<SignUpOrgType, Glyph>> = {
  ngo: Glyph.heartHandshake,
  corporate: Glyph.buildingComplex,
  psu: Glyph.factory,
  government: Glyph.landmark,
  verifier: Glyph.badgeCheck,
};

/** The chip's text of a type, also the {type} of the web card's title. */
export const orgTypeLabelKey = (type: SignUpOrgType): MessageKey => `auth.signup.type.${type}`;

export type OrgTypePickerProps = {
  value: SignUpOrgType;
  onChanged: (type: SignUpOrgType) => void;
};

/** One chip per kind of organisation, the chosen one in the accent look. */
export function OrgTypePicker({ value, onChanged }: OrgTypePickerProps) {
  const oru = useOru();
  const t = useT();
  // Shared by the pressable and the chip inside it, so both have the same rounded outline.
  const radius = useOruRadii().of(12);
  const guard = useTapGuard();
  return (
    <View style={styles.wrap}>
      {SIGN_UP_ORG_TYPES.map((type) => {
        // The chosen chip stays pressable: pressing it again calls onChanged with the type already
        // set, so the parent must accept a repeated value.
        const on = type === value;
        const label = t(orgTypeLabelKey(type));
        return (
          <Pressable
            key={type}
            testID={`sign-up-type-${type}`}
            onPress={() =>
              guard(() => {
                // The haptic and the change sit in the same guarded callback, so a press the guard
                // does not let through gives neither.
                haptics.selection();
                onChanged(type);
              })
            }
            accessibilityRole="button"
            accessibilityLabel={label}
            {...toggleState(on)}
            style={{ borderRadius: radius }}
          >
            <TransitionView
              style={[
                styles.chip,
                {
                  borderRadius: radius,
                  backgroundColor: on ? oru.accentTint : oru.fill,
                  borderColor: on ? oru.accent : 'transparent',
                  transitionProperty: ['backgroundColor', 'borderColor'],
                  transitionDuration: 160,
                },
              ]}
            >
              <OruIcon
                glyph={GLYPHS[type]}
                size={18}
                color={on ? oru.accentText : oru.secondaryLabel}
              />
              <Gap size="sm" across />
              <OruText variant="subheadline" color={on ? oru.accentText : oru.primaryLabel}>
                {label}
              </OruText>
            </TransitionView>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The border keeps its 1.5 width on every chip and merely turns transparent when not chosen.
 * Adding it only on selection would resize the chip and could shift the wrapped rows.
 */
const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: OruSpace.sm },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1.5,
    paddingHorizontal: OruSpace.md,
    paddingVertical: OruSpace.md,
  },
});
