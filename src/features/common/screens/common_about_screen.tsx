import { StyleSheet, View } from 'react-native';

import { AppConfig } from '@/core/config/app_config';
import { clockProvider, isDemoProvider } from '@/core/config/config_providers';
import { useT } from '@/core/i18n/i18n_context';
import { webOpenerProvider } from '@/core/platform/web_opener';
import { useAppNavigation } from '@/core/router/app_navigation';
import { useProvider } from '@/core/state/provider_scope';
import { OruSpace } from '@/core/theme/oru_space';
import { useOru } from '@/core/theme/oru_theme_provider';
import { BrandMark } from '@/design/brand/brand_mark';
import { Glyph } from '@/design/glyph_table';
import { StatusPill } from '@/design/indicators/status_pill';
import { Gap } from '@/design/layout/gap';
import { PAGE_SIDES } from '@/design/layout/page_insets';
import { InsetGroup } from '@/design/lists/inset_group';
import { OruListTile } from '@/design/lists/oru_list_tile';
import { OruIcon } from '@/design/oru_icon';
import { OruText } from '@/design/oru_text';
import { OruScaffold } from '@/design/scaffold/oru_scaffold';
import { commonPaths } from '@/features/common/common_routes';

/** The version this build was made as. */
export const APP_VERSION = '1.0.0';

/**
 * Each row is test id, title key, icon and site path, in the order the map below unpacks them. The
 * const assertion keeps the title keys as exact literals instead of plain strings. The test id is
 * also the React key, so it must stay unique. Grievance and privacy share one page and differ by
 * the fragment.
 */
const LEGAL_ROWS = [
  ['about-terms', 'common.about.terms', Glyph.fileText, 'terms'],
  ['about-privacy', 'common.about.privacy', Glyph.lockKeyhole, 'privacy'],
  ['about-grievance', 'common.about.grievance', Glyph.scale, 'privacy#grievance'],
  ['about-security', 'common.about.security', Glyph.shieldCheck, 'trust'],
] as const;

// Spelled out in this file so that the bundler folds it: the REST build leaves the demo line
// out.
const WITH_DEMO = process.env.NODE_ENV === 'test' || process.env.EXPO_PUBLIC_DEMO === '1';

/** The app's name and version, whether it runs on sample data, and its legal pages. */
export function CommonAboutScreen() {
  const oru = useOru();
  const t = useT();
  const navigation = useAppNavigation();
  const webOpener = useProvider(webOpenerProvider);
  const isDemo = useProvider(isDemoProvider);
  // Both must hold: a build without the demo never shows the pill, whatever the provider says, and
  // a build with it shows the pill only while the session runs on sample data.
  const demo = WITH_DEMO && isDemo;
  // The year on the phone's own calendar, as the notice's reader sees it.
  const year = useProvider(clockProvider)().getFullYear();
  // One element shared by the rows that leave the app. They also turn the chevron off, so that the
  // chevron is left to mean a page inside the app.
  const external = <OruIcon glyph={Glyph.externalLink} size={18} color={oru.tertiaryLabel} />;
  // Calling open while rendering only builds the tap handler; the site opens when that handler
  // runs. The result of openSite is dropped, so a site that does not open shows no message from
  // here.
  const open = (path: string) => () => void webOpener.openSite(path);

  return (
    <View style={styles.page} testID="CommonAboutScreen">
      <OruScaffold title={t('common.about.title')} large={false}>
        <View style={styles.head}>
          <BrandMark size={72} />
          <OruText variant="largeTitle" weight={700} style={styles.centred}>
            {t('core.appName')}
          </OruText>
          <OruText variant="body" color={oru.secondaryLabel} style={styles.centred}>
            {t('core.tagline')}
          </OruText>
          <OruText
            testID="about-version"
            variant="footnote"
            color={oru.secondaryLabel}
            tabular
            style={styles.centred}
          >
            {t('common.about.version', { v: APP_VERSION })}
          </OruText>
          {demo ? (
            <StatusPill
              label={t('common.about.demo')}
              tone="warn"
              icon={Glyph.sparkles}
              style={styles.pill}
            />
          ) : null}
        </View>
        <InsetGroup header={t('common.about.product')} margin={PAGE_SIDES}>
          <OruListTile
            testID="about-website"
            title={t('common.about.website', { host: AppConfig.siteRoot.host })}
            icon={Glyph.globe}
            iconColor={oru.accent}
            trailing={external}
            chevron={false}
            onTap={open('')}
          />
        </InsetGroup>
        <Gap size="lg" />
        <InsetGroup
          header={t('common.about.legal')}
          footer={t('common.about.footer')}
          margin={PAGE_SIDES}
        >
          {LEGAL_ROWS.map(([testID, title, icon, path]) => (
            <OruListTile
              key={testID}
              testID={testID}
              title={t(title)}
              icon={icon}
              iconColor={oru.accent}
              trailing={external}
              chevron={false}
              onTap={open(path)}
            />
          ))}
          <OruListTile
            testID="about-licences"
            title={t('common.about.licences')}
            icon={Glyph.code}
            iconColor={oru.accent}
            onTap={() => navigation.push(commonPaths.licences)}
          />
        </InsetGroup>
        <Gap size="lg" />
        <OruText
          testID="about-copyright"
          variant="caption1"
          color={oru.secondaryLabel}
          style={styles.centred}
        >
          {t('common.about.copyright', { year })}
        </OruText>
      </OruScaffold>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  head: {
    alignItems: 'center',
    gap: OruSpace.xs,
    paddingHorizontal: OruSpace.lg,
    paddingTop: OruSpace.lg,
    paddingBottom: OruSpace.xl,
  },
  centred: { textAlign: 'center' },
  pill: { alignSelf: 'center', marginTop: OruSpace.sm },
});
