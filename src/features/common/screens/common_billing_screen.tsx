/*
 * Shows the active workspace's billing as one read-only page behind two gates. The screen checks
 * the membership's `billing.manage` permission before it mounts the page that runs the query, and
 * the page shows the same refusal when the server answers 403 and no data is held. Otherwise the
 * query goes through `asyncChildren` to the body, which passes the whole overview to the plan card
 * and parts of it to the row widgets. These components keep no state of their own: what they show
 * comes from the query cache, so retry and pull to refresh both work by fetching again.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import { ApiException } from '@/core/api/api_exception';
import { OruDates } from '@/core/format/oru_dates';
import { useI18n, type Translate } from '@/core/i18n/i18n_context';
import { useActiveWorkspace } from '@/core/session/session_providers';
import { useOrgScope } from '@/core/state/query_policies';
import { OruSpace } from '@/core/theme/oru_space';
import { useOru } from '@/core/theme/oru_theme_provider';
import { toneColors, type OruTone } from '@/core/theme/oru_tone';
import { billingProvider } from '@/data/account/account_screen_providers';
import type { BillingOverview, BillingSubscription } from '@/data/account/billing_repository';
import { Hairline } from '@/design/buttons/hairline';
import { OruCard } from '@/design/buttons/oru_card';
import { SectionHeader } from '@/design/buttons/section_header';
import { EmptyState } from '@/design/feedback/empty_state';
import { OfflineBannerAuto } from '@/design/feedback/offline_banner';
import { Glyph } from '@/design/glyph_table';
import { OruBadge } from '@/design/indicators/oru_badge';
import { StatTile } from '@/design/indicators/stat_tile';
import { StatusPill } from '@/design/indicators/status_pill';
import { Gap } from '@/design/layout/gap';
import { PAGE_SIDES } from '@/design/layout/page_insets';
import { InsetGroup } from '@/design/lists/inset_group';
import { OruIcon } from '@/design/oru_icon';
import { OruText } from '@/design/oru_text';
import { asyncChildren } from '@/design/query/async_children';
import { OruScaffold } from '@/design/scaffold/oru_scaffold';
import { ToneIcon } from '@/design/status/tone_icon';
import {
  AddonRow,
  CreditRow,
  EntitlementRow,
  InvoiceTile,
  OrderTile,
  UsageRow,
} from '@/features/common/widgets/billing_rows';
import { formatBytes } from '@/features/common/widgets/format_bytes';
import { ManageOnWebButton } from '@/features/common/widgets/manage_on_web_button';

/**
 * Goes to the usage and orders groups; the features, credits and invoices groups leave it out and
 * take InsetGroup's own inset.
 */
const ROW_DIVIDER_INSET = OruSpace.lg;

/** The active workspace's plan, usage, orders and invoices, read-only, for owners and finance. */
export function CommonBillingScreen() {
  const { t } = useI18n();
  const membership = useActiveWorkspace().membership;
  // Without a membership the name is empty, so the refusal can still be built before any workspace
  // is active.
  const org = membership?.organization.name ?? '';
  // Null is tested first, so `can` is never called without a membership. The query can't move up
  // into this component: as a hook it would have to run above this return, and so for members
  // without the permission too.
  if (membership === null || !membership.can('billing.manage')) {
    return (
      <View style={styles.page} testID="CommonBillingScreen">
        <OruScaffold title={t('common.billing.title')} large={false}>
          <Forbidden org={org} />
        </OruScaffold>
      </View>
    );
  }
  return <BillingPage org={org} />;
}

