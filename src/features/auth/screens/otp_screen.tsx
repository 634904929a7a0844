/*
 * One component draws both halves of the form, and `sent` decides which: the channel tabs and
 * address field, or the code field with its resend and change buttons. `send` checks the address
 * and runs `sending`, whose success flips `sent` and starts the countdown. `verify` runs
 * `verifying`, which ends either in a completed sign-in or in a push to the two-factor route with
 * a challenge token. Both actions read the address from the same `email` controller, which
 * outlives the switch between the halves, and both are held back while either is running.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n/i18n_context';
import { SecureScreen } from '@/core/platform/secure_screen';
import { useAppNavigation, useNavExtra } from '@/core/router/app_navigation';
import { AppRoutes } from '@/core/router/redirect';
import { useScreenReturn } from '@/core/router/use_screen_return';
import { sessionProvider } from '@/core/session/session_controller';
import { useCountdown } from '@/core/state/countdown';
import { useProvider } from '@/core/state/provider_scope';
import { OruSpace } from '@/core/theme/oru_space';
import { useOru } from '@/core/theme/oru_theme_provider';
import { authRepositoryProvider } from '@/data/account/account_providers';
import {
  LoginChallenge,
  LoginSuccess,
  OTP_CHANNELS,
  type OtpChannel,
} from '@/data/account/auth_repository';
import { useAction } from '@/design/actions/use_action';
import { PlainButton } from '@/design/buttons/plain_button';
import { PrimaryButton } from '@/design/buttons/primary_button';
import { Glyph } from '@/design/glyph_table';
import { haptics } from '@/design/haptics';
import { CodeInput } from '@/design/inputs/code_input';
import { OruTextField } from '@/design/inputs/oru_text_field';
import { SegmentedTabs } from '@/design/inputs/segmented_tabs';
import { useControllerText, useTextController } from '@/design/inputs/text_controller';
import { Gap } from '@/design/layout/gap';
import { OruScaffold } from '@/design/scaffold/oru_scaffold';
import { AuthBody } from '@/features/auth/widgets/auth_body';
import { AuthErrorSlot, CODE_LENGTH, useCodeLabel } from '@/features/auth/widgets/auth_error_box';
import { authErrorText } from '@/features/auth/widgets/auth_error_text';
import { AuthHeading } from '@/features/auth/widgets/auth_glyph';

/** How long a sent code must stand before another may be asked for. */
const RESEND_COOLDOWN_S = 30;

/**
 * Sign-in with a one-time code ("/auth/otp"): the e-mail and where to send the code, then the
 * code itself. The e-mail handed over by the sign-in screen arrives in memory, never in the URL.
 */
