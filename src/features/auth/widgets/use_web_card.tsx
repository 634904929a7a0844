/*
 * Renders a card that sends the user to the web to sign up, with a title, a short text and one
 * button. The organisation type only affects the title: its label is translated first, then
 * inserted into the translated title. The card opens nothing itself; a press goes to the callback
 * its parent passes.
 */
import { useT } from '@/core/i18n/i18n_context';
import { OruSpace } from '@/core/theme/oru_space';
import { useOru } from '@/core/theme/oru_theme_provider';
import { OruCard } from '@/design/buttons/oru_card';
import { PrimaryButton } from '@/design/buttons/primary_button';
import { Glyph } from '@/design/glyph_table';
import { Gap } from '@/design/layout/gap';
import { OruText } from '@/design/oru_text';
import { orgTypeLabelKey, type SignUpOrgType } from '@/features/auth/widgets/org_type_picker';

export type UseWebCardProps = {
  type: SignUpOrgType;
  /**
   * Called on each press of the button; the parent decides what opens and handles a failure to
   * open it.
   */
  onOpen: () => void;
};

/** Where every organisation but an NGO signs up: the platform's web site. */
export function UseWebCard({ type, onOpen }: UseWebCardProps) {
  const oru = useOru();
  const t = useT();
  return (
    <OruCard testID="sign-up-web-card" padding={OruSpace.lg} color={oru.fill}>
      <OruText variant="headline" accessibilityRole="header">
        {t('auth.signup.web.title', { type: t(orgTypeLabelKey(type)) })}
      </OruText>
      <Gap size="xsPlus" />
      <OruText variant="subheadline" color={oru.secondaryLabel}>
        {t('auth.signup.web.body')}
      </OruText>
      <Gap size="lg" />
      <PrimaryButton
        testID="sign-up-web-open"
        label={t('auth.signup.web.action')}
        icon={Glyph.externalLink}
        expand
        onPressed={onOpen}
      />
    </OruCard>
  );
}
