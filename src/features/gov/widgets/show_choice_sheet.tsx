import { StyleSheet, View } from 'react-native';

import { OruSpace } from '@/core/theme/oru_space';
import { optionEntries, type OrderedOptions } from '@/design/inputs/ordered_options';
import { InsetGroup } from '@/design/lists/inset_group';
import { OruListTile } from '@/design/lists/oru_list_tile';
import { SheetTitle } from '@/design/sheets/sheet_dialog';
import { showOruSheet } from '@/design/sheets/show_oru_sheet';

export type ChoiceListProps = {
  title: string;
  /** Each choice's key with its text, in order. */
  choices: OrderedOptions<string>;
  /** The key shown as chosen; it may match none of them. */
  current: string | null;
  onPick: (key: string) => void;
};

/** The sheet's content: the title, then one row per choice, the current one checked. */
export function ChoiceList({ title, choices, current, onPick }: ChoiceListProps) {
  return (
    <View>
      <SheetTitle variant="headline" weight={700} style={styles.title}>
        {title}
      </SheetTitle>
      <InsetGroup>
        {optionEntries(choices).map(([key, text]) => (
          <OruListTile
            key={key}
            testID={`choice-${key}`}
            title={text}
            selected={key === current}
            // A choice is made here, not a page opened.
            chevron={false}
            onTap={() => onPick(key)}
          />
        ))}
      </InsetGroup>
    </View>
  );
}

/**
 * Offers the choices in a sheet. Resolves with the key tapped (the current one too), or none
 * when the sheet is dismissed.
 */
export function showChoiceSheet(
  choices: OrderedOptions<string>,
  current: string | null,
  title: string,
): Promise<string | null> {
  return showOruSheet<string>(
    (sheet) => (
      <ChoiceList
        title={title}
        choices={choices}
        current={current}
        onPick={(key) => sheet.close(key)}
      />
    ),
    { scrollable: true },
  );
}

const styles = StyleSheet.create({
  title: { textAlign: 'center', marginBottom: OruSpace.md },
});
