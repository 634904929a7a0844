import { useState } from 'react';
import {
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type TextInputProps,
} from 'react-native';

import { bareInputStyle } from './bare_input_style';
import { useTextController, useControllerText, type TextController } from './text_controller';

import { useLang, useT } from '@/core/i18n/i18n_context';
import { useOru, useOruRadii, useOruType } from '@/core/theme/oru_theme_provider';
import { rnTextStyle } from '@/core/theme/oru_typography';
import { Glyph } from '@/design/glyph_table';
import { TransitionView } from '@/design/motion/transition_view';
import { OruIcon } from '@/design/oru_icon';
import { MAX_TEXT_SCALE, OruText } from '@/design/oru_text';

/** The keyboard a field asks for. */
export type OruKeyboardType = 'text' | 'multiline' | 'number' | 'phone' | 'email' | 'url' | 'name';

/** The keyboard's action button. */
export type OruInputAction = 'done' | 'next' | 'go' | 'search' | 'send';

/** What the platform may fill in for the user. */
export type OruAutofillHint =
  | 'email'
  | 'username'
  | 'password'
  | 'newPassword'
  | 'name'
  | 'telephoneNumber'
  | 'oneTimeCode'
  | 'postalCode';

const KEYBOARDS: Readonly<Record<OruKeyboardType, KeyboardTypeOptions>> = {
  text: 'default',
  multiline: 'default',
  number: 'number-pad',
  phone: 'phone-pad',
  email: 'email-address',
  url: 'url',
  name: 'default',
};

const AUTOFILL: Readonly<Record<OruAutofillHint, NonNullable<TextInputProps['autoComplete']>>> = {
  email: 'email',
  username: 'username',
  password: 'current-password',
  newPassword: 'new-password',
  name: 'name',
  telephoneNumber: 'tel',
  oneTimeCode: 'one-time-code',
  postalCode: 'postal-code',
};

export type OruTextFieldProps = {
  /** Shown above the box; also the field's accessibility label. */
  label: string;
  /** Owned by the screen; without one the field keeps its text itself. */
  controller?: TextController | null;
  hint?: string | null;
  /** An error line under the box; it also turns the border red. */
  error?: string | null;
  /** Hides the text and adds the show/hide toggle. */
  obscure?: boolean;
  keyboardType?: OruKeyboardType | null;
  action?: OruInputAction | null;
  autofillHints?: readonly OruAutofillHint[] | null;
  onSubmitted?: ((text: string) => void) | null;
  onChanged?: ((text: string) => void) | null;
  autofocus?: boolean;
  /** Lines of the box; always 1 when `obscure`. */
  maxLines?: number;
  /** A leading icon inside the box. */
  icon?: Glyph | null;
  /** The label only names the field for assistive technology; the hint shows in the box. */
  labelHidden?: boolean;
  /** Several lines: the box starts one line high and grows with the text up to `maxLines`. */
  grow?: boolean;
  /** False locks the text (while what it holds is being sent). */
  enabled?: boolean;
  testID?: string;
};

