/*
 * Draws a yes/no question and turns the way its sheet was closed into a boolean.
 * `ConfirmSheet.show` hands the component to `showOruSheet`, the component closes the surrounding
 * sheet with true or false, and `show` reduces the result to a plain boolean. The destructive form
 * changes the confirm button, the tint of the icon disc and the haptic impact, but not the answer.
 */
import { StyleSheet, View } from 'react-native';

import { SheetTitle } from './sheet_dialog';
import { showOruSheet, useOruSheet } from './show_oru_sheet';

import { useT } from '@/core/i18n/i18n_context';
import { useOru } from '@/core/theme/oru_theme_provider';
import { toneColors } from '@/core/theme/oru_tone';
import { DestructiveButton } from '@/design/buttons/destructive_button';
import { PlainButton } from '@/design/buttons/plain_button';
import { PrimaryButton } from '@/design/buttons/primary_button';
import type { Glyph } from '@/design/glyph_table';
import { haptics } from '@/design/haptics';
import { OruIcon } from '@/design/oru_icon';
import { OruText } from '@/design/oru_text';

export type ConfirmSheetProps = {
  title: string;
  message: string;
  confirmLabel: string;
  /** A red confirm button and a red-tinted icon disc. */
  destructive?: boolean;
  /**
   * Null and left out mean the same: no disc is drawn, and the title comes first.
   */
  icon?: Glyph | null;
};

/** A yes/no question in a sheet; outside a sheet (a preview) its buttons do nothing. */
export function ConfirmSheet({
  title,
  message,
  confirmLabel,
  destructive = false,
  icon,
}: ConfirmSheetProps) {
  const oru = useOru();
  const t = useT();
  const sheet = useOruSheet<boolean>();
  // The tone colours only the icon disc, so without an icon it has no visible effect.
  const tone = toneColors(oru, destructive ? 'bad' : 'accent');
  // Calling `answer(true)` while drawing only builds the handler; the sheet is closed when that
  // handler runs on a press.
  const answer = (value: boolean) => () => sheet?.close(value);
  return (
    <View style={styles.column}>
      {icon != null ? (
        <View style={[styles.disc, { backgroundColor: tone.tint }]}>
          <OruIcon glyph={icon} size={24} color={tone.text} />
        </View>
      ) : null}
      <SheetTitle variant="title3" weight={700} style={styles.centred}>
        {title}
      </SheetTitle>
      <OruText
        variant="subheadline"
        color={oru.secondaryLabel}
        style={[styles.centred, styles.message]}
      >
        {message}
      </OruText>
      {destructive ? (
        <DestructiveButton
          label={confirmLabel}
          filled
          onPressed={() => {
            // This button is not given `haptic`, unlike the primary one below, so the heavy impact
            // is played here.
            haptics.heavy();
            sheet?.close(true);
          }}
        />
      ) : (
        <PrimaryButton label={confirmLabel} haptic onPressed={answer(true)} />
      )}
      <PlainButton label={t('core.cancel')} onPressed={answer(false)} style={styles.cancel} />
    </View>
  );
}

/**
 * Asks in a sheet; true when the confirm button was tapped, false on cancel or dismissal.
 */
ConfirmSheet.show = async (
  title: string,
  message: string,
  confirmLabel: string,
  { destructive = false, icon = null }: { destructive?: boolean; icon?: Glyph | null } = {},
): Promise<boolean> => {
  // The promise stays pending until the sheet is answered or dismissed, and resolves to null when
  // no host is mounted.
  const answer = await showOruSheet<boolean>(() => (
    <ConfirmSheet
      title={title}
      message={message}
      confirmLabel={confirmLabel}
      destructive={destructive}
      icon={icon}
    />
  ));
  // Only an explicit true counts as consent: false from Cancel and null from a dismissal both give
  // false.
  return answer === true;
};

/**
 * The column centres its children, so the texts stretch to its full width for `textAlign` to
 * centre their lines within it. The disc's radius is half its side, 26 of 52, which makes it a
 * circle; a 24-point icon leaves 14 on each side.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  disc: {
    width: 52,
    height: 52,
    borderRadius: 26,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 14,
  },
  centred: { textAlign: 'center', alignSelf: 'stretch' },
  message: { marginTop: 8, marginBottom: 24 },
  cancel: { marginTop: 8 },
});