/** Mounted only with the permission, so nobody else ever asks for the billing. */
function BillingPage({ org }: { org: string }) {
  const { t } = useI18n();
  const queryClient = useQueryClient();
  // The scope is read by a hook inside the call, so the query options follow the workspace scope
  // on each render.
  const billing = useQuery(billingProvider(useOrgScope()));
  // React Query matches `all` as a key prefix, so every cached billing query under it goes stale
  // and the mounted one is fetched again. `void` marks the promise as deliberately not awaited;
  // the result arrives through `billing`.
  const retry = () => void queryClient.invalidateQueries({ queryKey: billingProvider.all });
  // Refused outright: say who may see it. Refused on a reload: the earlier data stays.
  const refused =
    billing.data === undefined &&
    billing.error instanceof ApiException &&
    billing.error.statusCode === 403;
  // The lock view needs all three conditions above. A 403 while older data is held, or another
  // status such as 500 with no data, goes to `asyncChildren` instead. `refused` is worked out on
  // each render, so a refetch that succeeds after access is granted replaces the lock with the
  // body.
  return (
    <View style={styles.page} testID="CommonBillingScreen">
      <OruScaffold
        title={t('common.billing.title')}
        large
        banner={<OfflineBannerAuto />}
        // The data's view joins the pull to refresh; the refusal has none of its own.
        onRefresh={refused ? () => billing.refetch() : null}
      >
        {refused ? (
          <Forbidden org={org} />
        ) : (
          asyncChildren(billing, (overview) => <BillingBody overview={overview} />, retry, {
            skeletonRows: 5,
            skeletonLeading: false,
          })
        )}
      </OruScaffold>
    </View>
  );
}

/** Why the billing is not shown, and whom to ask. */
export function Forbidden({ org }: { org: string }) {
  // Serves both the local permission check and the server's 403, so the wording has to fit either.
  const { t } = useI18n();
  return (
    <EmptyState
      icon={Glyph.lock}
      tone="neutral"
      title={t('common.billing.forbidden.title')}
      message={t('common.billing.forbidden.message', { org })}
    />
  );
}

