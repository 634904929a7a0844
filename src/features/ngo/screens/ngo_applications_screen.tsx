/*
 * Lists the grant applications of the current org scope. The query's result goes through ngoAsync
 * together with a retry, and the loaded page takes one of two ways: with no items, an empty state
 * whose action leads to the opportunities, otherwise a list whose rows push the page of the tapped
 * application. The list itself changes no data.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';

import { AppConfig } from '@/core/config/app_config';
import { clockProvider } from '@/core/config/config_providers';
import { OruDates } from '@/core/format/oru_dates';
import { useI18n } from '@/core/i18n/i18n_context';
import { useAppNavigation } from '@/core/router/app_navigation';
import { useProvider } from '@/core/state/provider_scope';
import { useOrgScope } from '@/core/state/query_policies';
import { ngoApplicationsProvider } from '@/data/ngo/ngo_providers';
import { OfflineBannerAuto } from '@/design/feedback/offline_banner';
import { Glyph } from '@/design/glyph_table';
import { StatusPill } from '@/design/indicators/status_pill';
import { OruList } from '@/design/lists/oru_list';
import { OruListTile } from '@/design/lists/oru_list_tile';
import { OruScaffold } from '@/design/scaffold/oru_scaffold';
import { ngoAsync } from '@/features/ngo/ngo_async';
import { ngoPaths } from '@/features/ngo/ngo_routes';
import { applicationTone } from '@/features/ngo/widgets/application_tone';
import { NgoEmpty } from '@/features/ngo/widgets/ngo_empty';

/** The NGO's grant applications, made on the platform's site, with where each stands. */
export function NgoApplicationsScreen() {
  const { lang, t } = useI18n();
  const scope = useOrgScope();
  const queryClient = useQueryClient();
  const navigation = useAppNavigation();
  // Read once per render, so the ages in the rows are counted from the same instant.
  const now = useProvider(clockProvider)();
  const applications = useQuery(ngoApplicationsProvider(scope));
  // Uses the provider's wider key instead of the one for this scope. React Query matches keys by
  // their beginning, so the cached entries that start with it become stale, and those on screen
  // are fetched again.
  const retry = () => void queryClient.invalidateQueries({ queryKey: ngoApplicationsProvider.all });

  // An application without a submission date puts an empty string in place of its age, and the
  // filter removes it along with its separator: funder and ask alone read "Vidyadhara Foundation ·
  // ₹60 L". The uuid is both the row's key and the target of its tap, so it has to be unique
  // within the page.
  return (
    <OruScaffold title={t('ngo.applications.title')} large list banner={<OfflineBannerAuto />}>
      {ngoAsync(
        applications,
        (page) =>
          page.items.length === 0 ? (
            <NgoEmpty
              icon={Glyph.send}
              title={t('ngo.applications.empty.title')}
              message={t('ngo.applications.empty.message', { site: AppConfig.siteRoot.host })}
              actionLabel={t('ngo.applications.empty.action')}
              onAction={() => navigation.go(ngoPaths.opportunities)}
            />
          ) : (
            <OruList
              testID="applications"
              data={page.items}
              keyOf={(application) => application.uuid}
              inset
              renderItem={(application) => (
                <OruListTile
                  title={application.title}
                  subtitle={[
                    application.funderName,
                    application.ask.compact({ lang }),
                    application.submittedAt
                      ? OruDates.relative(application.submittedAt, lang, now)
                      : '',
                  ]
                    .filter((part) => part !== '')
                    .join(' \u00b7 ')}
                  // The status pill takes much of the row: the facts may need a third line.
                  subtitleLines={3}
                  trailing={
                    <StatusPill
                      label={application.statusLabel}
                      tone={applicationTone(application.status)}
                      dot
                    />
                  }
                  onTap={() => navigation.push(ngoPaths.application(application.uuid))}
                />
              )}
            />
          ),
        retry,
      )}
    </OruScaffold>
  );
}
