/*
 * Loads one approval request by its uuid and, where a decision is on offer, lets the viewer
 * approve it or return it with a reason. Both choices are useAction runs that collect input in
 * sheets, go through decide for the repository call and the refresh, and share one follow-up for
 * the toast, haptics, navigation and errors. A run that ends in null carries no decision, so the
 * follow-up leaves the screen as it is. The body and the decision bar are drawn from the query's
 * data, so a refetch is what moves them to the request's new state.
 */
import { useQuery } from '@tanstack/react-query';
import { useIsFocused, useLocalSearchParams } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { OruDates } from '@/core/format/oru_dates';
import { OruMoney } from '@/core/format/oru_money';
import { useI18n } from '@/core/i18n/i18n_context';
import { useAppNavigation } from '@/core/router/app_navigation';
import { useProvider } from '@/core/state/provider_scope';
import { queryClientProvider } from '@/core/state/query_client_provider';
import { useOrgScope } from '@/core/state/query_policies';
import { useLatest } from '@/core/state/use_latest';
import { useMounted } from '@/core/state/use_mounted';
import { OruSpace } from '@/core/theme/oru_space';
import { useOru, useOruRadii } from '@/core/theme/oru_theme_provider';
import { toneColors } from '@/core/theme/oru_tone';
import type { ApprovalItem } from '@/data/funder/funder_models';
import {
  funderApprovalProvider,
  funderRepositoryProvider,
  refreshAfterDecision,
} from '@/data/funder/funder_providers';
import type { ApprovalDecision } from '@/data/funder/funder_repository';
import { useAction, type ActionOptions } from '@/design/actions/use_action';
import { FitText } from '@/design/buttons/fit_text';
import { OruCard } from '@/design/buttons/oru_card';
import { PrimaryButton } from '@/design/buttons/primary_button';
import { SecondaryButton } from '@/design/buttons/secondary_button';
import { SectionHeader } from '@/design/buttons/section_header';
import { errorText } from '@/design/feedback/error_text';
import { OfflineBannerAuto } from '@/design/feedback/offline_banner';
import { Toast } from '@/design/feedback/toast';
import { Glyph } from '@/design/glyph_table';
import { haptics } from '@/design/haptics';
import { StatusPill } from '@/design/indicators/status_pill';
import { Gap } from '@/design/layout/gap';
import { PageInset, pageInsets } from '@/design/layout/page_insets';
import { InsetGroup } from '@/design/lists/inset_group';
import { OruListTile } from '@/design/lists/oru_list_tile';
import { OruIcon } from '@/design/oru_icon';
import { OruText } from '@/design/oru_text';
import { OruScaffold } from '@/design/scaffold/oru_scaffold';
import { CodeSheet } from '@/design/sheets/code_sheet';
import { ConfirmSheet } from '@/design/sheets/confirm_sheet';
import { funderPaths, locationOf, uuidParam } from '@/features/funder/funder_routes';
import {
  approvalConfirmation,
  approvalNotice,
  codeRefusal,
  decisionToast,
  offersDecision,
  type ApprovalNotice,
} from '@/features/funder/widgets/approval_look';
import { funderAsyncChildren } from '@/features/funder/widgets/funder_async_children';
import { RejectSheet } from '@/features/funder/widgets/reject_sheet';
import { tOr } from '@/features/funder/widgets/t_or';

/**
 * Both margins are built once at module level, so every render passes the same objects.
 */
const ROWS_MARGIN = pageInsets({ top: OruSpace.md });
const CARD_MARGIN = { left: OruSpace.lg, right: OruSpace.lg } as const;

/** The request at "/funder/approvals/<uuid>". */
export function FunderApprovalDetailScreen() {
  // Expo Router can hand a parameter over as a string or as a list of strings; uuidParam reduces
  // both, and a missing value, to the single string the detail component takes.
  const { uuid } = useLocalSearchParams<{ uuid?: string | string[] }>();
  return <FunderApprovalDetail uuid={uuidParam(uuid)} />;
}

/** What a run of "Approve" or "Return to maker" ends with: none when the user stopped it. */
type Decided = ApprovalDecision | null;

/**
 * One maker-checker request, and the checker's decision on it. A decision is followed
 * through whatever becomes of the screen: the lists, the home and the request are refreshed
 * as soon as the platform accepts it; the toast and the way back only while the screen shows.
 */
