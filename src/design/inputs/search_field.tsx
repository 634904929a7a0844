/*
 * Draws a search box that owns its text and reports each change to the screen. Typing and the
 * clear button take the same path through `change`, so the stored text and the reported text stay
 * the same. Focus is tracked separately and only shows or hides the ring. There is no prop for
 * setting the text from outside, so a parent can listen but not reset it.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { bareInputStyle } from './bare_input_style';

import { useLang } from '@/core/i18n/i18n_context';
import { useOru, useOruRadii, useOruType } from '@/core/theme/oru_theme_provider';
import { rnTextStyle } from '@/core/theme/oru_typography';
import { Glyph } from '@/design/glyph_table';
import { OruIcon } from '@/design/oru_icon';
import { MAX_TEXT_SCALE } from '@/design/oru_text';

export type SearchFieldProps = {
  /**
   * Also used as the accessibility label, so the field keeps a name once typed text has replaced
   * the placeholder.
   */
  placeholder: string;
  /** Every edit, with the whole text. */
  onChanged?: ((text: string) => void) | null;
  /**
   * Goes on the input itself; the ring and the clear button add `.ring` and `.clear` to it, or to
   * `SearchField` when none is given.
   */
  testID?: string;
};

/** The search field of page scaffolds; it keeps its own text. */
export function SearchField({ placeholder, onChanged, testID }: SearchFieldProps) {
  const oru = useOru();
  const type = useOruType();
  const lang = useLang();
  // Shared by the box and its ring. The ring lies 3 outside the box on each side, so it adds 3 to
  // this radius to keep the two curves parallel.
  const radius = useOruRadii().of(12, -2);
  // Starts empty on each mount, so a screen that remounts the field loses the typed text.
  const [text, setText] = useState('');
  const [focused, setFocused] = useState(false);

  // Clearing calls this with an empty string, so a screen filtering by the text hears of it as of
  // any other edit. The clear button then disappears, as it is drawn only for a non-empty text.
  const change = (next: string) => {
    setText(next);
    onChanged?.(next);
  };

  return (
    <View style={[styles.box, { backgroundColor: oru.fill, borderRadius: radius }]}>
      {/* The field's own ring: the browser's outline is taken off every editable text. */}
      <View
        testID={`${testID ?? 'SearchField'}.ring`}
        pointerEvents="none"
        style={[
          styles.ring,
          { borderRadius: radius + 3, borderColor: oru.accent, opacity: focused ? 1 : 0 },
        ]}
      />
      <View style={styles.prefix}>
        <OruIcon glyph={Glyph.search} size={20} color={oru.tertiaryLabel} />
      </View>
      <TextInput
        testID={testID}
        value={text}
        onChangeText={change}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        placeholder={placeholder}
        placeholderTextColor={oru.tertiaryLabel}
        accessibilityLabel={placeholder}
        inputMode="search"
        returnKeyType="search"
        autoCorrect={false}
        autoCapitalize="none"
        cursorColor={oru.accent}
        selectionColor={oru.accent}
        maxFontSizeMultiplier={MAX_TEXT_SCALE}
        style={[rnTextStyle(type.body, lang), bareInputStyle, styles.input]}
      />
      {text.length > 0 ? (
        <Pressable
          testID={`${testID ?? 'SearchField'}.clear`}
          onPress={() => change('')}
          // The clear glyph needs no announcement, nor a Tab stop: the text can be selected and
          // deleted.
          accessible={false}
          aria-hidden
          focusable={false}
          tabIndex={-1}
          hitSlop={8}
          style={styles.clear}
        >
          <View style={[styles.clearDisc, { backgroundColor: oru.tertiaryLabel }]}>
            <OruIcon glyph={Glyph.x} size={12} color={oru.surface} strong />
          </View>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The ring is positioned absolutely, so showing it never moves the content. The clear disc is 18
 * wide, and the button's `hitSlop` of 8 on each side widens the touch area to 18 + 2 * 8 = 34.
 */
const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center' },
  ring: { position: 'absolute', top: -3, left: -3, right: -3, bottom: -3, borderWidth: 2 },
  prefix: { marginStart: 10, marginEnd: 4 },
  input: {
    flex: 1,
    paddingStart: 4,
    paddingTop: 9,
    paddingBottom: 9,
    paddingEnd: 8,
  },
  clear: { marginEnd: 8 },
  clearDisc: {
    width: 18,
    height: 18,
    borderRadius: 9,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
