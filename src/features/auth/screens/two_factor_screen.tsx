import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n/i18n_context';
import { SecureScreen } from '@/core/platform/secure_screen';
import { useAppNavigation, useNavExtra } from '@/core/router/app_navigation';
import { AppRoutes } from '@/core/router/redirect';
import { sessionProvider } from '@/core/session/session_controller';
import { useProvider } from '@/core/state/provider_scope';
import { useOru } from '@/core/theme/oru_theme_provider';
import { PrimaryButton } from '@/design/buttons/primary_button';
import { Glyph } from '@/design/glyph_table';
import { haptics } from '@/design/haptics';
import { CodeInput } from '@/design/inputs/code_input';
import { useControllerText, useTextController } from '@/design/inputs/text_controller';
import { OruScaffold } from '@/design/scaffold/oru_scaffold';
import { authRepositoryProvider } from '@/data/account/account_providers';
import { AuthBody } from '@/features/auth/widgets/auth_body';
import {
  AuthErrorBox,
  AuthErrorSlot,
  CODE_LABEL,
  CODE_LENGTH,
} from '@/features/auth/widgets/auth_error_box';
import { authErrorText } from '@/features/auth/widgets/auth_error_text';
import { AuthHeading } from '@/features/auth/widgets/auth_glyph';
import { useBusyFlag } from '@/core/state/use_busy_flag';
import { useMounted } from '@/core/state/use_mounted';

/**
 * The second step of a sign-in ("/auth/two-factor"): the authenticator app's code for the
 * challenge token handed over in memory. Without a token (a restored location) the sign-in
 * has to start again.
 */
export function TwoFactorScreen() {
  const oru = useOru();
  const t = useT();
  const navigation = useAppNavigation();
  const extra = useNavExtra();
  // Read once: the screen keeps the form it opened with.
  const [token] = useState(() => (typeof extra === 'string' ? extra : null));
  const auth = useProvider(authRepositoryProvider);
  const session = useProvider(sessionProvider);
  const mounted = useMounted();

  const code = useTextController();
  const codeText = useControllerText(code);
  const call = useBusyFlag();
  const [error, setError] = useState<string | null>(null);

  const verify = async (typed: string) => {
    if (token === null || typed.length !== CODE_LENGTH || call.running()) return;
    call.begin();
    setError(null);
    try {
      const success = await auth.twoFactor(token, typed);
      haptics.light();
      await session.completeSignIn(success);
    } catch (failure) {
      haptics.heavy();
      code.clear();
      if (mounted()) setError(authErrorText(t, failure));
    } finally {
      if (mounted()) call.end();
    }
  };

  return (
    <SecureScreen>
      <OruScaffold
        title={t('auth.twoFactor.title')}
        large={false}
        plainBar
        backgroundColor={oru.background}
        padding={{ bottom: 32 }}
      >
        <AuthBody>
          <View style={styles.gap20} />
          <AuthHeading
            glyph={Glyph.shieldCheck}
            title={t('auth.twoFactor.title')}
            subtitle={t('auth.twoFactor.subtitle')}
          />
          <View style={styles.gap24} />
          {token === null ? (
            <>
              <AuthErrorBox testID="two-factor-expired" message={t('auth.twoFactor.expired')} />
              <View style={styles.gap16} />
              <PrimaryButton
                testID="two-factor-sign-in"
                label={t('auth.signIn.action')}
                onPressed={() => navigation.go(AppRoutes.signIn)}
              />
            </>
          ) : (
            <>
              <CodeInput
                testID="two-factor-code"
                length={CODE_LENGTH}
                controller={code}
                autofocus
                semanticLabel={CODE_LABEL}
                error={error !== null}
                onCompleted={(typed) => void verify(typed)}
              />
              <View style={styles.gap16} />
              <AuthErrorSlot message={error} />
              <PrimaryButton
                testID="two-factor-verify"
                label={t('auth.twoFactor.verify')}
                busy={call.busy}
                onPressed={() => void verify(codeText)}
              />
            </>
          )}
        </AuthBody>
      </OruScaffold>
    </SecureScreen>
  );
}

const styles = StyleSheet.create({
  gap6: { height: 6 },
  gap16: { height: 16 },
  gap20: { height: 20 },
  gap24: { height: 24 },
  centred: { textAlign: 'center' },
});