/** The sections of a loaded overview, top to bottom. */
export function BillingBody({ overview: o }: { overview: BillingOverview }) {
  // Features, credits with add-ons, and orders vanish together with their headings when empty.
  // Usage and invoices keep their headings in all cases, and an empty invoice list shows an empty
  // state in place of the group.
  const { t } = useI18n();
  const u = o.usage;
  // Decides the features footer together with the credits: two credits but no quota entitlement
  // gives no footer, and neither does a quota without credits.
  const hasQuota = o.entitlements.some((e) => e.isQuota);
  // Null and an empty string are folded into null, so the shield glyph is never drawn beside a
  // blank line.
  const notice = o.serviceNotice !== null && o.serviceNotice !== '' ? o.serviceNotice : null;
  // Of the usage rows only storage passes `formatBytes`; the others use UsageRow's own format. The
  // seats row gains its note from one field seat up: 0 gives null, 3 passes "3" to the message.
  // Credits and add-ons share one group, so their keys carry a prefix, which keeps a credit and an
  // add-on of the same name apart. The orders and invoices footers depend on `ordersMore` and
  // `invoicesMore`, not on the length of the lists.
  return (
    <View style={styles.body}>
      <PlanCard overview={o} />
      {o.entitlements.length > 0 ? (
        <>
          <SectionHeader title={t('common.billing.features')} />
          <InsetGroup
            testID="billing-features"
            margin={PAGE_SIDES}
            footer={o.credits.length > 0 && hasQuota ? t('common.billing.features.footer') : null}
          >
            {o.entitlements.map((e) => (
              <EntitlementRow key={e.key} entitlement={e} />
            ))}
          </InsetGroup>
        </>
      ) : null}
      <SectionHeader title={t('common.billing.usage')} />
      <InsetGroup
        testID="billing-usage"
        margin={PAGE_SIDES}
        dividerInset={ROW_DIVIDER_INSET}
        footer={t('common.billing.usage.day', { d: u.cycleDay, n: u.cycleDays })}
      >
        <UsageRow testID="usage-ai" label={t('common.billing.usage.ai')} meter={u.aiDrafts} />
        <UsageRow
          testID="usage-extractions"
          label={t('common.billing.usage.extractions')}
          meter={u.aiExtractions}
        />
        <UsageRow
          testID="usage-storage"
          label={t('common.billing.usage.storage')}
          meter={u.storage}
          format={formatBytes}
        />
        <UsageRow
          testID="usage-seats"
          label={t('common.billing.usage.seats')}
          meter={u.seats}
          note={
            u.fieldSeats >= 1
              ? t('common.billing.usage.fieldFree', { n: String(u.fieldSeats) })
              : null
          }
        />
      </InsetGroup>
      {o.credits.length > 0 || o.addons.length > 0 ? (
        <>
          <SectionHeader title={t('common.billing.credits')} />
          <InsetGroup testID="billing-credits" margin={PAGE_SIDES}>
            {o.credits.map((c) => (
              <CreditRow key={`credit-${c.credit}`} credit={c} />
            ))}
            {o.addons.map((a) => (
              <AddonRow key={`addon-${a.key}`} addon={a} />
            ))}
          </InsetGroup>
        </>
      ) : null}
      <Gap size="xl" />
      <View style={styles.margin}>
        <StatTile
          label={t('common.billing.paidThisYear', { fy: o.financialYear })}
          value={o.paidThisYear.full}
          tone="neutral"
          icon={Glyph.indianRupee}
        />
      </View>
      {o.orders.length > 0 ? (
        <>
          <SectionHeader title={t('common.billing.orders')} />
          <InsetGroup
            testID="billing-orders"
            margin={PAGE_SIDES}
            dividerInset={ROW_DIVIDER_INSET}
            footer={o.ordersMore ? t('common.billing.orders.more') : null}
          >
            {o.orders.map((order) => (
              <OrderTile key={order.uuid} order={order} />
            ))}
          </InsetGroup>
        </>
      ) : null}
      <SectionHeader title={t('common.billing.invoices')} />
      {o.invoices.length === 0 ? (
        <EmptyState
          compact
          tone="accent"
          icon={Glyph.receipt}
          title={t('common.billing.invoices.empty.title')}
          message={t('common.billing.invoices.empty.message')}
        />
      ) : (
        <InsetGroup
          testID="billing-invoices"
          margin={PAGE_SIDES}
          footer={o.invoicesMore ? t('common.billing.invoices.more') : null}
        >
          {o.invoices.map((invoice) => (
            <InvoiceTile key={invoice.uuid} invoice={invoice} />
          ))}
        </InsetGroup>
      )}
      <Gap size="xl" />
      <View style={styles.margin}>
        <ManageOnWebButton url={o.manageUrl} />
        <Gap size="md" />
        <FinePrint glyph={Glyph.info} text={t('common.billing.manageOnWeb')} />
        {notice !== null ? (
          <>
            <Gap size="sm" />
            <FinePrint glyph={Glyph.shieldCheck} text={notice} testID="billing-notice" />
          </>
        ) : null}
      </View>
      <Gap size="xl" />
    </View>
  );
}

/** A line of small print after its glyph. */
function FinePrint({ glyph, text, testID }: { glyph: Glyph; text: string; testID?: string }) {
  // The text takes the remaining width and wraps beside the glyph, while the row aligns to the
  // top, so the glyph stays level with the first line of a long notice.
  const oru = useOru();
  return (
    <View style={styles.fine} testID={testID}>
      <OruIcon glyph={glyph} size={14} color={oru.tertiaryLabel} />
      <OruText variant="footnote" color={oru.secondaryLabel} style={styles.fineText}>
        {text}
      </OruText>
    </View>
  );
}

/**
 * Pairs a status code from the server with a pill tone and a message key. A new status needs a row
 * here and its key in the union below, or the table no longer type-checks.
 */
