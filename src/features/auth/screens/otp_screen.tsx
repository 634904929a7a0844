import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'zustand';

import { useT } from '@/core/i18n/i18n_context';
import { SecureScreen } from '@/core/platform/secure_screen';
import { useAppNavigation, useNavExtra } from '@/core/router/app_navigation';
import { AppRoutes } from '@/core/router/redirect';
import { sessionProvider } from '@/core/session/session_controller';
import { useProvider } from '@/core/state/provider_scope';
import { useOru } from '@/core/theme/oru_theme_provider';
import { PlainButton } from '@/design/buttons/plain_button';
import { PrimaryButton } from '@/design/buttons/primary_button';
import { Glyph } from '@/design/glyph_table';
import { haptics } from '@/design/haptics';
import { CodeInput } from '@/design/inputs/code_input';
import { OruTextField } from '@/design/inputs/oru_text_field';
import { SegmentedTabs } from '@/design/inputs/segmented_tabs';
import { useControllerText, useTextController } from '@/design/inputs/text_controller';
import { OruScaffold } from '@/design/scaffold/oru_scaffold';
import { authRepositoryProvider } from '@/data/account/account_providers';
import {
  LoginChallenge,
  LoginSuccess,
  OTP_CHANNELS,
  type OtpChannel,
} from '@/data/account/auth_repository';
import { AuthBody } from '@/features/auth/widgets/auth_body';
import { AuthErrorSlot, CODE_LABEL, CODE_LENGTH } from '@/features/auth/widgets/auth_error_box';
import { authErrorText } from '@/features/auth/widgets/auth_error_text';
import { AuthHeading } from '@/features/auth/widgets/auth_glyph';
import { ResendCooldown } from '@/features/auth/widgets/resend_cooldown';
import { useBusyFlag } from '@/core/state/use_busy_flag';
import { useMounted } from '@/core/state/use_mounted';
import { useScreenReturn } from '@/core/router/use_screen_return';

/**
 * Sign-in with a one-time code ("/auth/otp"): the e-mail and where to send the code, then the
 * code itself. The e-mail handed over by the sign-in screen arrives in memory, never in the URL.
 */
export function OtpScreen() {
  const oru = useOru();
  const t = useT();
  const navigation = useAppNavigation();
  const extra = useNavExtra();
  const auth = useProvider(authRepositoryProvider);
  const session = useProvider(sessionProvider);
  const mounted = useMounted();
  const waitForReturn = useScreenReturn();

  const email = useTextController(null, typeof extra === 'string' ? extra : '');
  const code = useTextController();
  const codeText = useControllerText(code);
  const [channel, setChannel] = useState<OtpChannel>('email');
  const [sent, setSent] = useState(false);
  const call = useBusyFlag();
  const [formError, setFormError] = useState<string | null>(null);
  const [emailError, setEmailError] = useState<string | null>(null);
  const [cooldown] = useState(() => new ResendCooldown());
  const secondsLeft = useStore(cooldown.store);
  useEffect(() => () => cooldown.cancel(), [cooldown]);

  const send = async () => {
    if (call.running()) return;
    const address = email.text.trim();
    const badEmail = address.includes('@') ? null : t('auth.error.email');
    setEmailError(badEmail);
    setFormError(null);
    if (badEmail !== null) return;
    call.begin();
    try {
      await auth.sendOtp(channel, address);
      if (!mounted()) return;
      setSent(true);
      cooldown.start();
    } catch (error) {
      if (mounted()) setFormError(authErrorText(t, error));
    } finally {
      if (mounted()) call.end();
    }
  };

  const verify = async (typed: string) => {
    if (typed.length !== CODE_LENGTH || call.running()) return;
    call.begin();
    setFormError(null);
    try {
      const result = await auth.verifyOtp(typed, email.text.trim());
      if (!mounted()) return;
      if (result instanceof LoginSuccess) {
        haptics.light();
        await session.completeSignIn(result);
      } else if (result instanceof LoginChallenge) {
        navigation.push(AppRoutes.twoFactor, result.challengeToken);
        await waitForReturn();
      }
    } catch (error) {
      haptics.heavy();
      code.clear();
      if (mounted()) setFormError(authErrorText(t, error));
    } finally {
      if (mounted()) call.end();
    }
  };

  const changeEmail = () => {
    setSent(false);
    setFormError(null);
    code.clear();
  };

  const channels = OTP_CHANNELS.map((c) => [c, t(`auth.otp.channel.${c}`)] as const);
  const error = <AuthErrorSlot message={formError} />;

  return (
    <SecureScreen>
      <OruScaffold
        title={t('auth.otp.title')}
        large={false}
        plainBar
        backgroundColor={oru.background}
        padding={{ bottom: 32 }}
      >
        <AuthBody>
          <View style={styles.gap20} />
          <AuthHeading
            glyph={channel === 'email' ? Glyph.mail : Glyph.messageCircleMore}
            title={t('auth.otp.title')}
            subtitle={
              sent ? t('auth.otp.sentTo', { email: email.text.trim() }) : t('auth.otp.subtitle')
            }
          />
          <View style={styles.gap24} />
          {!sent ? (
            <>
              <SegmentedTabs
                testID="otp-channel"
                options={channels}
                value={channel}
                onChanged={setChannel}
              />
              <View style={styles.gap16} />
              <OruTextField
                testID="otp-email"
                label={t('auth.email')}
                hint={t('auth.email.hint')}
                controller={email}
                keyboardType="email"
                action="send"
                autofillHints={['email']}
                error={emailError}
                onSubmitted={() => void send()}
              />
              <View style={styles.gap20} />
              {error}
              <PrimaryButton
                testID="otp-send"
                label={t('auth.otp.send')}
                busy={call.busy}
                onPressed={() => void send()}
              />
            </>
          ) : (
            <>
              <CodeInput
                testID="otp-code"
                length={CODE_LENGTH}
                controller={code}
                autofocus
                semanticLabel={CODE_LABEL}
                error={formError !== null}
                onCompleted={(typed) => void verify(typed)}
              />
              <View style={styles.gap16} />
              {error}
              <PrimaryButton
                testID="otp-verify"
                label={t('auth.otp.verify')}
                busy={call.busy}
                onPressed={() => void verify(codeText)}
              />
              <View style={styles.gap8} />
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
                    onPressed={call.busy ? null : () => void send()}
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

const styles = StyleSheet.create({
  gap6: { height: 6 },
  gap8: { height: 8 },
  gap16: { height: 16 },
  gap20: { height: 20 },
  gap24: { height: 24 },
  centred: { textAlign: 'center' },
  apart: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    flexWrap: 'wrap',
  },
});
