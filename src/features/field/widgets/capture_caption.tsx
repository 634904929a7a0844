/*
 * Draws the caption field with a footnote on saving below it. The text lives in the controller
 * passed in, so the parent reads the caption from there, and this component has no change callback
 * or state of its own.
 */
import { StyleSheet, View } from 'react-native';

import { useI18n } from '@/core/i18n/i18n_context';
import { OruSpace } from '@/core/theme/oru_space';
import { useOru } from '@/core/theme/oru_theme_provider';
import { paddingStyle } from '@/design/buttons/oru_insets';
import { OruTextField } from '@/design/inputs/oru_text_field';
import type { TextController } from '@/design/inputs/text_controller';
import { pageInsets } from '@/design/layout/page_insets';
import { OruText } from '@/design/oru_text';

/** The caption, and what Save does with the capture. */
export function CaptureCaption({ controller }: { controller: TextController }) {
  const oru = useOru();
  const { t } = useI18n();
  return (
    <View style={paddingStyle(pageInsets({ top: OruSpace.lg }))}>
      <OruTextField
        label={t('field.capture.caption')}
        hint={t('field.capture.captionHint')}
        controller={controller}
        maxLines={2}
        action="done"
        testID="capture-caption"
      />
      <OruText variant="footnote" color={oru.secondaryLabel} style={styles.footnote}>
        {t('field.capture.saveFooter')}
      </OruText>
    </View>
  );
}

/**
 * The margin keeps the note apart from the field, as the wrapper sets only the page insets.
 */
const styles = StyleSheet.create({
  footnote: { marginTop: OruSpace.sm },
});
