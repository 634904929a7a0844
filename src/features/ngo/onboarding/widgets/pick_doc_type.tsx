import { StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n/i18n_context';
import { OruSpace } from '@/core/theme/oru_space';
import type { DocType } from '@/data/onboarding/onboarding_models';
import { InsetGroup } from '@/design/lists/inset_group';
import { OruListTile } from '@/design/lists/oru_list_tile';
import { SheetTitle } from '@/design/sheets/sheet_dialog';
import { showOruSheet } from '@/design/sheets/show_oru_sheet';

export type DocTypeListProps = {
  types: readonly DocType[];
  current: string | null;
  onPick: (key: string) => void;
};

/** The document types, the current one marked. */
export function DocTypeList({ types, current, onPick }: DocTypeListProps) {
  const t = useT();
  return (
    <View>
      <SheetTitle variant="headline" style={styles.title}>
        {t('onb.docs.typeSheet')}
      </SheetTitle>
      <InsetGroup margin={0}>
        {types.map((type) => (
          <OruListTile
            key={type.key}
            testID={`doc-type-${type.key}`}
            title={type.label}
            chevron={false}
            // The kit marks the chosen row with its check.
            selected={type.key === current}
            onTap={() => onPick(type.key)}
          />
        ))}
      </InsetGroup>
    </View>
  );
}

/** Asks which type a document is; the chosen key, or none when the sheet is dismissed. */
export function pickDocType(
  types: readonly DocType[],
  current: string | null = null,
): Promise<string | null> {
  return showOruSheet<string>(
    (sheet) => <DocTypeList types={types} current={current} onPick={(key) => sheet.close(key)} />,
    { scrollable: true },
  );
}

const styles = StyleSheet.create({
  title: { marginBottom: OruSpace.md },
});
