/*
 * Shows one NGO to a funder: identity, readiness, facts, registrations, shared scopes, and the
 * projects and applications it has with this funder. The route component only turns the path
 * parameter into a uuid; FunderNgoPage runs the query and owns the shortlist bar, and NgoBody
 * draws the loaded profile. The bar reads the query's data directly rather than through the body,
 * so it can outlive a failed reload. Shortlisting goes through one shared toggle, whose busy state
 * drives whichever button is on show.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useLocalSearchParams } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { clockProvider } from '@/core/config/config_providers';
import { OruMoney } from '@/core/format/oru_money';
import { useI18n } from '@/core/i18n/i18n_context';
import { useAppNavigation } from '@/core/router/app_navigation';
import { useProvider } from '@/core/state/provider_scope';
import { useOrgScope } from '@/core/state/query_policies';
import { OruSpace } from '@/core/theme/oru_space';
import { useOru } from '@/core/theme/oru_theme_provider';
import { funderNgoProvider } from '@/data/funder/funder_providers';
import type { NgoProfile } from '@/data/funder/funder_sourcing_models';
import { OruCard } from '@/design/buttons/oru_card';
import { PrimaryButton } from '@/design/buttons/primary_button';
import { SecondaryButton } from '@/design/buttons/secondary_button';
import { SectionHeader } from '@/design/buttons/section_header';
import { EmptyState } from '@/design/feedback/empty_state';
import { OfflineBannerAuto } from '@/design/feedback/offline_banner';
import { Glyph } from '@/design/glyph_table';
import { OruBadge } from '@/design/indicators/oru_badge';
import { ReadinessGauge } from '@/design/indicators/readiness_gauge';
import { StatusPill } from '@/design/indicators/status_pill';
import { PageInset } from '@/design/layout/page_insets';
import { InsetGroup } from '@/design/lists/inset_group';
import { OruListTile } from '@/design/lists/oru_list_tile';
import { OruText } from '@/design/oru_text';
import { OruAvatar } from '@/design/people/oru_avatar';
import { OruScaffold } from '@/design/scaffold/oru_scaffold';
import { funderPaths, locationOf, uuidParam } from '@/features/funder/funder_routes';
import { funderAsyncChildren } from '@/features/funder/widgets/funder_async_children';
import {
  registrationLabel,
  registrationLine,
  scopeLabel,
  themeLabel,
} from '@/features/funder/widgets/ngo_look';
import { funderLevelLabel } from '@/features/funder/widgets/t_or';
import { useToggleShortlist } from '@/features/funder/widgets/toggle_shortlist';

/**
 * Side margins for cards that stand outside a PageInset, to be passed as the card's own margin.
 */
const GUTTER = { left: OruSpace.lg, right: OruSpace.lg } as const;

/** An NGO's profile at its location: the `uuid` of the path, or the empty text. */
export function FunderNgoScreen() {
  // A route parameter can arrive as a list as well as a single text, so uuidParam reduces it to
  // one string before the page uses it.
  const { uuid } = useLocalSearchParams<{ uuid?: string | string[] }>();
  return <FunderNgoPage uuid={uuidParam(uuid)} />;
}

/** Who the NGO is, its passport and its work with this funder; shortlisted from the bar. */
export function FunderNgoPage({ uuid }: { uuid: string }) {
  const { t } = useI18n();
  const scope = useOrgScope();
  const client = useQueryClient();
  // Held by the page and not by a button, so the busy state survives the swap between the two
  // buttons when the card's shortlisted state flips.
  const toggle = useToggleShortlist();
  // The same options give the query and the key that `retry` invalidates, so a reload always
  // concerns the profile on screen, for this scope and uuid.
  const options = funderNgoProvider(scope, uuid);
  const profile = useQuery(options);
  // Invalidating makes the mounted query fetch again. Nobody waits for the promise; the outcome
  // shows up in `profile`.
  const retry = () => void client.invalidateQueries({ queryKey: options.queryKey });
  // Undefined until a first load succeeds, and the bar is then left out: without a card there is
  // nothing to toggle. Once there is one, its `shortlisted` flag picks the button. Both buttons
  // run the same toggle with this card and share a testID, so only label, icon and weight tell
  // adding from removing.
  const card = profile.data?.card;
  // The latest profile, also while a reload runs or after it failed.
  const bottom =
    card == null ? null : card.shortlisted ? (
      <SecondaryButton
        testID="ngo-shortlist"
        label={t('funder.discover.unshortlist')}
        icon={Glyph.bookmarkMinus}
        busy={toggle.busy}
        onPressed={() => void toggle.run(card)}
      />
    ) : (
      <PrimaryButton
        testID="ngo-shortlist"
        label={t('funder.discover.shortlist')}
        icon={Glyph.bookmarkPlus}
        busy={toggle.busy}
        onPressed={() => void toggle.run(card)}
      />
    );
  return (
    <View style={styles.page} testID="FunderNgoScreen">
      <OruScaffold
        title={t('funder.ngo.title')}
        large={false}
        banner={<OfflineBannerAuto />}
        onRefresh={async () => retry()}
        bottom={bottom}
      >
        {funderAsyncChildren(
          profile,
          (p) => (
            <NgoBody profile={p} />
          ),
          retry,
        )}
      </OruScaffold>
    </View>
  );
}

