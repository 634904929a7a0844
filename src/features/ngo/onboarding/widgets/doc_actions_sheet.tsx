/*
 * Offers the actions for one document in a bottom sheet and hands the choice back as a promise. A
 * tap calls onChoose, which closes the sheet with that action as its result. Nothing here changes
 * the document: the caller of showDocActions carries the action out.
 */
import { StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n/i18n_context';
import { OruSpace } from '@/core/theme/oru_space';
import { useOru } from '@/core/theme/oru_theme_provider';
import type { OnbDocument } from '@/data/onboarding/onboarding_models';
import { Glyph } from '@/design/glyph_table';
import { InsetGroup } from '@/design/lists/inset_group';
import { OruListTile } from '@/design/lists/oru_list_tile';
import { SheetTitle } from '@/design/sheets/sheet_dialog';
import { showOruSheet } from '@/design/sheets/show_oru_sheet';
import { canReadAgain } from '@/features/ngo/onboarding/widgets/onb_doc_row';

/**
 * The sheet's result, so a new action needs a row in DocActions and a branch wherever the result
 * is handled.
 */
export type DocAction = 'type' | 'process' | 'remove';

export type DocActionsProps = {
  doc: OnbDocument;
  /**
   * Matters only for the "read again" row, and there only for a document with status 'manual' that
   * is not marked retryable; failed or retryable ones get the row without consent.
   */
  consentGiven: boolean;
  onChoose: (action: DocAction) => void;
};

/** What can be done with one document: change its type, have it read again, remove it. */
export function DocActions({ doc, consentGiven, onChoose }: DocActionsProps) {
  const oru = useOru();
  const t = useT();
  return (
    <View testID="doc-actions">
      <SheetTitle variant="headline" numberOfLines={2} ellipsizeMode="tail">
        {doc.name}
      </SheetTitle>
      <View style={styles.group}>
        <InsetGroup margin={0}>
          <OruListTile
            testID="doc-action-type"
            title={t('onb.docs.changeType')}
            icon={Glyph.tags}
            iconColor={oru.accent}
            value={doc.typeLabel}
            onTap={() => onChoose('type')}
          />
          {canReadAgain(doc, consentGiven) ? (
            <OruListTile
              testID="doc-action-process"
              title={t('onb.docs.readAgain')}
              icon={Glyph.refreshCw}
              iconColor={oru.info}
              onTap={() => onChoose('process')}
            />
          ) : null}
          <OruListTile
            testID="doc-action-remove"
            title={t('onb.docs.remove')}
            icon={Glyph.trash}
            destructive
            onTap={() => onChoose('remove')}
          />
        </InsetGroup>
      </View>
    </View>
  );
}

/** The chosen action, or none when the sheet is dismissed. */
export function showDocActions(doc: OnbDocument, consentGiven: boolean): Promise<DocAction | null> {
  // The sheet closes on the first choice, so one opening yields at most one action.
  return showOruSheet<DocAction>((sheet) => (
    <DocActions doc={doc} consentGiven={consentGiven} onChoose={(a) => sheet.close(a)} />
  ));
}

const styles = StyleSheet.create({
  group: { paddingTop: OruSpace.md },
});
