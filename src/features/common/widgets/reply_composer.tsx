/*
 * Draws a text field beside a round send button, with the text held outside in a controller. The
 * component subscribes to that controller, so each edit decides again whether sending is possible.
 * Pressing the button only calls back: the caller reads the text, sends it and drives `busy`.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { OruSpace } from '@/core/theme/oru_space';
import { useOru } from '@/core/theme/oru_theme_provider';
import { OruSpinner } from '@/design/buttons/oru_spinner';
import { Glyph } from '@/design/glyph_table';
import { OruTextField } from '@/design/inputs/oru_text_field';
import { useControllerText, type TextController } from '@/design/inputs/text_controller';
import { TransitionView } from '@/design/motion/transition_view';
import { OruIcon } from '@/design/oru_icon';

export type ReplyComposerProps = {
  /** The text it edits, and redraws on. */
  controller: TextController;
  /**
   * Serves twice: as the field's hint and as its hidden label.
   */
  hint: string;
  /** The send button's name for assistive technology. */
  sendLabel: string;
  /**
   * Carries no text, and nothing here empties the field afterwards; both are left to the owner of
   * the controller.
   */
  onSend: () => void;
  /** A reply is on its way: the field is locked and the button spins. */
  busy: boolean;
};

const MAX_LINES = 4;
/**
 * The drawn circle is 36 wide inside a 44 square that takes the touch, which leaves 4 on each
 * side.
 */
const SEND = 36;

/** The reply field of a thread with its round send button. */
export function ReplyComposer({ controller, hint, sendLabel, onSend, busy }: ReplyComposerProps) {
  const oru = useOru();
  const text = useControllerText(controller);
  // Blank text counts as empty: two spaces and a line break trim to nothing, so the button stays
  // off. The trimming is for this test only and leaves the controller's text as typed. Including
  // `busy` stops a second press while the first reply is under way.
  const canSend = text.trim() !== '' && !busy;
  return (
    <View style={styles.row}>
      <View style={styles.field}>
        <OruTextField
          testID="reply-field"
          label={hint}
          labelHidden
          hint={hint}
          controller={controller}
          keyboardType="multiline"
          maxLines={MAX_LINES}
          grow
          enabled={!busy}
        />
      </View>
      <Pressable
        testID="reply-send"
        onPress={canSend ? onSend : undefined}
        accessibilityRole="button"
        accessibilityLabel={sendLabel}
        accessibilityState={{ disabled: !canSend, busy }}
        disabled={!canSend}
        style={styles.sendBox}
      >
        <TransitionView
          style={[
            styles.send,
            {
              backgroundColor: canSend ? oru.accent : oru.fill,
              transitionProperty: 'backgroundColor',
              transitionDuration: 200,
            },
          ]}
        >
          {busy ? (
            <OruSpinner radius={8} color={oru.tertiaryLabel} />
          ) : (
            <OruIcon
              glyph={Glyph.arrowUp}
              size={18}
              color={canSend ? oru.onAccent : oru.tertiaryLabel}
            />
          )}
        </TransitionView>
      </Pressable>
    </View>
  );
}

/**
 * `flex-end` keeps the button at the bottom edge as the field grows.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', gap: OruSpace.xs },
  field: { flex: 1 },
  sendBox: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  send: {
    width: SEND,
    height: SEND,
    borderRadius: SEND / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