/**
 * Draws a loaded profile and fetches nothing. Optional sections such as readiness, about, projects
 * and applications leave no heading behind when they have no content, whereas registrations and
 * shared scopes keep theirs and explain the gap in words.
 */
function NgoBody({ profile }: { profile: NgoProfile }) {
  const oru = useOru();
  const { lang, t } = useI18n();
  const navigation = useAppNavigation();
  // The provider holds a function, hence the second call. It is read once per render, so all
  // registration rows are judged against the same instant, and tests can fix the time.
  const now = useProvider(clockProvider)();
  const c = profile.card;
  // Pairs of title and value, shown in the order they are pushed. The title is also the row's key,
  // so two facts must not share one.
  const facts: [string, string][] = [];
  if (c.legalTypeLabel != null) facts.push([t('funder.ngo.legal'), c.legalTypeLabel]);
  // The year is turned into text directly and not sent through the number formatter used for the
  // reach, because it is a date and not a quantity.
  if (c.establishedYear != null) facts.push([t('funder.ngo.founded'), String(c.establishedYear)]);
  // Only null or undefined hides the fact; a reach of 0 is still listed.
  if (c.beneficiariesReached != null) {
    facts.push([t('funder.ngo.reach'), OruMoney.group(c.beneficiariesReached)]);
  }
  // Added without a condition, so the group below has at least one row even for an NGO that states
  // nothing else.
  facts.push([t('funder.ngo.districts'), String(profile.districtsServed)]);
  // Themes and shared scopes are plain strings that may repeat, so their keys add the index. The
  // readiness card depends on a null check and not on truthiness, so a score of 0 still draws its
  // gauge.
  return (
    <View testID="ngo-body">
      <PageInset top={OruSpace.lg} bottom={0}>
        <View style={styles.identity}>
          <OruAvatar name={c.name} size={72} square heroTag={`ngo-${c.uuid}`} />
          <OruText
            variant="title2"
            weight={700}
            accessibilityRole="header"
            style={[styles.centred, styles.name]}
          >
            {c.name}
          </OruText>
          <OruText
            variant="subheadline"
            color={oru.secondaryLabel}
            style={[styles.centred, styles.place]}
          >
            {c.place}
          </OruText>
          <View style={[styles.wrap, styles.centreRow, styles.levels]}>
            <StatusPill
              label={funderLevelLabel(lang, c.verificationLevel)}
              tone="info"
              dot={false}
              icon={Glyph.badgeCheck}
            />
            {c.themes.map((theme, i) => (
              <OruBadge key={`${theme}-${i}`} label={themeLabel(lang, theme)} tone="neutral" />
            ))}
          </View>
        </View>
      </PageInset>

      {c.readinessScore != null ? (
        <PageInset top={OruSpace.lg} bottom={0}>
          <OruCard testID="ngo-readiness">
            <View style={styles.readiness}>
              <ReadinessGauge value={c.readinessScore} size={96} />
              <View style={styles.flex}>
                <OruText variant="headline">{t('funder.discover.readiness')}</OruText>
                <OruText variant="footnote" color={oru.secondaryLabel} style={styles.note}>
                  {t('funder.ngo.readinessNote')}
                </OruText>
              </View>
            </View>
          </OruCard>
        </PageInset>
      ) : null}

      {profile.about != null ? (
        <>
          <SectionHeader title={t('funder.ngo.about')} />
          <OruCard margin={GUTTER} testID="ngo-about">
            <OruText variant="body">{profile.about}</OruText>
          </OruCard>
        </>
      ) : null}

      <SectionHeader title={t('funder.ngo.facts')} />
      <InsetGroup testID="ngo-facts">
        {facts.map(([title, value]) => (
          <OruListTile key={title} title={title} value={value} />
        ))}
      </InsetGroup>

      <SectionHeader title={t('funder.ngo.registrations')} />
      {profile.registrations.length === 0 ? (
        <OruCard margin={GUTTER}>
          <EmptyState icon={Glyph.lock} title={t('funder.ngo.private')} tone="neutral" compact />
        </OruCard>
      ) : (
        <InsetGroup testID="ngo-registrations">
          {profile.registrations.map((r, i) => {
            // Only the exact level 'self' mutes the row, with a grey icon and a neutral pill. Any
            // other value, a missing one included, gets the good tone, while the pill's wording is
            // worked out separately by funderLevelLabel.
            const self = r.verificationLevel === 'self';
            // The index keeps keys apart when an NGO holds two registrations of one type. The
            // validity line needs `now` to tell an expired date from one still running.
            return (
              <OruListTile
                key={`${r.type}-${i}`}
                testID={`registration-${i}`}
                title={registrationLabel(lang, r.type)}
                subtitle={registrationLine(r, lang, t, now)}
                icon={Glyph.fileBadge}
                iconColor={self ? oru.tertiaryLabel : oru.good}
                trailing={
                  <StatusPill
                    label={funderLevelLabel(lang, r.verificationLevel)}
                    tone={self ? 'neutral' : 'good'}
                    dot
                  />
                }
              />
            );
          })}
        </InsetGroup>
      )}

      <SectionHeader title={t('funder.ngo.shared')} />
      <PageInset top={0} bottom={0}>
        {profile.sharedScopes.length === 0 ? (
          <OruText variant="subheadline" color={oru.secondaryLabel}>
            {t('funder.ngo.sharedNone')}
          </OruText>
        ) : (
          <View style={styles.wrap} testID="ngo-shared">
            {profile.sharedScopes.map((s, i) => (
              <StatusPill
                key={`${s}-${i}`}
                label={scopeLabel(lang, s)}
                tone="good"
                dot={false}
                icon={Glyph.lockOpen}
              />
            ))}
          </View>
        )}
      </PageInset>

      {profile.projectsWithYou.length > 0 ? (
        <>
          <SectionHeader title={t('funder.ngo.withYou')} />
          <InsetGroup testID="ngo-projects">
            {profile.projectsWithYou.map((p, i) => {
              // Leads to the project in the funder's own portfolio. When no location can be built,
              // the row is shown without a tap handler.
              const location = locationOf(funderPaths.portfolioProject, p.uuid);
              // Both amounts are handed over in paise and shortened by the same formatter, so
              // released and budget can be compared at a glance.
              return (
                <OruListTile
                  key={`${p.uuid}-${i}`}
                  title={p.title}
                  subtitle={t('funder.portfolio.releasedOf', {
                    released: OruMoney.compact(p.released.paise, lang),
                    budget: OruMoney.compact(p.budget.paise, lang),
                  })}
                  icon={Glyph.briefcase}
                  iconColor={oru.accent}
                  onTap={location ? () => navigation.go(location) : null}
                />
              );
            })}
          </InsetGroup>
        </>
      ) : null}

      {profile.applications.length > 0 ? (
        <>
          <SectionHeader title={t('funder.ngo.applications')} />
          <InsetGroup testID="ngo-applications">
            {profile.applications.map((a, i) => {
              // Works like the project rows, but opens the application's own page.
              const location = locationOf(funderPaths.application, a.uuid);
              // An application made under a call is named after the call, and one without a call
              // after its reference: 'Clean water 2026' hides 'APP-2', while 'APP-1' stands for
              // itself. The pill prefers the readable status label and falls back to the raw
              // status, which it also receives separately.
              return (
                <OruListTile
                  key={`${a.uuid}-${i}`}
                  title={a.callTitle ?? a.reference}
                  subtitle={OruMoney.compact(a.ask.paise, lang)}
                  icon={Glyph.fileText}
                  iconColor={oru.info}
                  trailing={<StatusPill label={a.statusLabel ?? a.status} status={a.status} dot />}
                  onTap={location ? () => navigation.go(location) : null}
                />
              );
            })}
          </InsetGroup>
        </>
      ) : null}
    </View>
  );
}

/**
 * `wrap` serves both the theme badges and the shared scopes, so a change to its gap shows in both;
 * `centreRow` is added only under the name, where the row is centred. `flex` gives the readiness
 * text the width left beside the gauge, so that it wraps there instead of running past the card.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  identity: { alignItems: 'center' },
  centred: { textAlign: 'center' },
  name: { marginTop: OruSpace.md },
  place: { marginTop: OruSpace.xs },
  levels: { marginTop: OruSpace.md },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: OruSpace.xsPlus },
  centreRow: { justifyContent: 'center' },
  readiness: { flexDirection: 'row', alignItems: 'center', gap: OruSpace.lg },
  flex: { flex: 1 },
  note: { marginTop: OruSpace.xs },
});
