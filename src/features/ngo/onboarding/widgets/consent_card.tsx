/*
 * Shows the request for AI reading and runs the caller's onAllow when the button is pressed. The
 * card keeps only the busy flag: what consent changes, and whether the card then goes away, is up
 * to the parent.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n/i18n_context';
import { useMounted } from '@/core/state/use_mounted';
import { useOru } from '@/core/theme/oru_theme_provider';
import { PrimaryButton } from '@/design/buttons/primary_button';
import { Toast } from '@/design/feedback/toast';
import { Glyph } from '@/design/glyph_table';
import { Gap } from '@/design/layout/gap';
import { OruText } from '@/design/oru_text';
import { NgoBanner } from '@/features/ngo/widgets/ngo_banner';

export type ConsentCardProps = {
  /** The platform's wording; the app's own when empty. */
  text: string;
  /**
   * Should reject when consent could not be saved: the rejection is what brings up the error
   * toast.
   */
  onAllow: () => Promise<void>;
};

/** Asks to let AI read the documents; without it the files are kept and typed in by hand. */
export function ConsentCard({ text, onAllow }: ConsentCardProps) {
  const oru = useOru();
  const t = useT();
  const mounted = useMounted();
  const [busy, setBusy] = useState(false);
  const allow = async () => {
    setBusy(true);
    try {
      await onAllow();
    } catch {
      // The error is caught here because the button drops the promise with void, so nothing
      // further out would handle it.
      if (mounted()) Toast.show(t('core.error.message'), { tone: 'bad' });
    } finally {
      // Cleared after success as well as failure, so the button works again if the parent keeps
      // the card on screen. If the card was removed meanwhile, there is no state left to set.
      if (mounted()) setBusy(false);
    }
  };
  return (
    <NgoBanner tone="accent" icon={Glyph.sparkles}>
      <View testID="consent-card">
        <OruText variant="headline">{t('onb.consent.title')}</OruText>
        <Gap size="xs" />
        <OruText variant="subheadline">{text === '' ? t('onb.consent.body') : text}</OruText>
        <Gap size="xs" />
        <OruText variant="footnote" color={oru.secondaryLabel}>
          {t('onb.consent.later')}
        </OruText>
        <Gap size="md" />
        <View style={styles.start}>
          <PrimaryButton
            testID="consent-allow"
            label={t('onb.consent.allow')}
            busy={busy}
            expand={false}
            onPressed={() => void allow()}
          />
        </View>
      </View>
    </NgoBanner>
  );
}

const styles = StyleSheet.create({
  start: { alignItems: 'flex-start' },
});