export function FunderApprovalDetail({ uuid }: { uuid: string }) {
  const { lang, t } = useI18n();
  const scope = useOrgScope();
  const queryClient = useProvider(queryClientProvider);
  const navigation = useAppNavigation();
  // Read as a function after each awaited sheet: a boolean captured at render would still say what
  // was true before the sheet opened.
  const mounted = useMounted();
  // Going back from a screen that is no longer on top would pop some other screen.
  const focused = useLatest(useIsFocused());
  // One query object serves both useQuery and reload, so the key that is invalidated is the key
  // this screen reads. A key written out twice could drift apart, and reload would then refetch
  // nothing here.
  const query = funderApprovalProvider(scope, uuid);
  const request = useQuery(query);
  const reload = () => void queryClient.invalidateQueries({ queryKey: query.queryKey });

  /** The platform's decision, with everything it changed refreshed at once. */
  const decide = async (itemUuid: string, call: () => Promise<ApprovalDecision>) => {
    // Nothing below runs if the call throws: the error goes on to the caller, and no refresh is
    // started for a decision that was not confirmed.
    const decision = await call();
    // Not awaited, so the toast and the way back don't wait for the refetches. It sits here rather
    // than in onSuccess because it has to follow the accepted call itself, not the state of the
    // screen.
    void refreshAfterDecision(queryClient, itemUuid);
    return decision;
  };

  // Shared by both actions, which add only their own run. Each callback has to cope with null, the
  // result of a run that was stopped before a decision.
  const followUp: Omit<ActionOptions<ApprovalItem, Decided>, 'run'> = {
    toast: (decision) => (decision ? decisionToast(decision.outcome, t) : null),
    // A null decision gets no haptic and no navigation, so cancelling a sheet leaves the user on
    // the request.
    onSuccess: (decision) => {
      if (!decision) return;
      haptics.light();
      // focused is a ref, read when the answer arrives rather than when the run started. canGoBack
      // covers a screen opened with nothing beneath it, as a deep link can do; the user then stays
      // here and sees the refreshed request.
      if (focused.current && navigation.canGoBack()) navigation.back();
    },
    // A slow answer says so, not "You’re offline": the decision may have reached the platform.
    wording: (tr, error) => errorText(tr, error, { timeout: tr('funder.approval.slow') }),
    onError: (_error, text) => {
      Toast.show(text, { tone: 'bad' });
      // The platform may have moved on (another checker decided it): show it as it now is.
      reload();
    },
  };

  // Approval goes through up to two sheets: the confirmation, then a code when the item requires a
  // step-up. Returning null means stopped, returning a decision means accepted, and throwing hands
  // the error to onError.
  const approving = useAction<ApprovalItem, Decided>({
    run: async (item) => {
      const ask = approvalConfirmation(item, lang, t);
      const confirmed = await ConfirmSheet.show(
        ask.title,
        ask.message,
        t('funder.approval.approve'),
        { icon: Glyph.stamp },
      );
      // The screen may have gone while the sheet was open. This check comes before the repository
      // call, so a confirmation that outlives its screen sends nothing.
      if (!confirmed || !mounted()) return null;
      haptics.medium();
      // The repository is read at the moment of the call.
      const repository = () => scope.container.read(funderRepositoryProvider);
      // Without a step-up the single call is the whole run, and its error leaves through the
      // returned promise. With one, the same approve call is made from inside the code sheet with
      // the code added.
      if (!item.requiresStepUp) return decide(item.uuid, () => repository().approve(item.uuid));

      // The sheet's callback reports through this object because its own return value goes to the
      // sheet. Plain variables starting at null would be narrowed to null by TypeScript, which
      // doesn't track assignments made inside a closure. The error is wrapped so that even a
      // thrown undefined counts as a failure.
      const step: { decision: Decided; failure: { error: unknown } | null } = {
        decision: null,
        failure: null,
      };
      // The callback may run more than once. A refused code returns its text and leaves step
      // untouched, so a later correct code can still set the decision. Success and any other
      // failure both return null, and are told apart only after the sheet has closed.
      await CodeSheet.show(
        t('funder.approval.codeTitle'),
        async (code) => {
          try {
            step.decision = await decide(item.uuid, () =>
              repository().approve(item.uuid, { code }),
            );
            return null;
          } catch (error) {
            const refusal = codeRefusal(error, t);
            // Only errors that codeRefusal doesn't recognise are kept. They are not about the
            // code, so they are rethrown after the sheet and reach onError like a failure without
            // a step-up.
            if (refusal === null) step.failure = { error };
            return refusal;
          }
        },
        { message: t('funder.approval.codeMsg') },
      );
      // The decision is looked at first: once the platform has accepted, an error kept from an
      // earlier attempt must not turn the run into a failure.
      if (step.decision) return step.decision;
      if (step.failure) throw step.failure.error;
      // The user cancelled the code step: the request stays as it was.
      return null;
    },
    ...followUp,
  });

  const rejecting = useAction<ApprovalItem, Decided>({
    run: async (item) => {
      const reason = await RejectSheet.show();
      // Compared with null rather than tested for truthiness, so an empty reason would still count
      // as an answer and only a dismissed sheet stops the run.
      if (reason === null || !mounted()) return null;
      return decide(item.uuid, () =>
        scope.container.read(funderRepositoryProvider).reject(item.uuid, reason),
      );
    },
    ...followUp,
  });

  // From the tap until the run ends, sheets included: a second tap finds it running.
  const busy = approving.busy || rejecting.busy;
  // Builds the press handler for one item. Both actions have the same type arguments, so typeof
  // approving fits rejecting too.
  const start = (action: typeof approving, item: ApprovalItem) => () => {
    // busy belongs to the last render, so two quick taps can both reach a handler made while it
    // was false. running() is asked at the moment of the tap, and asking both actions also stops a
    // return from starting during an approval.
    if (approving.running() || rejecting.running()) return;
    void action.run(item);
  };

  // Undefined until the first load succeeds, and the decision bar stays away until then. After a
  // refetch the bar follows the new item, so it disappears once offersDecision says no.
  const item = request.data;
  return (
    <View style={styles.page} testID="FunderApprovalDetailScreen">
      <OruScaffold
        title={t('funder.approval.title')}
        large={false}
        banner={<OfflineBannerAuto />}
        bottom={
          item && offersDecision(item) ? (
            <View style={styles.bar} testID="decision-bar">
              <SecondaryButton
                label={t('funder.approval.reject')}
                onPressed={busy ? null : start(rejecting, item)}
                style={styles.half}
                testID="approval-reject"
              />
              <PrimaryButton
                label={t('funder.approval.approve')}
                icon={Glyph.check}
                busy={busy}
                onPressed={busy ? null : start(approving, item)}
                style={styles.half}
                testID="approval-approve"
              />
            </View>
          ) : undefined
        }
      >
        {funderAsyncChildren(
          request,
          (shown) => (
            <ApprovalBody item={shown} />
          ),
          reload,
        )}
      </OruScaffold>
    </View>
  );
}

