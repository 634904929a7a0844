import { StyleSheet, View } from 'react-native';

import { useOru } from '@/core/theme/oru_theme_provider';
import { OruText } from '@/design/oru_text';

// Leaves a form row's title room for a word: a long scheme name is cut, not the title.
const MAX_WIDTH = 190;

/** The chosen value at the end of a form row, cut with an ellipsis when it is long. */
export function ChoiceValue({ text }: { text: string }) {
  const oru = useOru();
  return (
    <View style={styles.box}>
      <OruText variant="body" color={oru.secondaryLabel} numberOfLines={1} ellipsizeMode="tail">
        {text}
      </OruText>
    </View>
  );
}

const styles = StyleSheet.create({ box: { maxWidth: MAX_WIDTH } });