const SUBSCRIPTION_STATUS: Readonly<Record<string, [OruTone, MessageKeyOfStatus]>> = {
  active: ['good', 'common.billing.status.active'],
  trialing: ['info', 'common.billing.status.trialing'],
  past_due: ['bad', 'common.billing.status.past_due'],
  cancelled: ['neutral', 'common.billing.status.cancelled'],
};

/**
 * Literal keys instead of plain strings, so a mistyped key in the table is a compile error.
 */
type MessageKeyOfStatus =
  | 'common.billing.status.active'
  | 'common.billing.status.trialing'
  | 'common.billing.status.past_due'
  | 'common.billing.status.cancelled';

/** The pill of a subscription: a known status in our words, another in the server's. */
export function subscriptionStatus(t: Translate, s: BillingSubscription): [OruTone, string] {
  // A plain index would also find inherited names: a status of "constructor" would return a
  // function from Object's prototype, pass the truthiness test below and be read as a tuple.
  // `hasOwn` limits the lookup to the table's rows.
  const known = Object.hasOwn(SUBSCRIPTION_STATUS, s.status)
    ? SUBSCRIPTION_STATUS[s.status]
    : undefined;
  // "past_due" gives the bad tone and our translated words. A code outside the table, say
  // "paused", gives the neutral tone with the server's label, or "paused" itself when that label
  // is null.
  return known ? [known[0], t(known[1])] : ['neutral', s.statusLabel ?? s.status];
}

/** 18 as "18", 18.5 as "18.5": the shortest form of the rate. */
const rateText = (rate: number) => String(rate);

/** The plan, its price, the subscription's state and what the plan includes. */
export function PlanCard({ overview: o }: { overview: BillingOverview }) {
  // Both hooks run above the no-plan return, so their order stays the same when a refresh turns a
  // null plan into a real one.
  const oru = useOru();
  const { lang, t } = useI18n();
  const plan = o.plan;
  const sub = o.subscription;
  // The card ends here without a plan, so a subscription that exists anyway shows neither its pill
  // nor its dates.
  if (plan === null) {
    return (
      <OruCard margin={PAGE_SIDES} testID="billing-plan">
        <View style={styles.row}>
          <ToneIcon icon={Glyph.package} tone="neutral" size={44} />
          <View style={[styles.grow, styles.after]}>
            <OruText variant="headline">{t('common.billing.noPlan')}</OruText>
            <OruText variant="subheadline" color={oru.secondaryLabel}>
              {t('common.billing.noPlanMessage')}
            </OruText>
          </View>
        </View>
      </OruCard>
    );
  }
  // The free label wins if either sign is there: a plan flagged free with a price of 49900 paise
  // shows it, and so does an unflagged plan at 0 paise. Only an unflagged plan with a non-zero
  // price prints the amount and its period.
  const priced = !plan.isFree && plan.price.paise !== 0;
  const status = sub !== null ? subscriptionStatus(t, sub) : null;
  // Holds the subscription itself, not a boolean, so the markup below needs no further null check
  // on it. It is null when both the renewal date and the next charge are missing, which keeps the
  // hairline from standing over an empty row; one of the two is enough to show the section.
  const facts = sub !== null && (sub.renewsOn !== null || sub.nextCharge !== null) ? sub : null;
  // Hindi drops the letter spacing, which would pull apart the joined headline of Devanagari;
  // `toUpperCase` leaves that script unchanged. Any cycle other than "year" is worded as monthly.
  // The discount badge needs a percentage above 0. Feature keys include the index, so two features
  // with the same text still get distinct keys, such as "0-Chat" and "3-Chat".
  return (
    <OruCard margin={PAGE_SIDES} testID="billing-plan">
      <View style={styles.row}>
        <OruText
          variant="caption1"
          weight={600}
          color={oru.secondaryLabel}
          style={[styles.grow, lang === 'hi' ? null : styles.caps]}
        >
          {t('common.billing.plan').toUpperCase()}
        </OruText>
        {status !== null ? <StatusPill label={status[1]} tone={status[0]} /> : null}
      </View>
      <Gap size="xs" />
      <OruText variant="title2" weight={700}>
        {plan.name}
      </OruText>
      <Gap size="xs" />
      {priced ? (
        <View style={styles.price}>
          <OruText variant="title3" weight={600} tabular>
            {plan.price.full}
          </OruText>
          <OruText variant="subheadline" color={oru.secondaryLabel} style={styles.after}>
            {plan.cycle === 'year' ? t('common.billing.perYear') : t('common.billing.perMonth')}
          </OruText>
        </View>
      ) : (
        <OruText variant="title3" weight={600}>
          {t('common.billing.free')}
        </OruText>
      )}
      {sub !== null && sub.discountPercent > 0 ? (
        <View style={[styles.row, styles.badge]}>
          <OruBadge tone="good" label={t('common.billing.discount', { n: sub.discountPercent })} />
        </View>
      ) : null}
      {facts !== null ? (
        <>
          <Gap size="md" />
          <Hairline />
          <Gap size="md" />
          <View style={styles.facts} testID="billing-facts">
            {facts.renewsOn !== null ? (
              <Fact
                label={t('common.billing.renewsOn')}
                value={OruDates.date(facts.renewsOn, lang)}
              />
            ) : null}
            {facts.nextCharge !== null ? (
              <Fact
                label={t('common.billing.nextCharge')}
                value={facts.nextCharge.full}
                note={t('common.billing.nextChargeNote', { rate: rateText(o.gstRatePercent) })}
              />
            ) : null}
          </View>
        </>
      ) : null}
      {plan.features.length > 0 ? (
        <>
          <Gap size="md" />
          <OruText variant="footnote" weight={600} color={oru.secondaryLabel}>
            {t('common.billing.included')}
          </OruText>
          {plan.features.map((feature, i) => (
            <View key={`${i}-${feature}`} style={[styles.row, styles.feature]}>
              <OruIcon glyph={Glyph.check} size={16} color={toneColors(oru, 'good').solid} />
              <OruText variant="subheadline" style={[styles.grow, styles.after]}>
                {feature}
              </OruText>
            </View>
          ))}
        </>
      ) : null}
    </OruCard>
  );
}

