/*
 * Shows one project under a three-way switch between milestones, money and evidence. The route
 * gives the uuid and the starting tab; NgoProjectBody then holds the selected tab, runs the
 * project query and decides on the bottom button, while NgoProjectLoaded draws the header, the
 * switch and the chosen section. The evidence sits under a query key of its own, so a pull to
 * refresh has to invalidate two entries.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { View } from 'react-native';

import { clockProvider } from '@/core/config/config_providers';
import { useI18n } from '@/core/i18n/i18n_context';
import { useAppNavigation } from '@/core/router/app_navigation';
import { useProvider } from '@/core/state/provider_scope';
import { useOrgScope } from '@/core/state/query_policies';
import { OruSpace } from '@/core/theme/oru_space';
import { useOru } from '@/core/theme/oru_theme_provider';
import type { NgoProjectDetail } from '@/data/ngo/ngo_models';
import { ngoEvidenceProvider, ngoProjectProvider } from '@/data/ngo/ngo_providers';
import { paddingStyle } from '@/design/buttons/oru_insets';
import { PrimaryButton } from '@/design/buttons/primary_button';
import { OfflineBannerAuto } from '@/design/feedback/offline_banner';
import { Glyph } from '@/design/glyph_table';
import { SegmentedTabs } from '@/design/inputs/segmented_tabs';
import { pageInsets } from '@/design/layout/page_insets';
import { OruScaffold } from '@/design/scaffold/oru_scaffold';
import { ngoAsync } from '@/features/ngo/ngo_async';
import { ngoPaths, PROJECT_TABS, projectTabFrom, type ProjectTab } from '@/features/ngo/ngo_routes';
import { EvidenceSection } from '@/features/ngo/widgets/evidence_section';
import { milestoneSection } from '@/features/ngo/widgets/milestone_section';
import { moneySection } from '@/features/ngo/widgets/money_section';
import { PROJECT_TAB_LABELS, ProjectHeader } from '@/features/ngo/widgets/project_header';

/** One project: its header, then its milestones, its money or its evidence. */
export function NgoProjectScreen() {
  const { uuid, tab } = useLocalSearchParams<{ uuid: string; tab?: string }>();
  // The tab is free text from the address, so projectTabFrom turns it into one of the known tabs;
  // without one the page opens on the milestones.
  return <NgoProjectBody uuid={String(uuid)} initialTab={projectTabFrom(tab)} />;
}

/**
 * Holds the selected tab here and not beside the switch, because the bottom button, which lies
 * outside the page content, depends on it too.
 */
export function NgoProjectBody({ uuid, initialTab }: { uuid: string; initialTab: ProjectTab }) {
  const { t } = useI18n();
  const scope = useOrgScope();
  const client = useQueryClient();
  const navigation = useAppNavigation();
  // The route's tab only starts the page; the switch changes it without changing the location.
  const [selected, setSelected] = useState<ProjectTab>(initialTab);
  // The same scope and uuid as in the query below, so that retry and refresh act on exactly the
  // entry being shown.
  const projectKey = ngoProjectProvider(scope, uuid).queryKey;
  const project = useQuery(ngoProjectProvider(scope, uuid));

  const retry = () => void client.invalidateQueries({ queryKey: projectKey });
  // Both again; the project's new value (or error) ends the pull. A failure over what is
  // already shown keeps it, and the body says why.
  const refresh = async () => {
    // Not awaited, so slow evidence does not hold up the end of the pull. Only a mounted query
    // fetches at once; on the other tabs the entry is just marked stale.
    void client.invalidateQueries({ queryKey: ngoEvidenceProvider(scope, uuid).queryKey });
    await client.invalidateQueries({ queryKey: projectKey }).catch(() => {});
  };

  const shown = project.data;
  // Needs both the evidence tab and a loaded project that accepts evidence. Before the first
  // answer shown is undefined, so the button cannot appear early and then be taken away.
  const addEvidence =
    selected === 'evidence' && shown?.addEvidence ? (
      <PrimaryButton
        label={t('ngo.evidence.add')}
        icon={Glyph.camera}
        expand
        onPressed={() => navigation.push(ngoPaths.capture(uuid))}
        testID="project-add-evidence"
      />
    ) : undefined;

  return (
    <OruScaffold
      title={t('ngo.projects.project')}
      large={false}
      banner={<OfflineBannerAuto />}
      onRefresh={refresh}
      padding={{ bottom: OruSpace.xxl }}
      bottom={addEvidence}
    >
      {ngoAsync(
        project,
        (detail) => (
          <NgoProjectLoaded
            detail={detail}
            uuid={uuid}
            selected={selected}
            onSelect={setSelected}
          />
        ),
        retry,
        { skeletonRows: 4 },
      )}
    </OruScaffold>
  );
}

/**
 * Keeps no state: the selection comes in and each press goes back up through onSelect, which
 * redraws this part and the bottom button together.
 */
function NgoProjectLoaded({
  detail,
  uuid,
  selected,
  onSelect,
}: {
  detail: NgoProjectDetail;
  uuid: string;
  selected: ProjectTab;
  onSelect: (tab: ProjectTab) => void;
}) {
  const { t, lang } = useI18n();
  const oru = useOru();
  // Read once per build: the due texts count from this moment.
  const now = useProvider(clockProvider)();
  // The milestone and money sections are called as plain functions and only for their own tab.
  // Hooks inside them would run on some renders and not on others, which React forbids, so what
  // they need is read here and handed over. EvidenceSection is a real component and may use hooks;
  // it is mounted only while its tab is selected.
  const context = { t, lang, oru };
  return (
    <>
      <ProjectHeader detail={detail} />
      <View style={paddingStyle(pageInsets({ top: OruSpace.lg, bottom: OruSpace.sm }))}>
        <SegmentedTabs
          options={PROJECT_TABS.map((tab) => [tab, t(PROJECT_TAB_LABELS[tab])] as const)}
          value={selected}
          onChanged={onSelect}
          testID="project-tabs"
        />
      </View>
      {selected === 'milestones' ? milestoneSection(context, detail, now) : null}
      {selected === 'money' ? moneySection(context, detail) : null}
      {selected === 'evidence' ? (
        <EvidenceSection projectUuid={uuid} canAdd={detail.addEvidence} />
      ) : null}
    </>
  );
}
