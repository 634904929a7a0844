/*
 * Exchanges a typed code and the challenge token from navigation for a completed sign-in. The
 * token is fixed at the first render and picks the body: the code form, or a notice with a way
 * back to sign-in. A full code and the Verify button both lead to `verify`, which guards the
 * single action that calls the repository and then the session. A failure comes back through that
 * action as the error text, with the boxes emptied for another try.
 */
import { useState } from 'react';

import { useT } from '@/core/i18n/i18n_context';
import { SecureScreen } from '@/core/platform/secure_screen';
import { useAppNavigation, useNavExtra } from '@/core/router/app_navigation';
import { AppRoutes } from '@/core/router/redirect';
import { sessionProvider } from '@/core/session/session_controller';
import { useProvider } from '@/core/state/provider_scope';
import { OruSpace } from '@/core/theme/oru_space';
import { useOru } from '@/core/theme/oru_theme_provider';
import { authRepositoryProvider } from '@/data/account/account_providers';
import { useAction } from '@/design/actions/use_action';
import { PrimaryButton } from '@/design/buttons/primary_button';
import { Glyph } from '@/design/glyph_table';
import { haptics } from '@/design/haptics';
import { CodeInput } from '@/design/inputs/code_input';
import { useControllerText, useTextController } from '@/design/inputs/text_controller';
import { Gap } from '@/design/layout/gap';
import { OruScaffold } from '@/design/scaffold/oru_scaffold';
import { AuthBody } from '@/features/auth/widgets/auth_body';
import {
  AuthErrorBox,
  AuthErrorSlot,
  CODE_LENGTH,
  useCodeLabel,
} from '@/features/auth/widgets/auth_error_box';
import { authErrorText } from '@/features/auth/widgets/auth_error_text';
import { AuthHeading } from '@/features/auth/widgets/auth_glyph';

/**
 * The second step of a sign-in ("/auth/two-factor"): the authenticator app's code for the
 * challenge token handed over in memory. Without a token (a restored location) the sign-in
 * has to start again.
 */
export function TwoFactorScreen() {
  const oru = useOru();
  const t = useT();
  const codeLabel = useCodeLabel();
  const navigation = useAppNavigation();
  // Untyped, so the type is tested below: a text is taken as the token, while undefined or a
  // number such as 42 becomes null and leads to the expired notice.
  const extra = useNavExtra();
  // Read once: the screen keeps the form it opened with.
  const [token] = useState(() => (typeof extra === 'string' ? extra : null));
  const auth = useProvider(authRepositoryProvider);
  const session = useProvider(sessionProvider);

  // One controller serves three users: the input writes to it, the Verify button sends its text,
  // and a failure clears it.
  const code = useTextController();
  const codeText = useControllerText(code);
  const verifying = useAction({
    wording: authErrorText,
    // The sign-in completes even if the screen was left meanwhile: the code was right.
    run: async ({ challenge, typed }: { challenge: string; typed: string }) => {
      // A rejected code throws here, so neither the light haptic nor the session step happens and
      // the failure goes to `onError`.
      const success = await auth.twoFactor(challenge, typed);
      haptics.light();
      await session.completeSignIn(success);
    },
    // Empties the boxes so the user can type a whole new code, which sends itself again when full.
    // The message is held by the action and not by the text, so clearing leaves it on show until
    // the next attempt.
    onError: () => {
      haptics.heavy();
      code.clear();
    },
  });
  const error = verifying.error;

  // Takes the text as an argument, so a code reported by the input is sent as reported, without
  // waiting for `codeText` to be rendered.
  const verify = (typed: string) => {
    // The length test matters for the button, which can be tapped at five digits. The `running()`
    // test matters when the last digit has sent the code and a tap on Verify follows: that tap
    // would send the same code twice.
    if (token === null || typed.length !== CODE_LENGTH || verifying.running()) return;
    void verifying.run({ challenge: token, typed });
  };

  // `error` is used twice in the form: being non-null marks the boxes, and its text fills the slot
  // above the button. Without a token there is no input at all, as there would be nothing to send
  // a code against.
  return (
    <SecureScreen>
      <OruScaffold
        title={t('auth.twoFactor.title')}
        large={false}
        plainBar
        backgroundColor={oru.background}
        padding={{ bottom: OruSpace.xxl }}
      >
        <AuthBody>
          <Gap size="lgPlus" />
          <AuthHeading
            glyph={Glyph.shieldCheck}
            title={t('auth.twoFactor.title')}
            subtitle={t('auth.twoFactor.subtitle')}
          />
          <Gap size="xl" />
          {token === null ? (
            <>
              <AuthErrorBox testID="two-factor-expired" message={t('auth.twoFactor.expired')} />
              <Gap size="lg" />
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
                semanticLabel={codeLabel}
                error={error !== null}
                onCompleted={verify}
              />
              <Gap size="lg" />
              <AuthErrorSlot message={error} />
              <PrimaryButton
                testID="two-factor-verify"
                label={t('auth.twoFactor.verify')}
                busy={verifying.busy}
                onPressed={() => verify(codeText)}
              />
            </>
          )}
        </AuthBody>
      </OruScaffold>
    </SecureScreen>
  );
}
