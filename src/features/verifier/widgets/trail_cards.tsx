/*
 * Turns trail events and a trail page into what the reader sees: a card for the chain's state, a
 * row per event and a sheet with one event's details. The pure functions choose icons, tones,
 * groups and shortened hashes, and the components only lay out their results. Chain and link state
 * are taken as reported, since no hash is computed or compared here. Both have three values, true,
 * false and null, and null must stay apart from false so that a check that was not reported never
 * looks like a break.
 */
import { StyleSheet, View } from 'react-native';

import { OruDates } from '@/core/format/oru_dates';
import { useI18n, useT } from '@/core/i18n/i18n_context';
import { OruSpace } from '@/core/theme/oru_space';
import { useOru } from '@/core/theme/oru_theme_provider';
import type { OruTone } from '@/core/theme/oru_tone';
import type { TrailEvent, TrailPage } from '@/data/verifier/verifier_trail_models';
import { Hairline } from '@/design/buttons/hairline';
import { OruCard } from '@/design/buttons/oru_card';
import { OruPressable } from '@/design/buttons/oru_pressable';
import { Glyph } from '@/design/glyph_table';
import { StatusPill } from '@/design/indicators/status_pill';
import { Stack } from '@/design/layout/gap';
import { PAGE_SIDES } from '@/design/layout/page_insets';
import { InsetGroup } from '@/design/lists/inset_group';
import { OruListTile } from '@/design/lists/oru_list_tile';
import { OruIcon } from '@/design/oru_icon';
import { OruText } from '@/design/oru_text';
import { SheetTitle } from '@/design/sheets/sheet_dialog';
import { showOruSheet } from '@/design/sheets/show_oru_sheet';
import { Figure } from '@/design/status/figure';
import { ToneIcon } from '@/design/status/tone_icon';

/**
 * Kinds are matched exactly, including case. A kind left out of this map falls to the server icon
 * and neutral tone in trailKindStyle.
 */
const KIND_STYLES: ReadonlyMap<string, { icon: Glyph; tone: OruTone }> = new Map([
  ['decision', { icon: Glyph.badgeCheck, tone: 'good' }],
  ['workflow', { icon: Glyph.listTodo, tone: 'accent' }],
  ['evidence', { icon: Glyph.camera, tone: 'info' }],
  ['access', { icon: Glyph.eye, tone: 'warn' }],
]);

/** The icon and tone of an event's kind; "system" and unknown kinds are neutral. */
export function trailKindStyle(kind: string): { icon: Glyph; tone: OruTone } {
  return KIND_STYLES.get(kind) ?? { icon: Glyph.server, tone: 'neutral' };
}

/** A hash longer than 20 characters as its first 10, "…" and its last 8. */
export function shortHash(hash: string): string {
  // A shortened hash is always 19 characters, 10 + 1 + 8. Hashes of 20 or fewer, the empty one
  // included, come back unchanged.
  return hash.length > 20 ? `${hash.slice(0, 10)}…${hash.slice(-8)}` : hash;
}

/**
 * The events under their day headings, in the page's order: a group stands where its first
 * event stands. Events without a time share the empty heading.
 */
export function trailGroups(
  events: readonly TrailEvent[],
  heading: (at: Date) => string,
): { heading: string; events: TrailEvent[] }[] {
  // A Map iterates its keys in the order they were first set, and pushing to an existing group
  // does not move it. That is what keeps the page's order without sorting. Events on days 29,
  // none, 27, 29 give the groups 29, '' and 27, with the last event joining the first group.
  const groups = new Map<string, TrailEvent[]>();
  for (const event of events) {
    // `heading` is called only with a real time. If it returned '' for one, that event would join
    // the untimed group.
    const key = event.at === null ? '' : heading(event.at);
    const group = groups.get(key);
    if (group) group.push(event);
    else groups.set(key, [event]);
  }
  return [...groups].map(([h, list]) => ({ heading: h, events: list }));
}

