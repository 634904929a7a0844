/*
 * Shows one need, found by the uuid in the route, as a page that reads and never writes.
 * GovNeedDetailScreen takes the uuid from the route, GovNeedDetailBody runs the query and owns the
 * scaffold, title and retry, and asyncBody calls NeedBody once there is a need to draw. NeedBody
 * fetches nothing: it turns the loaded need into pills, figures, a description and detail rows,
 * leaving out optional parts that are absent. Its one action is a tap on the document, which opens
 * the website.
 */
import { useQuery } from '@tanstack/react-query';
import { useLocalSearchParams } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { OruDates } from '@/core/format/oru_dates';
import { OruMoney } from '@/core/format/oru_money';
import { useI18n } from '@/core/i18n/i18n_context';
import { webOpenerProvider } from '@/core/platform/web_opener';
import { useProvider } from '@/core/state/provider_scope';
import { queryClientProvider } from '@/core/state/query_client_provider';
import { useOrgScope } from '@/core/state/query_policies';
import { OruSpace } from '@/core/theme/oru_space';
import { useOru } from '@/core/theme/oru_theme_provider';
import type { GovNeed } from '@/data/gov/gov_need_models';
import { govNeedProvider } from '@/data/gov/gov_providers';
import { OruCard } from '@/design/buttons/oru_card';
import { SectionHeader } from '@/design/buttons/section_header';
import { OfflineBannerAuto } from '@/design/feedback/offline_banner';
import { Glyph } from '@/design/glyph_table';
import { StatusPill } from '@/design/indicators/status_pill';
import { Gap, Stack } from '@/design/layout/gap';
import { PAGE_SIDES } from '@/design/layout/page_insets';
import { InsetGroup } from '@/design/lists/inset_group';
import { OruListTile } from '@/design/lists/oru_list_tile';
import { DocumentTile } from '@/design/media/document_tile';
import { OruIcon } from '@/design/oru_icon';
import { OruText } from '@/design/oru_text';
import { OruScaffold } from '@/design/scaffold/oru_scaffold';
import { asyncBody } from '@/design/status/async_body';
import { cardTint } from '@/design/status/card_tint';
import { Figure } from '@/design/status/figure';
import {
  needPriorityLabel,
  needPriorityTone,
  needStageLabel,
  needStageTone,
} from '@/features/gov/widgets/need_stage_tone';

/** The badge of a file name: what follows its last ".", or the whole name without one. */
export function needDocumentExt(name: string): string {
  // lastIndexOf gives -1 when there is no dot. In 'DPR.v2.final.xlsx' the last dot is at index 12,
  // so slice(13) leaves 'xlsx'; 'README' has none and comes back whole. A name that ends in a dot
  // gives an empty badge.
  const dot = name.lastIndexOf('.');
  return dot < 0 ? name : name.slice(dot + 1);
}

/** One district need as a funder would weigh it; changes to it are made on the web. */
export function GovNeedDetailScreen() {
  // The type argument is a compile-time promise only; nothing here checks at run time that the
  // route carried a uuid.
  const { uuid } = useLocalSearchParams<{ uuid: string }>();
  return <GovNeedDetailBody uuid={uuid} />;
}

/**
 * Takes the uuid as a prop and reads no route itself, so it can be rendered wherever a uuid is at
 * hand.
 */
export function GovNeedDetailBody({ uuid }: { uuid: string }) {
  const { t } = useI18n();
  const queryClient = useProvider(queryClientProvider);
  // One object serves both the read and the retry. Building the key a second time by hand could
  // let the two drift apart, and a retry would then refresh something this page does not show.
  const query = govNeedProvider(useOrgScope(), uuid);
  const need = useQuery(query);
  // Invalidating marks the cached need as stale and refetches it, because this mounted page is
  // using it. The promise is dropped with void, as the outcome arrives through useQuery.
  const retry = () => void queryClient.invalidateQueries({ queryKey: query.queryKey });
  // The title depends on the data and not on the query's status. It is the general word during the
  // first load and after a first failure, and the reference from then on; a failed refetch keeps
  // the earlier data, and so the reference too.
  return (
    <OruScaffold
      testID="GovNeedDetailScreen"
      title={need.data ? need.data.reference : t('gov.need.title')}
      large={false}
      banner={<OfflineBannerAuto />}
      scrollFocusable
    >
      <View style={styles.top}>
        {asyncBody(
          need,
          (shown) => (
            <NeedBody need={shown} />
          ),
          retry,
          { skeletonRows: 4 },
        )}
      </View>
    </OruScaffold>
  );
}

/**
 * Expects a loaded need, so it handles no loading or error state; those end in asyncBody.
 */
