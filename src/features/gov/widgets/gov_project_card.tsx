/*
 * Draws one project as a tappable card. The top row holds status, theme and place; below come the
 * title, the funder with the NGO, a progress bar, and a last row of money used against budget with
 * the people served. The card holds no state: the project supplies the values, the theme the
 * colours, and the language context the words and amount forms.
 */
import { StyleSheet } from 'react-native';

import { OruMoney } from '@/core/format/oru_money';
import { useI18n } from '@/core/i18n/i18n_context';
import { OruSpace } from '@/core/theme/oru_space';
import { useOru } from '@/core/theme/oru_theme_provider';
import type { GovProject } from '@/data/gov/gov_project_models';
import { OruCard } from '@/design/buttons/oru_card';
import { Glyph } from '@/design/glyph_table';
import { StatusPill } from '@/design/indicators/status_pill';
import { Stack } from '@/design/layout/gap';
import { OruIcon } from '@/design/oru_icon';
import { OruText } from '@/design/oru_text';
import { ThinBar } from '@/design/status/thin_bar';

/**
 * The most room the place text may take, in density-independent pixels. Longer places end in an
 * ellipsis.
 */
const PLACE_WIDTH = 120;

export type GovProjectCardProps = {
  project: GovProject;
  /**
   * Handed to the card as it is; the caller decides what a tap opens.
   */
  onTap: () => void;
};

/** One CSR project of the list: its status, where it runs, who funds it and how far it is. */
export function GovProjectCard({ project: p, onTap }: GovProjectCardProps) {
  const oru = useOru();
  // Both are needed for the money line: the translation gives the sentence, and lang picks the
  // unit words inside the two amounts placed in it.
  const { t, lang } = useI18n();
  // The bar takes the bad colour just for a project whose tone is "bad"; other tones share the
  // accent, so the pill is what tells them apart. Used and budgeted money are shortened to compact
  // amounts, while beneficiaries are written out in full with digit grouping.
  return (
    <OruCard
      margin={{ left: OruSpace.lg, right: OruSpace.lg, bottom: OruSpace.md }}
      // Named by what it shows, status first: a label of its own would not match the words.
      onTap={onTap}
      testID={`gov-project-${p.uuid}`}
    >
      <Stack gap="sm">
        <Stack row gap="sm" align="center">
          <StatusPill label={p.statusLabel} tone={p.tone} dot />
          {/* The secondary colour: the tertiary one reads under 4.5:1 on the card. */}
          <OruText
            variant="footnote"
            color={oru.secondaryLabel}
            numberOfLines={1}
            style={styles.theme}
          >
            {p.theme.label}
          </OruText>
          <Stack row gap="xxs" align="center">
            <OruIcon glyph={Glyph.mapPin} size={13} color={oru.tertiaryLabel} />
            <OruText
              variant="footnote"
              color={oru.secondaryLabel}
              numberOfLines={1}
              ellipsizeMode="tail"
              style={styles.place}
              testID="gov-project-place"
            >
              {p.placeLine}
            </OruText>
          </Stack>
        </Stack>
        <OruText variant="headline" numberOfLines={2}>
          {p.title}
        </OruText>
        <OruText variant="subheadline" color={oru.secondaryLabel} numberOfLines={2}>
          {`${p.funderName} · ${p.ngoName}`}
        </OruText>
        <ThinBar fraction={p.burn} color={p.tone === 'bad' ? oru.bad : oru.accent} />
        <Stack row gap="sm" align="center">
          <OruText variant="footnote" tabular color={oru.secondaryLabel} style={styles.fill}>
            {t('gov.projects.utilised', {
              used: OruMoney.compact(p.utilisedPaise, lang),
              budget: OruMoney.compact(p.budgetPaise, lang),
            })}
          </OruText>
          <OruIcon glyph={Glyph.users} size={14} color={oru.tertiaryLabel} />
          <OruText variant="footnote" weight={600} tabular>
            {OruMoney.group(p.beneficiaries)}
          </OruText>
        </Stack>
      </Stack>
    </OruCard>
  );
}

/**
 * In the top row the theme stretches over the space that the pill and the capped place leave,
 * which pushes the place to the right edge. In the last row "fill" does the same for the money
 * line, so the people count ends at the right.
 */
const styles = StyleSheet.create({
  theme: { flex: 1 },
  place: { maxWidth: PLACE_WIDTH },
  fill: { flex: 1 },
});
