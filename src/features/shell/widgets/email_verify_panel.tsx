/*
 * Renders a form that first offers a button to request a code by mail, then adds a code field and
 * a resend button once a code is out. Two actions do the work, one sending and one verifying; they
 * share one error text, and a common guard keeps either from starting while the other runs. Either
 * can end the flow by calling onVerified: the answer to a send may report the address as verified
 * already, and an accepted code gets there after the session's user is reloaded.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { ApiException } from '@/core/api/api_exception';
import { useT } from '@/core/i18n/i18n_context';
import { SecureScreen } from '@/core/platform/secure_screen';
import { sessionProvider } from '@/core/session/session_controller';
import { useCurrentUser } from '@/core/session/session_providers';
import { useCountdown } from '@/core/state/countdown';
import { useProvider } from '@/core/state/provider_scope';
import { useOru } from '@/core/theme/oru_theme_provider';
import { signupRepositoryProvider } from '@/data/signup/signup_providers';
import { useAction } from '@/design/actions/use_action';
import { PlainButton } from '@/design/buttons/plain_button';
import { PrimaryButton } from '@/design/buttons/primary_button';
import { haptics } from '@/design/haptics';
import { CodeInput } from '@/design/inputs/code_input';
import { useControllerText, useTextController } from '@/design/inputs/text_controller';
import { Gap, Stack } from '@/design/layout/gap';
import { OruText } from '@/design/oru_text';

/**
 * Shared by the code field and the check in verify(). The onboarding texts spell out "6-digit" in
 * English and Hindi, so a new length here needs both texts changed too.
 */
const CODE_LENGTH = 6;

export type EmailVerifyPanelProps = {
  /** Runs once the address is verified (the onboarding entry loads its state again). */
  onVerified: () => void | Promise<void>;
};

/**
 * The e-mail check that onboarding asks for before any document is read: a code sent to the
 * signed-in user's address, typed back here. The code boxes keep screenshots blocked.
 */
export function EmailVerifyPanel({ onVerified }: EmailVerifyPanelProps) {
  const oru = useOru();
  const t = useT();
  const repo = useProvider(signupRepositoryProvider);
  const session = useProvider(sessionProvider);
  // Falls back to an empty text while no user is loaded, so the body sentence still renders.
  const email = useCurrentUser()?.email ?? '';
  const code = useTextController();
  const codeText = useControllerText(code);
  // Turns true on the first successful send and stays so while the panel is mounted: a resend that
  // fails leaves the code field in place.
  const [sent, setSent] = useState(false);
  // Null means the translated body text is shown; a non-empty message from the server takes its
  // place.
  const [serverMessage, setServerMessage] = useState<string | null>(null);
  const [error, setError] = useState<string | null>(null);
  const { countdown, secondsLeft } = useCountdown();

  // The platform's own wording, also for a throttled call; anything else is not shown.
  const showRefusal = (failure: unknown, text: string) => {
    if (failure instanceof ApiException) setError(text);
  };
  const sending = useAction({
    run: () => repo.sendEmailCode(),
    onSuccess: async (answer) => {
      // Nothing is left to type in this case, so the panel moves on without showing the code field
      // or starting the countdown.
      if (answer.emailVerified) {
        await onVerified();
        return;
      }
      setSent(true);
      setServerMessage(answer.message === '' ? null : answer.message);
      // Each successful send starts the wait again. With secondsLeft at 1 the resend button still
      // shows the remaining time and has no handler; at 0 it becomes pressable.
      countdown.start(answer.resendAfter);
    },
    onError: showRefusal,
  });
  const verifying = useAction({
    run: async (typed: string) => {
      // A rejected call throws here, so the haptic, the reload and onVerified all depend on the
      // code being accepted.
      await repo.verifyEmail(typed);
      haptics.light();
      // The verified address is the signed-in user's: reload them before moving on.
      await session.refreshMe();
      await onVerified();
    },
    onError: (failure, text) => {
      // Other failures leave the typed code in the field, ready to be submitted again with the
      // button. A refusal by the platform empties it, so that a new code can be typed from the
      // first box.
      if (!(failure instanceof ApiException)) return;
      code.clear();
      setError(text);
    },
  });

  // Asked at the moment of a tap, while busy is the value of this render. The handlers use
  // running(), since the completed field and the button can both call verify() before the panel
  // renders again.
  const running = () => sending.running() || verifying.running();
  const busy = sending.busy || verifying.busy;
  const send = () => {
    if (running()) return;
    setError(null);
    void sending.run();
  };
  // The button passes whatever the field holds, hence the length check: with "1234" it returns
  // without a request and leaves an error on display untouched.
  const verify = (typed: string) => {
    if (typed.length !== CODE_LENGTH || running()) return;
    setError(null);
    void verifying.run(typed);
  };

  // The error block sits outside the sent branches, so that a refused first send shows its message
  // too, before there is a code field.
  return (
    <SecureScreen>
      <Stack testID="email-verify-panel" paddingHorizontal="lg">
        <Gap size="lgPlus" />
        <OruText variant="title3" accessibilityRole="header">
          {t('onb.email.title')}
        </OruText>
        <Gap size="xsPlus" />
        <OruText testID="email-verify-body" variant="subheadline" color={oru.secondaryLabel}>
          {serverMessage ?? t('onb.email.body', { email })}
        </OruText>
        <Gap size="lgPlus" />
        {sent ? (
          <>
            <CodeInput
              testID="email-verify-code"
              length={CODE_LENGTH}
              semanticLabel={t('core.a11y.verificationCode')}
              autofocus
              controller={code}
              error={error !== null}
              onCompleted={verify}
            />
            <Gap size="md" />
          </>
        ) : null}
        {error !== null ? (
          <>
            <View accessibilityLiveRegion="polite" aria-live="polite">
              <OruText testID="email-verify-error" variant="footnote" color={oru.badText}>
                {error}
              </OruText>
            </View>
            <Gap size="md" />
          </>
        ) : null}
        <PrimaryButton
          testID="email-verify-action"
          label={t(sent ? 'onb.email.verify' : 'onb.email.send')}
          expand
          busy={busy}
          onPressed={sent ? () => verify(codeText) : send}
        />
        {sent ? (
          <PlainButton
            testID="email-verify-resend"
            label={
              secondsLeft < 1 ? t('auth.otp.resend') : t('auth.otp.resendIn', { s: secondsLeft })
            }
            onPressed={secondsLeft <= 0 && !busy ? send : null}
          />
        ) : null}
      </Stack>
    </SecureScreen>
  );
}