function NeedBody({ need }: { need: GovNeed }) {
  const { t, lang } = useI18n();
  const oru = useOru();
  const web = useProvider(webOpenerProvider);
  // The block is spread in only when it is not empty, because join would otherwise leave a
  // separator with nothing after it. With a block the line reads 'Health · Chandanpur · Sadar',
  // without one 'Education · Chandanpur'.
  const place = [need.sector.label, need.district, ...(need.block === '' ? [] : [need.block])];
  // The cost appears twice from the same paise: shortened in the figures ('₹1.6 Cr') and in full
  // in the details ('₹1,60,00,000'). The interest figure takes the accent from 1 upwards and stays
  // plain at 0. The draft card follows isDraft while the first pill follows the stage, so a
  // published need at the draft stage gets no card. Block and update time drop their rows when
  // absent, but a missing scheme keeps its row and says so. The document is compared with null, so
  // one with an empty name still gets its tile.
  return (
    <>
      <Stack gap="sm" paddingHorizontal="lg">
        <Stack row wrap gap="xs">
          <StatusPill label={needStageLabel(t, need)} tone={needStageTone(need.stageKey)} dot />
          <StatusPill
            label={t('gov.need.priorityLabel', { p: needPriorityLabel(t, need.priority) })}
            tone={needPriorityTone(need.priority)}
            dot={false}
          />
        </Stack>
        <OruText variant="title2" weight={700} accessibilityRole="header">
          {need.title}
        </OruText>
        <OruText variant="subheadline" color={oru.secondaryLabel}>
          {place.join(' · ')}
        </OruText>
      </Stack>
      <Gap size="lg" />
      <OruCard margin={PAGE_SIDES} testID="gov-need-figures">
        <Stack row gap="md">
          <View style={styles.cell}>
            <Figure
              label={t('gov.need.cost')}
              value={OruMoney.compact(need.estimatedCostPaise, lang)}
            />
          </View>
          <View style={styles.cell}>
            <Figure
              label={t('gov.need.beneficiaries')}
              value={OruMoney.group(need.beneficiaries)}
            />
          </View>
          <View style={styles.cell}>
            <Figure
              label={t('gov.need.interestLabel')}
              value={String(need.interestCount)}
              tone={need.interestCount >= 1 ? 'accent' : null}
            />
          </View>
        </Stack>
      </OruCard>
      {need.isDraft ? (
        <>
          <Gap size="md" />
          <OruCard margin={PAGE_SIDES} color={cardTint(oru, oru.warnTint)} testID="gov-need-draft">
            <Stack row gap="md" align="flex-start">
              <OruIcon glyph={Glyph.pencilLine} size={20} color={oru.warnText} />
              <OruText variant="subheadline" style={styles.fill}>
                {t('gov.need.draftNote')}
              </OruText>
            </Stack>
          </OruCard>
        </>
      ) : null}
      <SectionHeader large title={t('gov.need.about')} />
      <OruCard margin={PAGE_SIDES}>
        <OruText variant="body">{need.description}</OruText>
      </OruCard>
      <InsetGroup header={t('gov.need.details')} margin={PAGE_SIDES} testID="gov-need-details">
        <OruListTile title={t('gov.need.reference')} value={need.reference} />
        <OruListTile title={t('gov.need.district')} value={need.district} />
        {need.block !== '' ? <OruListTile title={t('gov.need.block')} value={need.block} /> : null}
        <OruListTile
          title={t('gov.need.costFull')}
          value={OruMoney.full(need.estimatedCostPaise)}
        />
        <OruListTile
          title={t('gov.need.scheme')}
          value={need.scheme ? need.scheme.label : t('gov.need.noScheme')}
        />
        {need.updatedAt ? (
          <OruListTile title={t('gov.need.updated')} value={OruDates.date(need.updatedAt, lang)} />
        ) : null}
      </InsetGroup>
      {need.documentName !== null ? (
        <InsetGroup header={t('gov.need.document')} margin={PAGE_SIDES} testID="gov-need-document">
          <DocumentTile
            title={need.documentName}
            subtitle={t('gov.need.documentHint')}
            ext={needDocumentExt(need.documentName)}
            // The register of needs on the web, not the file: the app does not fetch it.
            onTap={() => void web.openSite('gov/needs')}
          />
        </InsetGroup>
      ) : null}
      <OruText variant="footnote" color={oru.secondaryLabel} style={styles.note}>
        {t('gov.need.webEdit')}
      </OruText>
    </>
  );
}

/**
 * With flex 1 the three cells share the row equally, however long their figures are. The same
 * value in fill gives the draft note the width left beside its icon, so that the text wraps there.
 */
const styles = StyleSheet.create({
  top: { paddingTop: OruSpace.sm },
  cell: { flex: 1 },
  fill: { flex: 1 },
  note: { textAlign: 'center', paddingHorizontal: OruSpace.xl, paddingTop: OruSpace.lg },
});
