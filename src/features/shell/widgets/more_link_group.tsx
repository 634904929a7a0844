import { useT } from '@/core/i18n/i18n_context';
import type { MessageKey } from '@/core/i18n/message_keys';
import { webOpenerProvider } from '@/core/platform/web_opener';
import { useAppNavigation } from '@/core/router/app_navigation';
import { useProvider } from '@/core/state/provider_scope';
import { useOru } from '@/core/theme/oru_theme_provider';
import { Glyph } from '@/design/glyph_table';
import { PAGE_SIDES } from '@/design/layout/page_insets';
import { InsetGroup } from '@/design/lists/inset_group';
import { OruListTile } from '@/design/lists/oru_list_tile';
import { OruIcon } from '@/design/oru_icon';

/** One row of a portal's link group on its More screen. */
export type MoreLink = {
  /** The row's key, and its test id after the group's prefix. */
  readonly id: string;
  readonly titleKey: MessageKey;
  readonly icon: Glyph;
  /** Position in the chart palette of the icon tile's colour; the accent without one. */
  readonly chart?: number;
  /** A path of the platform's web site, opened in the in-app browser, or an app location. */
  readonly opens: { readonly site: string } | { readonly push: string };
};

/**
 * A group of links on a portal's More screen, 16 in from each side; nothing without links. A
 * row for the web site ends in the external-link mark in place of a chevron.
 */
export function MoreLinkGroup({
  header,
  footer,
  links,
  idPrefix,
  testID,
}: {
  header: string;
  footer?: string;
  links: readonly MoreLink[];
  /** Put before each row's id to make its test id. */
  idPrefix: string;
  testID?: string;
}) {
  const t = useT();
  const oru = useOru();
  const navigation = useAppNavigation();
  const web = useProvider(webOpenerProvider);
  if (links.length === 0) return null;
  return (
    <InsetGroup header={header} footer={footer} margin={PAGE_SIDES} testID={testID}>
      {links.map((link) => {
        const { opens } = link;
        const common = {
          testID: `${idPrefix}${link.id}`,
          title: t(link.titleKey),
          icon: link.icon,
          iconColor: link.chart == null ? oru.accent : oru.chart[link.chart],
        };
        return 'site' in opens ? (
          <OruListTile
            key={link.id}
            {...common}
            trailing={<OruIcon glyph={Glyph.externalLink} size={17} color={oru.tertiaryLabel} />}
            chevron={false}
            onTap={() => void web.openSite(opens.site)}
          />
        ) : (
          <OruListTile key={link.id} {...common} onTap={() => navigation.push(opens.push)} />
        );
      })}
    </InsetGroup>
  );
}
