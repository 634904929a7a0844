/*
 * Lays out one scheme as a card whose parts appear only when there is something to show: the
 * ministry, a paragraph about the scheme and a button to its page. Each optional part brings its
 * own gap, so a missing one leaves no empty space. Pressing the button hands the address to the
 * shared web opener, and its result is not awaited.
 */
import { StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n/i18n_context';
import { webOpenerProvider } from '@/core/platform/web_opener';
import { useProvider } from '@/core/state/provider_scope';
import { OruSpace } from '@/core/theme/oru_space';
import { useOru } from '@/core/theme/oru_theme_provider';
import type { Scheme } from '@/data/onboarding/onboarding_models';
import { OruCard } from '@/design/buttons/oru_card';
import { PlainButton } from '@/design/buttons/plain_button';
import { Glyph } from '@/design/glyph_table';
import { Gap } from '@/design/layout/gap';
import { OruText } from '@/design/oru_text';

/** A government scheme that may fit, with its official page when the platform names one. */
export function SchemeCard({ scheme, index }: { scheme: Scheme; index: number }) {
  const oru = useOru();
  const t = useT();
  const opener = useProvider(webOpenerProvider);
  // The reason for the match takes the place of the general description, which is used only when
  // why is null or undefined.
  const about = scheme.why ?? scheme.description;
  // Held in a constant so that the check in the render also narrows the type inside the press
  // handler; a null, undefined or empty address draws no button.
  const url = scheme.officialUrl;
  return (
    <OruCard
      padding={OruSpace.lg}
      margin={{ left: OruSpace.lg, right: OruSpace.lg, bottom: OruSpace.sm }}
      testID={`onb-scheme-${index}`}
    >
      <OruText variant="headline">{scheme.name}</OruText>
      {scheme.ministry ? (
        <OruText variant="footnote" color={oru.secondaryLabel}>
          {scheme.ministry}
        </OruText>
      ) : null}
      {about !== '' ? (
        <>
          <Gap size="xsPlus" />
          <OruText variant="subheadline">{about}</OruText>
        </>
      ) : null}
      {url ? (
        <>
          <Gap size="sm" />
          <View>
            <PlainButton
              style={styles.start}
              testID={`onb-scheme-${index}-link`}
              label={t('onb.done.checkEligibility')}
              icon={Glyph.externalLink}
              // The opener refuses anything but an https address.
              onPressed={() => void opener.open(url)}
            />
          </View>
        </>
      ) : null}
    </OruCard>
  );
}

const styles = StyleSheet.create({
  start: { alignSelf: 'flex-start' },
});
