import { StyleSheet, View } from 'react-native';

import { secureAccountPath } from './journey_links';

import { useT } from '@/core/i18n/i18n_context';
import { useAppNavigation } from '@/core/router/app_navigation';
import { sessionProvider } from '@/core/session/session_controller';
import { useProvider } from '@/core/state/provider_scope';
import { useOrgScope } from '@/core/state/query_policies';
import { OruSpace } from '@/core/theme/oru_space';
import { useOru } from '@/core/theme/oru_theme_provider';
import { journeyProvider } from '@/data/onboarding/onboarding_providers';
import { useAction } from '@/design/actions/use_action';
import { OruCard } from '@/design/buttons/oru_card';
import { PlainButton } from '@/design/buttons/plain_button';
import { PrimaryButton } from '@/design/buttons/primary_button';
import { Glyph } from '@/design/glyph_table';
import { Gap } from '@/design/layout/gap';
import { OruIcon } from '@/design/oru_icon';
import { OruText } from '@/design/oru_text';

export type TwoFactorSetupCardProps = {
  /** After "I’ve done it" has reloaded the user and the journey. */
  onDone?: (() => void) | null;
  /** Where the account-securing screen goes once it is done. */
  returnTo?: string | null;
};

/** Asks an owner to set up two-step sign-in, here in the app, before the portal opens. */
export function TwoFactorSetupCard({ onDone, returnTo }: TwoFactorSetupCardProps) {
  const oru = useOru();
  const t = useT();
  const navigation = useAppNavigation();
  const session = useProvider(sessionProvider);
  const scope = useOrgScope();
  const done = useAction({
    run: async () => {
      // The journey reloads whether or not the user did: the set-up may be done either way.
      try {
        await session.refreshMe();
      } catch {
        // Silent: the reload of the journey says how things stand.
      }
    },
    invalidate: [journeyProvider(scope).queryKey],
    onSuccess: () => onDone?.(),
  });
  return (
    <OruCard padding={OruSpace.lg} color={oru.warnTint} testID="two-factor-card">
      <View style={styles.row}>
        <OruIcon glyph={Glyph.shieldCheck} size={22} color={oru.warnText} />
        <Gap size="sm" across />
        <OruText variant="headline" style={styles.fill}>
          {t('onb.twoFactor.title')}
        </OruText>
      </View>
      <Gap size="xsPlus" />
      <OruText variant="subheadline">{t('onb.twoFactor.body')}</OruText>
      <Gap size="md" />
      <PrimaryButton
        testID="two-factor-setup"
        label={t('onb.twoFactor.action')}
        icon={Glyph.shieldCheck}
        onPressed={() => navigation.go(secureAccountPath(returnTo))}
      />
      <Gap size="xs" />
      <View style={styles.centre}>
        <PlainButton
          testID="two-factor-done"
          label={t('onb.twoFactor.done')}
          onPressed={done.busy ? null : () => void done.run()}
        />
      </View>
    </OruCard>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  centre: { alignItems: 'center' },
});
