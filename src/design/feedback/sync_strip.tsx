/*
 * Turns three outbox counts into one sentence, a tone and an icon, and draws them as a rounded
 * strip. All three are derived from the counts on each render, so no state is kept here. Whether a
 * tap handler is given decides between a button with a chevron and a plain labelled view.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useT, type Translate } from '@/core/i18n/i18n_context';
import { useOru, useOruRadii } from '@/core/theme/oru_theme_provider';
import { toneColors, type OruTone } from '@/core/theme/oru_tone';
import { Glyph } from '@/design/glyph_table';
import { OruIcon } from '@/design/oru_icon';
import { OruText } from '@/design/oru_text';

export type SyncStripProps = {
  waiting: number;
  uploading: number;
  failed: number;
  onTap?: () => void;
};

/**
 * Joins the counts above zero in a fixed order; 3 waiting, 1 uploading and 1 failed read "1
 * uploading · 3 waiting · 1 failed" in English. With no part left, the text is the all-synced one.
 */
function stripText(t: Translate, { waiting, uploading, failed }: SyncStripProps): string {
  const parts: string[] = [];
  if (uploading > 0) parts.push(t('core.sync.uploading', { n: uploading }));
  if (waiting > 0) parts.push(t('core.sync.waiting', { n: waiting }));
  if (failed > 0) parts.push(t('core.sync.failed', { n: failed }));
  return parts.length === 0 ? t('core.sync.allDone') : parts.join(' · ');
}

/** The summary of a scope's outbox: what is uploading, waiting and failed, or all synced. */
export function SyncStrip(props: SyncStripProps) {
  const { waiting, uploading, failed, onTap } = props;
  const oru = useOru();
  const radii = useOruRadii();
  const t = useT();
  const allDone = waiting === 0 && uploading === 0 && failed === 0;
  // Failure is tested first, so one failed item turns the strip bad however many others are still
  // on their way.
  const tone: OruTone = failed > 0 ? 'bad' : allDone ? 'good' : 'info';
  const colors = toneColors(oru, tone);
  const glyph = allDone
    ? Glyph.cloudCheck
    : failed === 0
      ? Glyph.cloudUpload
      : Glyph.cloudExclamationPoint;
  const text = stripText(t, props);
  const body = (
    <>
      <OruIcon glyph={glyph} size={18} color={colors.text} />
      <OruText variant="footnote" weight={600} color={colors.text} style={styles.text}>
        {text}
      </OruText>
      {onTap ? <OruIcon glyph={Glyph.chevronRight} size={16} color={colors.text} /> : null}
    </>
  );
  const box = [styles.strip, { backgroundColor: colors.tint, borderRadius: radii.field }];
  // Without a handler the strip is still one accessible element, but has no button role, so a
  // screen reader doesn't announce a press that would do nothing.
  if (!onTap) {
    return (
      <View accessible accessibilityLabel={text} style={box}>
        {body}
      </View>
    );
  }
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={text} onPress={onTap} style={box}>
      {body}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    marginHorizontal: 16,
    paddingHorizontal: 14,
    paddingVertical: 11,
  },
  text: { flex: 1 },
});
