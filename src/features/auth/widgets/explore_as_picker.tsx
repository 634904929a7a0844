/*
 * Lays out the demo personas as tappable cards, two to a row, and reports the role of the tapped
 * one through a callback. It keeps no state: the parent passes in the role that is busy, and from
 * it come both the spinner on the matching card and the null tap handler on every card. Each card
 * takes its glyph and colour from the exported role table, resolved against the current theme, and
 * its texts from the persona and the translations. The sign-in itself is the parent's work.
 */
import { StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n/i18n_context';
import { argbOf, rnColor, withOpacity, type OruColors } from '@/core/theme/oru_colors';
import { OruSpace } from '@/core/theme/oru_space';
import { useOru } from '@/core/theme/oru_theme_provider';
import { demoPersonas, type DemoPersona, type DemoRole } from '@/data/demo/demo_personas';
import { OruCard } from '@/design/buttons/oru_card';
import { OruSpinner } from '@/design/buttons/oru_spinner';
import { Glyph } from '@/design/glyph_table';
import { Gap } from '@/design/layout/gap';
import { OruIcon } from '@/design/oru_icon';
import { OruText } from '@/design/oru_text';

/**
 * The colour is a function of the theme, not a fixed string, so the table can be built once at
 * module level and still follow a change of theme at render.
 */
type RoleLook = { glyph: Glyph; color: (oru: OruColors) => string };

/** Each role's glyph and colour; chart colours are counted from 1. */
export const roleLook: Readonly<Record<DemoRole, RoleLook>> = {
  ngo: { glyph: Glyph.heartHandshake, color: (oru) => oru.chart[2] },
  field: { glyph: Glyph.camera, color: (oru) => oru.chart[1] },
  corporate: { glyph: Glyph.buildingComplex, color: (oru) => oru.accent },
  psu: { glyph: Glyph.factory, color: (oru) => oru.chart[3] },
  government: { glyph: Glyph.landmark, color: (oru) => oru.chart[6] },
  verifier: { glyph: Glyph.shieldCheck, color: (oru) => oru.info },
};

export type ExploreAsPickerProps = {
  onPick: (role: DemoRole) => void;
  /** The role whose sign-in is running; while there is one, no card takes a tap. */
  busyRole?: DemoRole | null;
};

/** The demo personas, two to a row: one tap signs in as that persona. */
export function ExploreAsPicker({ onPick, busyRole = null }: ExploreAsPickerProps) {
  const rows: DemoPersona[][] = [];
  // The slice stops at the end of the list, so an odd count leaves one persona in the last row:
  // five give rows of 2, 2 and 1.
  for (let i = 0; i < demoPersonas.length; i += 2) rows.push(demoPersonas.slice(i, i + 2));
  return (
    <View testID="explore-as-picker">
      {rows.map((row, r) => (
        <View key={r} style={[styles.row, r > 0 ? styles.rowGap : null]}>
          {[0, 1].map((i) => {
            // Undefined in the second place of a short last row. The empty half is still rendered,
            // and its flex keeps the lone card at half width instead of letting it stretch across.
            const persona = row[i];
            return (
              <View key={i} style={[styles.half, i === 1 ? styles.halfGap : null]}>
                {persona ? (
                  <PersonaCard
                    persona={persona}
                    busy={persona.role === busyRole}
                    onTap={busyRole === null ? () => onPick(persona.role) : null}
                  />
                ) : null}
              </View>
            );
          })}
        </View>
      ))}
    </View>
  );
}

function PersonaCard({
  persona,
  busy,
  onTap,
}: {
  persona: DemoPersona;
  busy: boolean;
  /**
   * Null while any sign-in runs, not just this card's own, so a second persona cannot be picked
   * meanwhile.
   */
  onTap: (() => void) | null;
}) {
  const oru = useOru();
  const t = useT();
  const look = roleLook[persona.role];
  const color = look.color(oru);
  const roleLabel = t(`auth.role.${persona.role}`);
  const user = persona.me.user;
  const orgName = persona.primary.organization.name;
  // The tile behind the glyph is the role's own colour at low opacity, doubled from 0.12 to 0.24
  // in the dark theme.
  const tint = rnColor(withOpacity(argbOf(color), oru.brightness === 'dark' ? 0.24 : 0.12));
  return (
    <OruCard
      testID={`persona-${persona.role}`}
      padding={{
        left: OruSpace.mdPlus,
        top: OruSpace.mdPlus,
        bottom: OruSpace.mdPlus,
        right: OruSpace.md,
      }}
      onTap={onTap}
      // No label of its own: the card is named by what it shows (role, name, organisation),
      // so the name and the visible text can never disagree.
      style={styles.card}
    >
      <View style={styles.top}>
        <View style={[styles.tile, { backgroundColor: tint }]}>
          <OruIcon glyph={look.glyph} size={18} color={color} />
        </View>
        <View style={styles.free} />
        {busy ? (
          <View testID={`persona-${persona.role}.spinner`}>
            <OruSpinner radius={8} color={oru.tertiaryLabel} />
          </View>
        ) : (
          <OruIcon glyph={Glyph.chevronRight} size={16} color={oru.quaternaryLabel} />
        )}
      </View>
      <Gap size="md" />
      <OruText variant="headline">{roleLabel}</OruText>
      <Gap size="xxs" />
      {/* Whole, however many lines: the card grows, and its row partner with it. */}
      <OruText variant="footnote" weight={500}>
        {user.name}
      </OruText>
      <OruText variant="caption1" color={oru.secondaryLabel}>
        {orgName}
      </OruText>
    </OruCard>
  );
}

/**
 * The row's stretch and the card's flex work together: the taller card sets the row height and its
 * partner fills it. Without either, two cards with names of different length would end at
 * different heights.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch' },
  rowGap: { marginTop: OruSpace.md },
  half: { flex: 1 },
  halfGap: { marginStart: OruSpace.md },
  card: { flex: 1 },
  top: { flexDirection: 'row', alignItems: 'center' },
  tile: { width: 34, height: 34, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  free: { flex: 1 },
});
