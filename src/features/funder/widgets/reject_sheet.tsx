/*
 * Collects a written reason in a bottom sheet and hands it to whoever opened the sheet through a
 * promise. Sending checks the text first: a refused reason leaves the sheet open with an error, an
 * accepted one closes it with the reason as the result. Cancelling closes it with null, so callers
 * must treat null as "do nothing".
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n/i18n_context';
import { DestructiveButton } from '@/design/buttons/destructive_button';
import { PlainButton } from '@/design/buttons/plain_button';
import { Glyph } from '@/design/glyph_table';
import { OruTextField } from '@/design/inputs/oru_text_field';
import { TextController } from '@/design/inputs/text_controller';
import { Gap } from '@/design/layout/gap';
import { SheetTitle } from '@/design/sheets/sheet_dialog';
import { showOruSheet, useOruSheet } from '@/design/sheets/show_oru_sheet';
import { returnReason } from '@/features/funder/widgets/approval_look';

/** Asks why a request goes back to its maker; a reason too short to help never leaves it. */
export function RejectSheet() {
  const t = useT();
  const sheet = useOruSheet<string>();
  // The initialiser function runs on the first render only, so the same controller, and the text
  // typed into it, survives the re-render that showing an error causes.
  const [controller] = useState(() => new TextController());
  const [error, setError] = useState<string | null>(null);

  const send = () => {
    // The text is read from the controller at the moment of sending, and the value passed on is
    // the one the check returns, not the raw input.
    const reason = returnReason(controller.text);
    if (reason === null) {
      setError(t('funder.approval.rejectShort'));
      return;
    }
    // Closing is what delivers the reason to the caller; outside a sheet there is nothing to close
    // and the call does nothing.
    sheet?.close(reason);
  };

  return (
    <View style={styles.column}>
      <SheetTitle variant="headline" weight={600} style={styles.title}>
        {t('funder.approval.rejectTitle')}
      </SheetTitle>
      <Gap size="lg" />
      <OruTextField
        label={t('funder.approval.rejectLabel')}
        controller={controller}
        hint={t('funder.approval.rejectHint')}
        error={error}
        autofocus
        maxLines={4}
        keyboardType="multiline"
        onChanged={() => {
          // The first edit after a refusal removes the message. The length is not checked again
          // until the next send.
          if (error !== null) setError(null);
        }}
        testID="reject-reason"
      />
      <Gap size="lg" />
      <DestructiveButton
        label={t('funder.approval.rejectSend')}
        icon={Glyph.undo2}
        onPressed={send}
        testID="reject-send"
      />
      <Gap size="sm" />
      <PlainButton
        label={t('core.cancel')}
        onPressed={() => sheet?.close(null)}
        style={styles.cancel}
      />
    </View>
  );
}

/** The trimmed reason the user sent, or none when they cancelled or dismissed the sheet. */
RejectSheet.show = (): Promise<string | null> => showOruSheet<string>(() => <RejectSheet />);

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  title: { textAlign: 'center' },
  cancel: { alignSelf: 'center' },
});