/** The kit's labelled text field. */
export function OruTextField({
  label,
  controller: given,
  hint,
  error,
  obscure = false,
  keyboardType,
  action,
  autofillHints,
  onSubmitted,
  onChanged,
  autofocus = false,
  maxLines = 1,
  icon,
  labelHidden = false,
  grow = false,
  enabled = true,
  testID,
}: OruTextFieldProps) {
  const oru = useOru();
  const type = useOruType();
  const lang = useLang();
  const t = useT();
  const radius = useOruRadii().field;
  const controller = useTextController(given);
  const text = useControllerText(controller);
  const [focused, setFocused] = useState(false);
  // Taken from `obscure` once; afterwards only the toggle changes it.
  const [hidden, setHidden] = useState(obscure);
  // The text's height with the box's padding, as the field last reported it.
  const [contentHeight, setContentHeight] = useState(0);

  const lines = obscure ? 1 : Math.max(1, maxLines);
  const multiline = lines > 1;
  const hasError = error != null;
  const bodyStyle = rnTextStyle(type.body, lang);
  const lineHeight = bodyStyle.lineHeight ?? 22;
  const autoComplete = autofillHints?.length ? AUTOFILL[autofillHints[0]] : undefined;
  const lineBox = (n: number) => n * lineHeight + 28;
  // An emptied field starts over at one line: a browser's text area never reports less
  // than the height it already has.
  const grownTo = text === '' ? 0 : contentHeight;
  const boxHeight = multiline
    ? {
        textAlignVertical: 'top' as const,
        ...(grow
          ? { height: Math.min(Math.max(grownTo, lineBox(1)), lineBox(lines)) }
          : { minHeight: lineBox(lines) }),
      }
    : null;

  return (
    <View>
      {labelHidden ? null : (
        <OruText
          variant="footnote"
          weight={600}
          color={oru.secondaryLabel}
          aria-hidden
          importantForAccessibility="no"
          style={styles.label}
        >
          {label}
        </OruText>
      )}
      <View>
        <TransitionView
          pointerEvents="none"
          style={[
            styles.ring,
            {
              borderRadius: radius + 3,
              borderColor: oru.accentTint,
              opacity: focused ? 1 : 0,
              transitionProperty: 'opacity',
              transitionDuration: 200,
            },
          ]}
        />
        <TransitionView
          testID={`${testID ?? 'OruTextField'}.box`}
          style={[
            styles.box,
            {
              backgroundColor: oru.brightness === 'dark' ? oru.surfaceRaised : oru.surface,
              borderRadius: radius,
              borderColor: hasError ? oru.bad : focused ? oru.accent : 'transparent',
              transitionProperty: 'borderColor',
              transitionDuration: 200,
            },
          ]}
        >
          {icon != null ? (
            <View style={styles.icon}>
              <OruIcon glyph={icon} size={18} color={oru.tertiaryLabel} />
            </View>
          ) : null}
          <TextInput
            testID={testID}
            value={text}
            onChangeText={(next) => {
              controller.set(next);
              onChanged?.(next);
            }}
            onSubmitEditing={() => onSubmitted?.(controller.text)}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            onContentSizeChange={
              grow ? (e) => setContentHeight(e.nativeEvent.contentSize.height) : undefined
            }
            accessibilityLabel={label}
            placeholder={hint ?? undefined}
            placeholderTextColor={oru.quaternaryLabel}
            secureTextEntry={obscure && hidden}
            autoCorrect={!obscure}
            spellCheck={!obscure}
            autoCapitalize={keyboardType === 'name' ? 'words' : 'none'}
            keyboardType={keyboardType ? KEYBOARDS[keyboardType] : 'default'}
            returnKeyType={action ?? undefined}
            submitBehavior={
              multiline && action == null
                ? 'newline'
                : action === 'next'
                  ? 'submit'
                  : 'blurAndSubmit'
            }
            autoComplete={autoComplete}
            autoFocus={autofocus}
            editable={enabled}
            multiline={multiline}
            numberOfLines={multiline ? lines : undefined}
            cursorColor={oru.accent}
            selectionColor={oru.accent}
            maxFontSizeMultiplier={MAX_TEXT_SCALE}
            style={[bodyStyle, bareInputStyle, styles.input, boxHeight]}
          />
          {obscure ? (
            <Pressable
              onPress={() => setHidden((h) => !h)}
              accessibilityRole="button"
              accessibilityLabel={t(hidden ? 'core.a11y.showPassword' : 'core.a11y.hidePassword')}
              // The corners its focus ring takes, at the end of the box.
              style={[styles.toggle, { borderRadius: radius }]}
            >
              <OruIcon
                glyph={hidden ? Glyph.eye : Glyph.eyeOff}
                size={19}
                color={oru.tertiaryLabel}
              />
            </Pressable>
          ) : null}
        </TransitionView>
      </View>
      {hasError ? (
        <OruText variant="footnote" color={oru.badText} style={styles.error}>
          {error}
        </OruText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  label: { marginStart: 4, marginBottom: 6 },
  ring: { position: 'absolute', top: -3, left: -3, right: -3, bottom: -3, borderWidth: 3 },
  // The border keeps its width, transparent when unmarked, so the text never shifts.
  box: { flexDirection: 'row', alignItems: 'center', borderWidth: 1.5 },
  icon: { marginStart: 14 },
  input: { flex: 1, padding: 14 },
  toggle: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  error: { marginStart: 4, marginTop: 6 },
});
