/*
 * Fetches the committee agenda of the current organisation and draws it as one card per meeting
 * with a row per agenda item. Data flows one way: the screen queries, `AgendaBody` chooses between
 * an empty state and the upcoming and past sections, `MeetingCard` derives the India-time date,
 * and `ItemRow` derives the figures, pill and link. Nothing here changes the agenda; a user can
 * refetch it or open the application behind an item.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { StyleSheet, View } from 'react-native';

import { OruDates } from '@/core/format/oru_dates';
import { OruMoney } from '@/core/format/oru_money';
import type { Lang } from '@/core/i18n/i18n';
import { useI18n } from '@/core/i18n/i18n_context';
import { useAppNavigation } from '@/core/router/app_navigation';
import { useActiveWorkspace } from '@/core/session/session_providers';
import { useOrgScope } from '@/core/state/query_policies';
import { OruSpace } from '@/core/theme/oru_space';
import { useOru } from '@/core/theme/oru_theme_provider';
import { toneForStatus, type OruTone } from '@/core/theme/oru_tone';
import type {
  CommitteeAgenda,
  CommitteeItem,
  CommitteeMeeting,
} from '@/data/funder/funder_application_models';
import { funderCommitteeProvider } from '@/data/funder/funder_providers';
import { Hairline } from '@/design/buttons/hairline';
import { OruCard } from '@/design/buttons/oru_card';
import { OruPressable } from '@/design/buttons/oru_pressable';
import { EmptyState } from '@/design/feedback/empty_state';
import { OfflineBannerAuto } from '@/design/feedback/offline_banner';
import { Glyph } from '@/design/glyph_table';
import { StatusPill } from '@/design/indicators/status_pill';
import { PageInset } from '@/design/layout/page_insets';
import { OruList } from '@/design/lists/oru_list';
import { OruText } from '@/design/oru_text';
import { OruScaffold } from '@/design/scaffold/oru_scaffold';
import { funderPaths, locationOf } from '@/features/funder/funder_routes';
import { funderAsyncChildren } from '@/features/funder/widgets/funder_async_children';
import { tOr } from '@/features/funder/widgets/t_or';

/** The tone of an agenda item's decision: a deferred item reads as a draft does. */
export function agendaDecisionTone(decision: string): OruTone {
  // Only the tone is mapped. The pill's label still comes from the raw decision, so a deferred
  // item says that it is deferred while wearing the draft colours; other decisions go to
  // `toneForStatus` unchanged.
  return toneForStatus(decision === 'deferred' ? 'draft' : decision);
}

/** The committee's or board's meetings with their agenda and votes; read-only. */
export function FunderCommitteeScreen() {
  const { t } = useI18n();
  const scope = useOrgScope();
  const client = useQueryClient();
  // May be absent, hence the `?.` below: without an organisation, the title falls back to the
  // committee wording.
  const org = useActiveWorkspace().organization;
  const options = funderCommitteeProvider(scope);
  const agenda = useQuery(options);
  // Serves both pull-to-refresh and the async helper. It does not wait for the refetch, so the
  // refresh handler resolves at once and the new agenda arrives through `useQuery`.
  const retry = () => void client.invalidateQueries({ queryKey: options.queryKey });
  return (
    <View style={styles.page} testID="FunderCommitteeScreen">
      <OruScaffold
        title={t(org?.type === 'psu' ? 'funder.committee.boardTitle' : 'funder.committee.title')}
        large
        list
        banner={<OfflineBannerAuto />}
        onRefresh={async () => retry()}
      >
        {funderAsyncChildren(
          agenda,
          (a) => (
            <AgendaBody agenda={a} />
          ),
          retry,
        )}
      </OruScaffold>
    </View>
  );
}

function AgendaBody({ agenda }: { agenda: CommitteeAgenda }) {
  const oru = useOru();
  const { t } = useI18n();
  // Missing access and missing meetings share this branch, but access decides the wording. With
  // `canViewMeetings` false and one meeting sent, the no-access title shows without a message;
  // with it true and no meetings, the empty title shows with its message.
  if (!agenda.canViewMeetings || agenda.meetings.length === 0) {
    return (
      <View style={styles.empty}>
        <EmptyState
          icon={Glyph.gavel}
          title={t(agenda.canViewMeetings ? 'funder.committee.empty' : 'funder.committee.noAccess')}
          message={agenda.canViewMeetings ? t('funder.committee.emptyMsg') : null}
          tone="accent"
        />
      </View>
    );
  }
  // Both sections are passed even when one has no items. The index in the key keeps two meetings
  // apart when they share a title within a section.
  return (
    <OruList
      testID="committee-agenda"
      sections={[
        { key: 'upcoming', title: t('funder.committee.upcoming'), items: agenda.upcoming },
        { key: 'past', title: t('funder.committee.past'), items: agenda.past },
      ]}
      keyOf={(meeting, i) => `${meeting.title}-${i}`}
      renderItem={(meeting) => (
        <PageInset top={0} bottom={OruSpace.md}>
          <MeetingCard meeting={meeting} />
        </PageInset>
      )}
      footer={
        <PageInset top={OruSpace.sm} bottom={0}>
          {/* The secondary grey: the tertiary one is too faint for text on the page. */}
          <OruText variant="footnote" color={oru.secondaryLabel} style={styles.centred}>
            {t('funder.committee.webOnly')}
          </OruText>
        </PageInset>
      }
    />
  );
}

