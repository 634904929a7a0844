/*
 * Lets a new owner enter the emailed code, checks it with the signup repository and hands the
 * resulting sign-in to the parent. Two actions do the work: one verifies the code and signs in,
 * the other asks for a new code. They share one error slot, and each clears it before it starts.
 * The countdown holds back the resend button; it is started from the ticket on opening, and again
 * from the answer to a resend or from a throttling refusal.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ApiException } from '@/core/api/api_exception';
import { useLang, useT } from '@/core/i18n/i18n_context';
import { useCountdown } from '@/core/state/countdown';
import { useProvider } from '@/core/state/provider_scope';
import { useOru } from '@/core/theme/oru_theme_provider';
import type { LoginSuccess } from '@/data/account/auth_repository';
import type { SignupTicket } from '@/data/signup/signup_models';
import { signupRepositoryProvider } from '@/data/signup/signup_providers';
import { useAction } from '@/design/actions/use_action';
import { PlainButton } from '@/design/buttons/plain_button';
import { PrimaryButton } from '@/design/buttons/primary_button';
import { Glyph } from '@/design/glyph_table';
import { haptics } from '@/design/haptics';
import { CodeInput } from '@/design/inputs/code_input';
import { useControllerText, useTextController } from '@/design/inputs/text_controller';
import { Gap } from '@/design/layout/gap';
import { OruText } from '@/design/oru_text';
import { AuthErrorSlot, CODE_LENGTH } from '@/features/auth/widgets/auth_error_box';
import { authErrorText, DEFAULT_RETRY_AFTER_S } from '@/features/auth/widgets/auth_error_text';
import { AuthHeading } from '@/features/auth/widgets/auth_glyph';
import { maskEmail } from '@/features/auth/widgets/mask_email';

export type SignUpCodeStepProps = {
  ticket: SignupTicket;
  /** Signs the new owner in; a failure is shown like a refused code. */
  onVerified: (success: LoginSuccess) => Promise<void>;
  onChangeEmail: () => void;
};

/**
 * The second half of sign-up: the 6-digit code the platform sent, a resend once the
 * platform allows it, and the way back to the form to change the address.
 */
export function SignUpCodeStep({ ticket, onVerified, onChangeEmail }: SignUpCodeStepProps) {
  const oru = useOru();
  const t = useT();
  const lang = useLang();
  const repo = useProvider(signupRepositoryProvider);
  const code = useTextController();
  const codeText = useControllerText(code);
  const [error, setError] = useState<string | null>(null);
  // Holds the ticket's message only as a starting value: a resend may replace it, and a different
  // ticket given to the mounted step would not change it.
  const [message, setMessage] = useState(ticket.message);
  const { countdown, secondsLeft } = useCountdown();

  useEffect(() => {
    countdown.start(ticket.resendAfter);
    // Once, when the step opens with its ticket.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [countdown]);

  const verifying = useAction({
    wording: authErrorText,
    run: async (typed: string) => {
      // The sign-in is awaited inside the same action, so the step stays busy until both are done
      // and a failure of either ends in onError.
      const success = await repo.verify(typed, ticket.signupToken);
      await onVerified(success);
    },
    onError: (_, text) => {
      haptics.heavy();
      // Emptying the input lets the next attempt start from the first digit, and completing it
      // again submits again.
      code.clear();
      setError(text);
    },
  });
  const resending = useAction({
    wording: authErrorText,
    run: () => repo.resend(ticket.signupToken),
    onSuccess: (sent) => {
      // A resend without a message keeps the present line; the countdown restarts either way.
      if (sent.message !== '') setMessage(sent.message);
      countdown.start(sent.resendAfter);
    },
    onError: (failure, text) => {
      // Anything but a refusal of the platform leaves the line as it is.
      if (!(failure instanceof ApiException)) return;
      setError(text);
      // Only throttling restarts the countdown, from the platform's retry-after or else the
      // default. Other refusals show their text and leave the countdown alone.
      if (failure.statusCode === 429) {
        countdown.start(failure.retryAfter ?? DEFAULT_RETRY_AFTER_S);
      }
    },
  });

  // Reached both from the completed input and from the button. The length check matters for the
  // button, which can be pressed with too few digits, and the running check keeps the two ways
  // from submitting the same code twice.
  const verify = (typed: string) => {
    if (typed.length !== CODE_LENGTH || verifying.running()) return;
    setError(null);
    void verifying.run(typed);
  };
  const resend = () => {
    setError(null);
    void resending.run();
  };

  const busy = verifying.busy;
  const line =
    message !== '' && lang === 'en'
      ? message
      : ticket.email.includes('@')
        ? t('auth.signup.code.sentTo', { email: maskEmail(ticket.email) })
        : t('auth.signup.code.sent');

  return (
    <View testID="sign-up-code-step">
      <Gap size="lgPlus" />
      <AuthHeading glyph={Glyph.mailCheck} title={t('auth.signup.code.title')} subtitle={line} />
      <Gap size="xl" />
      <CodeInput
        testID="sign-up-code"
        length={CODE_LENGTH}
        semanticLabel={t('auth.signup.code.label')}
        autofocus
        controller={code}
        error={error !== null}
        onCompleted={verify}
      />
      <Gap size="sm" />
      <OruText variant="footnote" color={oru.secondaryLabel} style={styles.centred}>
        {t('auth.signup.code.ttl', { m: ticket.codeTtlMinutes })}
      </OruText>
      <Gap size="lg" />
      <AuthErrorSlot message={error} />
      <PrimaryButton
        testID="sign-up-verify"
        label={t('auth.signup.code.verify')}
        expand
        busy={busy}
        onPressed={() => verify(codeText)}
      />
      <Gap size="sm" />
      <View style={styles.apart}>
        <PlainButton
          testID="sign-up-resend"
          label={
            secondsLeft < 1 ? t('auth.otp.resend') : t('auth.otp.resendIn', { s: secondsLeft })
          }
          onPressed={secondsLeft <= 0 && !busy ? resend : null}
        />
        <PlainButton
          testID="sign-up-change-email"
          label={t('auth.signup.code.change')}
          color={oru.secondaryLabel}
          onPressed={busy ? null : onChangeEmail}
        />
      </View>
    </View>
  );
}

/**
 * The two plain buttons sit at opposite ends of a row and wrap onto a second line when their
 * labels do not fit side by side.
 */
const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  apart: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    flexWrap: 'wrap',
  },
});