/**
 * Draws the request from the item alone, with no loading or deciding of its own. Rows for missing
 * facts are left out, while the maker row stays and shows a dash when the name is null. An amount
 * is an object, so one of 0 paise is still shown.
 */
function ApprovalBody({ item }: { item: ApprovalItem }) {
  const oru = useOru();
  const { lang, t } = useI18n();
  const navigation = useAppNavigation();
  const notice = approvalNotice(item);
  // May be missing. The checks below use subject?.field != null, which also proves to TypeScript
  // that subject itself exists inside the row.
  const subject = item.subject;
  // Gives a row its tap handler, or null when there is no uuid or locationOf yields no location. A
  // project with a title but a null projectUuid therefore still gets its row, just without a
  // destination.
  const link = (build: (uuid: string) => string, uuid: string | null) => {
    const location = uuid != null ? locationOf(build, uuid) : null;
    return location ? () => navigation.push(location) : null;
  };
  return (
    <View testID="approval-body">
      <PageInset top={OruSpace.sm} bottom={0}>
        <OruCard testID="approval-head">
          <View style={styles.headLine}>
            <OruText
              variant="subheadline"
              weight={600}
              color={oru.secondaryLabel}
              style={styles.flex}
            >
              {tOr(lang, `funder.action.${item.action}`, item.actionLabel)}
            </OruText>
            <StatusPill
              label={tOr(lang, `funder.status.${item.status}`, item.status)}
              status={item.status}
              dot
            />
          </View>
          <Gap size="sm" />
          <OruText variant="title3" weight={600} accessibilityRole="header">
            {item.title}
          </OruText>
          {item.amount ? (
            <View testID="approval-amount">
              <Gap size="md" />
              <OruText variant="footnote" color={oru.secondaryLabel}>
                {t('funder.approval.amount')}
              </OruText>
              <FitText variant="title1" weight={700} tabular>
                {OruMoney.full(item.amount.paise)}
              </FitText>
              <OruText variant="subheadline" color={oru.secondaryLabel} tabular>
                {OruMoney.compact(item.amount.paise, lang)}
              </OruText>
            </View>
          ) : null}
        </OruCard>
      </PageInset>

      {notice ? (
        <PageInset top={OruSpace.md} bottom={0}>
          <ApprovalOfferNotice notice={notice} />
        </PageInset>
      ) : null}

      <InsetGroup margin={ROWS_MARGIN} testID="approval-rows">
        {subject?.projectTitle != null ? (
          <OruListTile
            testID="row-project"
            icon={Glyph.briefcase}
            title={subject.projectTitle}
            subtitle={subject.projectCode}
            onTap={link(funderPaths.portfolioProject, subject.projectUuid)}
          />
        ) : null}
        {subject?.applicationUuid != null ? (
          <OruListTile
            testID="row-application"
            icon={Glyph.fileText}
            title={t('funder.approval.openApplication')}
            subtitle={subject.label}
            onTap={link(funderPaths.application, subject.applicationUuid)}
          />
        ) : null}
        {subject?.ngoName != null ? (
          <OruListTile
            testID="row-ngo"
            icon={Glyph.handHeart}
            title={subject.ngoName}
            subtitle={t('funder.approval.ngo')}
          />
        ) : null}
        <OruListTile
          testID="row-maker"
          icon={Glyph.user}
          title={t('funder.approval.maker')}
          value={item.makerName ?? '—'}
        />
        <OruListTile
          testID="row-raised"
          icon={Glyph.calendar}
          title={t('funder.approval.raised')}
          value={OruDates.dateTime(item.createdAt, lang)}
        />
        {item.checkerName != null ? (
          <OruListTile
            testID="row-checker"
            icon={Glyph.userCheck}
            title={t('funder.approval.checker')}
            value={item.checkerName}
          />
        ) : null}
        {item.decidedAt != null ? (
          <OruListTile
            testID="row-decided"
            icon={Glyph.calendarCheck}
            title={t('funder.approval.decidedOn')}
            value={OruDates.dateTime(item.decidedAt, lang)}
          />
        ) : null}
      </InsetGroup>

      <Note title={t('funder.approval.makerNote')} text={item.makerNote} testID="maker-note" />
      <Note
        title={t('funder.approval.decisionNote')}
        text={item.decisionNote}
        testID="decision-note"
      />
    </View>
  );
}