/** The chain state as reported; none reported reads as neither intact nor broken. */
function chainLook(intact: boolean | null) {
  // The comparisons with true and false are strict, so null passes both tests and reaches the
  // neutral look at the end. A plain truthiness test would show an unreported chain as broken.
  if (intact === true) {
    return {
      icon: Glyph.shieldCheck,
      tone: 'good',
      title: 'verifier.trail.intact',
      hint: 'verifier.trail.intactHint',
    } as const;
  }
  if (intact === false) {
    return {
      icon: Glyph.shieldExclamationPoint,
      tone: 'bad',
      title: 'verifier.trail.broken',
      hint: 'verifier.trail.brokenHint',
    } as const;
  }
  // The literal types kept by `as const` let the tone and the translation keys be passed on
  // without casts.
  return {
    icon: Glyph.circleDashed,
    tone: 'neutral',
    title: 'verifier.trail.unknown',
    hint: 'verifier.trail.unknownHint',
  } as const;
}

/** The chain's state and the server's figures for the page. */
export function ChainCard({ page }: { page: TrailPage }) {
  const t = useT();
  const oru = useOru();
  const look = chainLook(page.chainIntact);
  // Each pair is a translation key and its figure; the key also serves as the React key, so it
  // must stay unique in the list.
  const figures = [
    ['verifier.trail.kpi.today', page.kpis.today],
    ['verifier.trail.kpi.week', page.kpis.week],
    ['verifier.trail.kpi.month', page.kpis.month],
    ['verifier.trail.kpi.people', page.kpis.actorsWeek],
  ] as const;
  // The tone is part of the inner test id, as in `chain-good`, and the tests find the chain's
  // state by it. Renaming a tone in chainLook therefore breaks them.
  return (
    <OruCard margin={PAGE_SIDES} testID="chain-card">
      <Stack row gap="md" align="center" testID={`chain-${look.tone}`}>
        <ToneIcon icon={look.icon} tone={look.tone} size={40} />
        <Stack fill gap="xxs">
          <OruText variant="headline">{t(look.title)}</OruText>
          <OruText variant="footnote" color={oru.secondaryLabel}>
            {t(look.hint)}
          </OruText>
        </Stack>
      </Stack>
      <View style={styles.rule}>
        <Hairline />
      </View>
      <Stack row gap="sm" align="flex-end">
        {figures.map(([key, value]) => (
          <View key={key} style={styles.fill} testID={`trail-kpi-${key.slice(-5)}`}>
            <Figure label={t(key)} value={String(value)} />
          </View>
        ))}
      </Stack>
    </OruCard>
  );
}

/** One event of the trail; a link the platform found broken is marked. */
export function TrailTile({ event, onTap }: { event: TrailEvent; onTap: () => void }) {
  const oru = useOru();
  const style = trailKindStyle(event.kind);
  // Joins only the parts that have text: detail "Approved" and entity "VR-1" give "Approved ·
  // VR-1", while a null detail gives "VR-1". When both are empty the result is '' and the line is
  // not drawn.
  const second = [event.detail ?? '', event.entityName].filter((s) => s !== '').join(' · ');
  // The broken-link icon appears only for an explicit false, so a link with no reported check has
  // no mark in the row. The sheet is where that case is spelled out. The time is left out when the
  // event has none.
  return (
    <OruPressable onTap={onTap} radius={0} accessibilityRole="button" testID={`trail-${event.ref}`}>
      <View style={styles.tile}>
        <ToneIcon icon={style.icon} tone={style.tone} size={32} />
        <Stack fill gap="xxs">
          <Stack row gap="sm" align="center">
            <OruText
              variant="subheadline"
              weight={500}
              numberOfLines={1}
              ellipsizeMode="tail"
              style={styles.fill}
            >
              {event.label}
            </OruText>
            {event.at ? (
              <OruText variant="footnote" tabular color={oru.secondaryLabel}>
                {OruDates.time(event.at)}
              </OruText>
            ) : null}
          </Stack>
          {second !== '' ? (
            <OruText variant="footnote" color={oru.secondaryLabel} numberOfLines={2}>
              {second}
            </OruText>
          ) : null}
          <OruText variant="caption1" color={oru.secondaryLabel} numberOfLines={1}>
            {`${event.actorName} · ${event.ref}`}
          </OruText>
        </Stack>
        {event.linkOk === false ? (
          <OruIcon
            glyph={Glyph.linkHorizontalOff}
            size={16}
            color={oru.bad}
            testID="trail-broken-link"
          />
        ) : null}
      </View>
    </OruPressable>
  );
}

