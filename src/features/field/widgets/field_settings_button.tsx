import { useT } from '@/core/i18n/i18n_context';
import { useAppNavigation } from '@/core/router/app_navigation';
import { OruIconButton } from '@/design/buttons/oru_icon_button';
import { Glyph } from '@/design/glyph_table';

// The common settings screen, above the tab bar of every portal.
const SETTINGS = '/settings';

/** The bar's gear: the portal has no More tab, so settings, help and sign-out are reached here. */
export function FieldSettingsButton() {
  const t = useT();
  const navigation = useAppNavigation();
  return (
    <OruIconButton
      testID="field-settings-button"
      icon={Glyph.settings}
      semanticLabel={t('shell.more.settings')}
      onPressed={() => navigation.push(SETTINGS)}
    />
  );
}