/** Why the screen offers what it does, in the notice's tone. */
function ApprovalOfferNotice({ notice }: { notice: ApprovalNotice }) {
  const oru = useOru();
  const radii = useOruRadii();
  const { t } = useI18n();
  // Background, icon and text take their colours from the one tone, so they change together. The
  // notice carries a translation key rather than text, which lets the wording follow the current
  // language.
  const colors = toneColors(oru, notice.tone);
  return (
    <View
      testID="approval-notice"
      style={[styles.notice, { backgroundColor: colors.tint, borderRadius: radii.of(12) }]}
    >
      <OruIcon glyph={notice.icon} size={18} color={colors.text} />
      <OruText variant="subheadline" color={colors.text} style={styles.flex}>
        {t(notice.key)}
      </OruText>
    </View>
  );
}

/** A note under a small header; nothing when the note is missing or empty. */
function Note({ title, text, testID }: { title: string; text: string | null; testID: string }) {
  if (text == null || text === '') return null;
  return (
    <View testID={testID}>
      <SectionHeader title={title} />
      <OruCard margin={CARD_MARGIN}>
        <OruText variant="body">{text}</OruText>
      </OruCard>
    </View>
  );
}

/**
 * The two halves of the bar grow from a zero basis, so the buttons get equal widths however long
 * their translated labels are.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  flex: { flex: 1 },
  headLine: { flexDirection: 'row', alignItems: 'center', gap: OruSpace.sm },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: OruSpace.smPlus,
    padding: OruSpace.md,
  },
  bar: { flexDirection: 'row', gap: OruSpace.md },
  half: { flex: 1, flexBasis: 0 },
});