/** One event's details, hashes and link state, in a sheet. */
export async function showTrailEvent(event: TrailEvent): Promise<void> {
  // The sheet yields no value, hence `never`; the promise settles when the one from showOruSheet
  // does. The content can scroll because a long detail text may not fit the screen.
  await showOruSheet<never>(() => <TrailEventSheet event={event} />, { scrollable: true });
}

/**
 * Same three-way rule as chainLook, for a single event's link to the one before it. Unlike the
 * row, the sheet draws a pill for each outcome, the unknown one too.
 */
function linkLook(linkOk: boolean | null) {
  if (linkOk === true) return { key: 'verifier.trail.event.linkOk', tone: 'good' } as const;
  if (linkOk === false) return { key: 'verifier.trail.event.linkBroken', tone: 'bad' } as const;
  return { key: 'verifier.trail.event.linkUnknown', tone: 'neutral' } as const;
}

/**
 * Uses the same kind style as the row, so an event keeps its icon and tone when it is opened.
 */
export function TrailEventSheet({ event }: { event: TrailEvent }) {
  const { t, lang } = useI18n();
  const style = trailKindStyle(event.kind);
  const link = linkLook(event.linkOk);
  // The detail and the time are left out when missing, while the other lines are drawn in each
  // case. Both hashes go through shortHash, so the full values cannot be read or copied from here.
  return (
    <Stack gap="md" testID="trail-event">
      <Stack row gap="md" align="center">
        <ToneIcon icon={style.icon} tone={style.tone} size={40} />
        <View style={styles.fill}>
          <SheetTitle variant="title3" weight={700}>
            {event.label}
          </SheetTitle>
        </View>
      </Stack>
      {event.detail ? <OruText variant="body">{event.detail}</OruText> : null}
      <InsetGroup margin={SHEET_MARGIN}>
        <OruListTile title={t('verifier.trail.event.ref')} value={event.ref} />
        {event.at ? (
          <OruListTile
            title={t('verifier.trail.event.at')}
            value={OruDates.dateTime(event.at, lang)}
          />
        ) : null}
        <OruListTile
          title={t('verifier.trail.event.actor')}
          subtitle={event.actorSubtitle}
          value={event.actorName}
        />
        <OruListTile
          title={t('verifier.trail.event.entity')}
          subtitle={event.entityReference}
          value={event.entityName}
        />
        <OruListTile title={t('verifier.trail.event.hash')} value={shortHash(event.hash)} />
        <OruListTile title={t('verifier.trail.event.prev')} value={shortHash(event.prevHash)} />
        <OruListTile
          title={t('verifier.trail.event.link')}
          trailing={<StatusPill label={t(link.key)} tone={link.tone} dot />}
        />
      </InsetGroup>
    </Stack>
  );
}

/**
 * Declared below the sheet that uses it, which works because the value is read when the sheet
 * renders, after the module has loaded. Using it in code that runs at load time above this line
 * would throw.
 */
const SHEET_MARGIN = { left: 0, right: 0 } as const;

/**
 * `fill` lets the text take the width left beside icons, and gives the four figures of the card
 * equal shares of the row.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  rule: { marginVertical: OruSpace.md },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: OruSpace.md,
    paddingHorizontal: OruSpace.lg,
    paddingVertical: OruSpace.md,
  },
});