export function OtpScreen() {
  const oru = useOru();
  const t = useT();
  const codeLabel = useCodeLabel();
  const navigation = useAppNavigation();
  const extra = useNavExtra();
  const auth = useProvider(authRepositoryProvider);
  const session = useProvider(sessionProvider);
  const waitForReturn = useScreenReturn();

  // The extra is untyped at runtime, so a value that is not a string counts as nothing handed over
  // and the field starts empty.
  const email = useTextController(null, typeof extra === 'string' ? extra : '');
  const code = useTextController();
  // The verify button passes this text, while the code field hands `verify` its own completed
  // text.
  const codeText = useControllerText(code);
  const [channel, setChannel] = useState<OtpChannel>('email');
  // Set after a successful send and reset by `changeEmail` alone, so a resend that fails leaves
  // the user on the code step.
  const [sent, setSent] = useState(false);
  // Kept apart from the action errors because it belongs under the address field, while those go
  // to the shared error slot.
  const [emailError, setEmailError] = useState<string | null>(null);
  const { countdown: cooldown, secondsLeft } = useCountdown();

  // Channel and address come in as input, so the request uses the values from the moment of the
  // press even if the fields change afterwards.
  const sending = useAction({
    wording: authErrorText,
    run: ({ to, address }: { to: OtpChannel; address: string }) => auth.sendOtp(to, address),
    onSuccess: () => {
      setSent(true);
      // A resend passes through here too, which puts the wait back to the full 30 seconds.
      cooldown.start(RESEND_COOLDOWN_S);
    },
  });
  const verifying = useAction({
    wording: authErrorText,
    run: ({ typed, address }: { typed: string; address: string }) => auth.verifyOtp(typed, address),
    onSuccess: async (result) => {
      // A correct code has two outcomes: the sign-in is complete, or the account still owes a
      // second factor and there is no session to finish yet.
      if (result instanceof LoginSuccess) {
        haptics.light();
        await session.completeSignIn(result);
      } else if (result instanceof LoginChallenge) {
        // The token goes as the second argument and not inside the route string, so it does not
        // become part of the location.
        navigation.push(AppRoutes.twoFactor, result.challengeToken);
        // Holds this handler's promise open until the return is reported, instead of ending it as
        // soon as the next screen is pushed.
        await waitForReturn();
      }
    },
    // Runs for a lost connection as well as a wrong code. The digits are emptied for a fresh try,
    // while the message stays because it lives in the action and not in the text controller.
    onError: () => {
      haptics.heavy();
      code.clear();
    },
  });
  // One call at a time, and one error box for both steps: each attempt clears both.
  const running = () => sending.running() || verifying.running();
  // `running()` is asked by the handlers at the moment of a call; `busy` is this render's value
  // and only feeds the buttons.
  const busy = sending.busy || verifying.busy;
  // Both handlers clear the two errors before they start a call, so the order of this fallback
  // does not hide a newer message.
  const formError = sending.error ?? verifying.error;
  const clearErrors = () => {
    sending.clearError();
    verifying.clearError();
  };

  // Shared by the send button, the keyboard's send key and the resend button, so a resend repeats
  // the address check as well.
  const send = () => {
    if (running()) return;
    const address = email.text.trim();
    const badEmail = address.includes('@') ? null : t('auth.error.email');
    // Set before the early return and also when it is null, so a corrected address removes the old
    // message.
    setEmailError(badEmail);
    clearErrors();
    if (badEmail !== null) return;
    void sending.run({ to: channel, address });
  };

  // Called by the field when its last digit arrives and by the button. With a length of six,
  // "12345" is ignored without a message, and a press during the automatic call is dropped by
  // `running()`.
  const verify = (typed: string) => {
    if (typed.length !== CODE_LENGTH || running()) return;
    clearErrors();
    void verifying.run({ typed, address: email.text.trim() });
  };

  // Address and channel are kept for editing. The digits go, because they belong to the code sent
  // before.
  const changeEmail = () => {
    setSent(false);
    clearErrors();
    code.clear();
  };

  // Pairs of value and label; `as const` keeps each one a tuple, so the value keeps its channel
  // type. "email" is labelled by the key "auth.otp.channel.email".
  const channels = OTP_CHANNELS.map((c) => [c, t(`auth.otp.channel.${c}`)] as const);
  const error = <AuthErrorSlot message={formError} />;

  // While seconds remain, the resend button is drawn without a handler and shows the count; at
  // zero it calls `send`, or gets null while a call is busy. Both variants carry the same test id.
  // The heading's subtitle reads the address from the controller, trimmed just as it is for the
  // request.
  return (
    <SecureScreen>
      <OruScaffold
        title={t('auth.otp.title')}
        large={false}
        plainBar
        backgroundColor={oru.background}
        padding={{ bottom: OruSpace.xxl }}
      >
        <AuthBody>
          <Gap size="lgPlus" />
          <AuthHeading
            glyph={channel === 'email' ? Glyph.mail : Glyph.messageCircleMore}
            title={t('auth.otp.title')}
            subtitle={
              sent ? t('auth.otp.sentTo', { email: email.text.trim() }) : t('auth.otp.subtitle')
            }
          />
          <Gap size="xl" />
          {!sent ? (
            <>
              <SegmentedTabs
                testID="otp-channel"
                options={channels}
                value={channel}
                onChanged={setChannel}
              />
              <Gap size="lg" />
              <OruTextField
                testID="otp-email"
                label={t('auth.email')}
                hint={t('auth.email.hint')}
                controller={email}
                keyboardType="email"
                action="send"
                autofillHints={['email']}
                error={emailError}
                onSubmitted={send}
              />
              <Gap size="lgPlus" />
              {error}
              <PrimaryButton
                testID="otp-send"
                label={t('auth.otp.send')}
                busy={busy}
                onPressed={send}
              />
            </>
          ) : (
            <>
              <CodeInput
                testID="otp-code"
                length={CODE_LENGTH}
                controller={code}
                autofocus
                semanticLabel={codeLabel}
                error={formError !== null}
                onCompleted={verify}
              />
              <Gap size="lg" />
              {error}
              <PrimaryButton
                testID="otp-verify"
                label={t('auth.otp.verify')}
                busy={busy}
                onPressed={() => verify(codeText)}
              />
              <Gap size="sm" />
              <View style={styles.apart}>
                {secondsLeft > 0 ? (
                  <PlainButton
                    testID="otp-resend"
                    label={t('auth.otp.resendIn', { s: secondsLeft })}
                  />
                ) : (
                  <PlainButton
                    testID="otp-resend"
                    label={t('auth.otp.resend')}
                    onPressed={busy ? null : send}
                  />
                )}
                <PlainButton
                  testID="otp-change-email"
                  label={t('auth.otp.changeEmail')}
                  color={oru.secondaryLabel}
                  onPressed={changeEmail}
                />
              </View>
            </>
          )}
        </AuthBody>
      </OruScaffold>
    </SecureScreen>
  );
}

/**
 * Wrapping lets the second button drop to a new row when translated labels are too long to sit
 * side by side.
 */
const styles = StyleSheet.create({
  apart: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    flexWrap: 'wrap',
  },
});
