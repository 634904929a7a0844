import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { SheetTitle } from './sheet_dialog';
import { showOruSheet, useOruSheet } from './show_oru_sheet';

import { useT } from '@/core/i18n/i18n_context';
import { SecureScreen } from '@/core/platform/secure_screen';
import { useOru } from '@/core/theme/oru_theme_provider';
import { PlainButton } from '@/design/buttons/plain_button';
import { PrimaryButton } from '@/design/buttons/primary_button';
import { haptics } from '@/design/haptics';
import { CodeInput } from '@/design/inputs/code_input';
import { TextController } from '@/design/inputs/text_controller';
import { OruText } from '@/design/oru_text';

/** Checks a complete code: none accepts it, a text refuses it and is shown. */
export type CodeCheck = (code: string) => Promise<string | null | undefined>;

export type CodeSheetProps = {
  title: string;
  /** None shows "core.stepUp.message". */
  message?: string | null;
  verify: CodeCheck;
  length: number;
  /**
   * While the check runs the sheet stays: no cancel, barrier, drag or back. Off, a dismissal
   * during the check still hands an accepted code to the caller.
   */
  lockWhileChecking?: boolean;
};

type Outcome = { kind: 'accepted' } | { kind: 'refused'; text: string } | { kind: 'failed' };

async function check(verify: CodeCheck, code: string): Promise<Outcome> {
  try {
    const text = await verify(code);
    return text == null ? { kind: 'accepted' } : { kind: 'refused', text };
  } catch {
    return { kind: 'failed' };
  }
}

/** The step-up sheet: six digits from the authenticator app, handed to `verify`. */
export function CodeSheet({
  title,
  message,
  verify,
  length,
  lockWhileChecking = true,
}: CodeSheetProps) {
  const oru = useOru();
  const t = useT();
  const sheet = useOruSheet<string>();
  const [controller] = useState(() => new TextController());
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // Two taps in one frame both see busy as false; the ref does not.
  const checking = useRef(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const submit = async () => {
    const code = controller.text;
    if (code.length !== length || !/^\d+$/.test(code) || checking.current) return;
    checking.current = true;
    setBusy(true);
    setError(null);
    const pending = check(verify, code);
    if (lockWhileChecking) {
      sheet?.setDismissible(false);
    } else {
      sheet?.setDismissResult(async () => ((await pending).kind === 'accepted' ? code : null));
    }
    const outcome = await pending;
    checking.current = false;
    sheet?.setDismissible(true);
    sheet?.setDismissResult(null);
    if (!mounted.current || sheet?.isClosed()) return;
    if (outcome.kind === 'accepted') {
      haptics.light();
      sheet?.close(code);
      return;
    }
    haptics.heavy();
    controller.clear();
    setBusy(false);
    setError(outcome.kind === 'refused' ? outcome.text : t('core.error.message'));
  };

  const submitNow = () => void submit();

  return (
    <View style={styles.column}>
      <SheetTitle variant="title3" weight={700}>
        {title}
      </SheetTitle>
      <OruText variant="subheadline" color={oru.secondaryLabel} style={styles.message}>
        {message ?? t('core.stepUp.message')}
      </OruText>
      <CodeInput
        length={length}
        controller={controller}
        autofocus
        error={error !== null}
        semanticLabel={t('core.a11y.verificationCode')}
        onCompleted={submitNow}
      />
      <View style={styles.errorBox}>
        {error !== null ? (
          <OruText
            variant="footnote"
            color={oru.badText}
            accessibilityLiveRegion="polite"
            style={styles.errorText}
          >
            {error}
          </OruText>
        ) : null}
      </View>
      <PrimaryButton label={t('core.confirm')} haptic busy={busy} onPressed={submitNow} />
      <PlainButton
        label={t('core.cancel')}
        onPressed={busy && lockWhileChecking ? null : () => sheet?.dismiss()}
        style={styles.cancel}
      />
    </View>
  );
}

/**
 * Asks for the six-digit step-up code; resolves with the code `verify` accepted, or none when
 * the user cancelled or dismissed the sheet. Screenshots are blocked while it is open.
 */
CodeSheet.show = (
  title: string,
  verify: CodeCheck,
  {
    message = null,
    lockWhileChecking = true,
  }: { message?: string | null; lockWhileChecking?: boolean } = {},
): Promise<string | null> =>
  showOruSheet<string>(() => (
    <SecureScreen>
      <CodeSheet
        title={title}
        message={message}
        verify={verify}
        length={6}
        lockWhileChecking={lockWhileChecking}
      />
    </SecureScreen>
  ));

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  message: { marginTop: 8, marginBottom: 22 },
  errorBox: { height: 34, justifyContent: 'center' },
  errorText: { textAlign: 'center' },
  cancel: { marginTop: 4, alignSelf: 'center' },
});
