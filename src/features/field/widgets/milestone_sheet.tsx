/*
 * Lets the user link something to one milestone, or to none, through a modal sheet. The opening
 * function renders the list inside the sheet and hands it a callback; a tapped row reports its
 * uuid, the callback closes the sheet with that uuid, and the promise carries it back to the
 * caller. No state is kept here between openings.
 */
import { StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n/i18n_context';
import { OruSpace } from '@/core/theme/oru_space';
import type { FieldMilestone } from '@/data/field/field_models';
import { InsetGroup } from '@/design/lists/inset_group';
import { OruListTile } from '@/design/lists/oru_list_tile';
import { SheetTitle } from '@/design/sheets/sheet_dialog';
import { showOruSheet } from '@/design/sheets/show_oru_sheet';

/** The milestone picked, or none for "No milestone". */
export type MilestonePick = { readonly uuid: string | null };

export type MilestoneSheetProps = {
  milestones: readonly FieldMilestone[];
  chosenUuid: string | null;
  onPick: (uuid: string | null) => void;
};

/** "No milestone", then one row per open milestone; the chosen one is checked. */
export function MilestoneSheet({ milestones, chosenUuid, onPick }: MilestoneSheetProps) {
  const t = useT();
  // The leading null stands for "No milestone", so that row runs through the same mapping as the
  // rest: its key is '-', its test ID ends in 'none', and it is checked when chosenUuid is null.
  return (
    <View>
      <SheetTitle variant="headline" weight={700} style={styles.title}>
        {t('field.capture.pickMilestone')}
      </SheetTitle>
      <InsetGroup>
        {[null, ...milestones].map((m) => (
          <OruListTile
            key={m?.uuid ?? '-'}
            testID={`milestone-pick-${m?.uuid ?? 'none'}`}
            title={m?.label ?? t('field.capture.noMilestone')}
            selected={(m?.uuid ?? null) === chosenUuid}
            onTap={() => onPick(m?.uuid ?? null)}
          />
        ))}
      </InsetGroup>
    </View>
  );
}

/** Offers the open milestones; gives the pick, or none when the sheet is closed otherwise. */
export function showMilestoneSheet(
  milestones: readonly FieldMilestone[],
  chosenUuid: string | null,
): Promise<MilestonePick | null> {
  // The uuid travels inside an object so that two outcomes stay apart: { uuid: null } means "No
  // milestone" was tapped, while a bare null means nothing was picked.
  return showOruSheet<MilestonePick>(
    (sheet) => (
      <MilestoneSheet
        milestones={milestones}
        chosenUuid={chosenUuid}
        onPick={(uuid) => sheet.close({ uuid })}
      />
    ),
    { scrollable: true },
  );
}

const styles = StyleSheet.create({
  title: { textAlign: 'center', marginBottom: OruSpace.md },
});
