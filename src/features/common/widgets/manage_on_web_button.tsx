/*
 * Renders a full-width button whose press ends in one of three ways: a toast in demo mode, the
 * workspace's own page, or the site's general page.
 */
import { isDemoProvider } from '@/core/config/config_providers';
import { useT } from '@/core/i18n/i18n_context';
import { webOpenerProvider } from '@/core/platform/web_opener';
import { useProvider } from '@/core/state/provider_scope';
import { SecondaryButton } from '@/design/buttons/secondary_button';
import { Toast } from '@/design/feedback/toast';
import { Glyph } from '@/design/glyph_table';
import { isHttpsLink } from '@/features/common/widgets/billing_links';

/** Billing on the platform's web site: the workspace's own page when it is https, else the site. */
export function ManageOnWebButton({ url }: { url: string | null }) {
  const t = useT();
  const demo = useProvider(isDemoProvider);
  const webOpener = useProvider(webOpenerProvider);
  const onPressed = () => {
    // Demo comes first, so even a valid https address only shows the toast there. The openers'
    // results are not awaited; the press handler returns at once.
    if (demo) Toast.show(t('common.billing.manage.demo'), { tone: 'info' });
    else if (isHttpsLink(url)) void webOpener.open(url);
    else void webOpener.openSite('');
  };
  return (
    <SecondaryButton
      testID="billing-manage"
      label={t('common.billing.manage')}
      icon={Glyph.externalLink}
      expand
      onPressed={onPressed}
    />
  );
}
