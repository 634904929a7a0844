import { useReducer, useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput } from 'react-native';

import { bareInputStyle } from './bare_input_style';
import { codeBoxBorder, codeGapBefore, codeInputEdit, completesCode } from './code_input_rules';
import { useControllerText, useTextController, type TextController } from './text_controller';

import { useOru, useOruRadii } from '@/core/theme/oru_theme_provider';
import { TransitionView } from '@/design/motion/transition_view';
import { OruText } from '@/design/oru_text';

export type CodeInputProps = {
  /** The number of digits; the limit, the boxes and the completion all follow it. */
  length?: number;
  /** Called with the code when the user's edit makes it `length` digits long. */
  onCompleted?: ((code: string) => void) | null;
  /** Draws every box with a red border. */
  error?: boolean;
  autofocus?: boolean;
  /** Without one the input keeps its own. */
  controller?: TextController | null;
  /** Screens pass the fixed English "Verification code" or a translated text. */
  semanticLabel: string;
  testID?: string;
};

/** A one-time-code input: one box per digit over an invisible field that takes the typing. */
export function CodeInput({
  length = 6,
  onCompleted,
  error = false,
  autofocus = true,
  controller: given,
  semanticLabel,
  testID,
}: CodeInputProps) {
  const oru = useOru();
  const radius = useOruRadii().field;
  const controller = useTextController(given);
  const code = useControllerText(controller);
  const [focused, setFocused] = useState(false);
  const input = useRef<TextInput>(null);
  // A refused edit leaves the state as it was; redrawing puts the field back to the code.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const gapBefore = codeGapBefore(length);

  const onChangeText = (typed: string) => {
    const previous = controller.text;
    const next = codeInputEdit(previous, typed, length);
    controller.set(next);
    redraw();
    if (completesCode(previous, next, length)) onCompleted?.(next);
  };

  return (
    // The field under the boxes is the one stop for the keyboard and the screen reader.
    <Pressable
      onPress={() => input.current?.focus()}
      accessible={false}
      focusable={false}
      tabIndex={-1}
      style={styles.row}
    >
      {Array.from({ length }, (_, i) => {
        const border = codeBoxBorder(i, code.length, length, focused, error);
        return (
          <TransitionView
            key={i}
            testID={`${testID ?? 'CodeInput'}.box${i}`}
            aria-hidden
            importantForAccessibility="no-hide-descendants"
            style={[
              styles.box,
              i === gapBefore ? styles.gap : null,
              {
                backgroundColor: oru.brightness === 'dark' ? oru.surfaceRaised : oru.surface,
                borderRadius: radius,
                borderColor: oru[border.color],
                borderWidth: border.width,
                transitionProperty: ['borderColor', 'borderWidth'],
                transitionDuration: 200,
              },
            ]}
          >
            <OruText variant="title2" weight={600} tabular>
              {code[i] ?? ''}
            </OruText>
          </TransitionView>
        );
      })}
      <TextInput
        ref={input}
        testID={testID}
        value={code}
        onChangeText={onChangeText}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        accessibilityLabel={semanticLabel}
        autoFocus={autofocus}
        keyboardType="number-pad"
        textContentType="oneTimeCode"
        autoComplete="one-time-code"
        autoCorrect={false}
        spellCheck={false}
        caretHidden
        contextMenuHidden={false}
        style={[bareInputStyle, styles.input]}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  box: {
    flex: 1,
    height: 56,
    marginHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  gap: { marginStart: 14 },
  // Laid over the boxes, so a tap or a paste lands in it; it is fully transparent.
  input: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    opacity: 0,
    color: 'transparent',
  },
});