/** A label over a value, with an optional note under it. */
export function Fact({ label, value, note }: { label: string; value: string; note?: string }) {
  // Each fact takes an equal share of the row, so two stand side by side in halves and a lone one
  // gets the full width. The loose `!= null` leaves the third line out for a missing note.
  const oru = useOru();
  return (
    <View style={styles.grow}>
      <OruText variant="footnote" color={oru.secondaryLabel}>
        {label}
      </OruText>
      <OruText variant="body" weight={600} tabular>
        {value}
      </OruText>
      {note != null ? (
        <OruText variant="caption1" color={oru.secondaryLabel}>
          {note}
        </OruText>
      ) : null}
    </View>
  );
}

/**
 * `after` uses a start margin, so the gap changes sides in a right-to-left layout. `price` aligns
 * on the baseline because the amount and the period differ in size. `facts` aligns to the top
 * because only the charge carries a note, and centring would push the two labels out of line.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { paddingTop: OruSpace.sm },
  margin: { marginHorizontal: OruSpace.lg },
  row: { flexDirection: 'row', alignItems: 'center' },
  facts: { flexDirection: 'row', alignItems: 'flex-start' },
  grow: { flex: 1 },
  after: { marginStart: OruSpace.sm },
  caps: { letterSpacing: 0.4 },
  price: { flexDirection: 'row', alignItems: 'baseline' },
  badge: { marginTop: OruSpace.sm },
  feature: { marginTop: OruSpace.xsPlus },
  fine: { flexDirection: 'row', alignItems: 'flex-start' },
  fineText: { flex: 1, marginStart: OruSpace.xsPlus },
});
