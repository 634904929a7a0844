import { useT } from '@/core/i18n/i18n_context';
import { useAppNavigation } from '@/core/router/app_navigation';
import { PlainButton } from '@/design/buttons/plain_button';
import { ngoPaths } from '@/features/ngo/ngo_routes';

/** Leaves the onboarding for the NGO home, whatever the step is doing. */
export function OnbLaterButton() {
  const t = useT();
  const navigation = useAppNavigation();
  return (
    <PlainButton
      label={t('onb.later')}
      testID="onb-later"
      onPressed={() => navigation.go(ngoPaths.home)}
    />
  );
}