/**
 * An upcoming meeting differs from a past one only in the chip's colours, so a card without a date
 * looks the same for both.
 */
function MeetingCard({ meeting: m }: { meeting: CommitteeMeeting }) {
  const oru = useOru();
  const { lang, t } = useI18n();
  // Absent parts are dropped before joining, so no stray separator is left: no label, a time of
  // 1:30 am and a quorum of 3 give `1:30 am · Quorum 3`. The quorum is added in every case, so the
  // line is not empty even for an undated meeting.
  const line = [
    m.bodyLabel,
    m.scheduledAt ? OruDates.time(m.scheduledAt) : null,
    t('funder.committee.quorum', { n: m.quorum }),
  ]
    .filter((p): p is string => p != null)
    .join(' · ');
  // The shifted date carries India's wall clock in its UTC fields, which is why the chip reads it
  // with `getUTCMonth` and `getUTCDate`; the local getters would add the device's own offset on
  // top. For 20:00 UTC on 31 March the chip shows April and 1. `getUTCMonth` counts from 0, while
  // `OruDates.month` is given 1 to 12.
  const india = m.scheduledAt ? OruDates.ist(m.scheduledAt) : null;
  return (
    <OruCard padding={0} testID="meeting-card">
      <View style={styles.meetingHead}>
        {india != null ? (
          <View
            testID="date-chip"
            style={[styles.chip, { backgroundColor: m.upcoming ? oru.accentTint : oru.background }]}
          >
            <OruText
              variant="caption1"
              weight={600}
              color={m.upcoming ? oru.accentText : oru.secondaryLabel}
            >
              {OruDates.month(india.getUTCMonth() + 1, lang)}
            </OruText>
            <OruText
              variant="title3"
              weight={700}
              tabular
              color={m.upcoming ? oru.accentText : oru.primaryLabel}
            >
              {india.getUTCDate()}
            </OruText>
          </View>
        ) : null}
        <View style={styles.flex}>
          <OruText variant="headline">{m.title}</OruText>
          <OruText variant="footnote" color={oru.secondaryLabel} style={styles.meetingLine}>
            {line}
          </OruText>
        </View>
      </View>
      {m.items.map((item, i) => (
        <View key={`${item.title}-${i}`}>
          <Hairline inset={OruSpace.lg} />
          <ItemRow item={item} lang={lang} />
        </View>
      ))}
    </OruCard>
  );
}

function ItemRow({ item, lang }: { item: CommitteeItem; lang: Lang }) {
  const oru = useOru();
  const { t } = useI18n();
  const navigation = useAppNavigation();
  // Abstentions count as votes: 0 for, 0 against and 1 abstaining gives 1, so the votes part
  // shows. A sum of 0 hides it, so an item nobody has voted on does not read as a row of zeros.
  const votes = item.votesFor + item.votesAgainst + item.votesAbstain;
  // The amount is tested against null, not for truth, so an amount of zero would still be listed.
  // `compact` takes paise: 450,000,000 paise is 45 lakh rupees, shown as `₹45 L`. With neither
  // part the array is empty and the line below is left out.
  const figures = [
    item.amount != null ? OruMoney.compact(item.amount.paise, lang) : null,
    votes >= 1
      ? t('funder.committee.votes', {
          yes: item.votesFor,
          no: item.votesAgainst,
          abstain: item.votesAbstain,
        })
      : null,
  ].filter((p): p is string => p != null);
  // Null in two cases: the item has no application, or `locationOf` gives none. The row is then
  // drawn with a null `onTap` and leads nowhere.
  const location =
    item.applicationUuid != null ? locationOf(funderPaths.application, item.applicationUuid) : null;
  return (
    <OruPressable onTap={location ? () => navigation.push(location) : null}>
      <View style={styles.item} testID="agenda-item">
        <View style={styles.itemHead}>
          <OruText variant="subheadline" weight={600} style={styles.flex}>
            {item.title}
          </OruText>
          <StatusPill
            label={tOr(lang, `funder.decision.${item.decision}`, item.decisionLabel)}
            tone={agendaDecisionTone(item.decision)}
            dot
          />
        </View>
        {figures.length > 0 ? (
          <OruText variant="footnote" color={oru.secondaryLabel} tabular style={styles.itemLine}>
            {figures.join(' · ')}
          </OruText>
        ) : null}
        {item.note != null ? (
          <OruText variant="footnote" color={oru.secondaryLabel} style={styles.itemLine}>
            {item.note}
          </OruText>
        ) : null}
      </View>
    </OruPressable>
  );
}

/**
 * The chip's fixed width keeps the titles of dated meetings starting at the same place, whatever
 * the month or day. `flex` lets a title take the remaining width beside the chip or the status
 * pill.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  empty: { paddingTop: OruSpace.xl },
  centred: { textAlign: 'center' },
  flex: { flex: 1 },
  meetingHead: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    padding: OruSpace.lg,
    gap: OruSpace.md,
  },
  chip: {
    width: 52,
    alignItems: 'center',
    paddingVertical: OruSpace.xsPlus,
    borderRadius: 12,
  },
  meetingLine: { marginTop: OruSpace.xxs },
  item: { paddingHorizontal: OruSpace.lg, paddingVertical: OruSpace.md },
  itemHead: { flexDirection: 'row', alignItems: 'flex-start', gap: OruSpace.sm },
  itemLine: { marginTop: OruSpace.xs },
});
