/*
 * Draws the sign-in page and runs its two ways into a session. A password attempt passes the field
 * checks in `signIn` and goes to the `signingIn` action, whose result either completes the session
 * or pushes the two-step screen. A tapped persona goes through `explore` to the `exploringAs`
 * action, which completes the session itself. Both actions report failures to the same
 * `formError`. The demo modules are imported as types alone and loaded by `require` inside
 * functions, so they are not loaded until a demo branch runs.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { isDemoProvider } from '@/core/config/config_providers';
import { useT } from '@/core/i18n/i18n_context';
import { SecureScreen } from '@/core/platform/secure_screen';
import { webOpenerProvider } from '@/core/platform/web_opener';
import { useAppNavigation } from '@/core/router/app_navigation';
import { AppRoutes } from '@/core/router/redirect';
import { useScreenReturn } from '@/core/router/use_screen_return';
import { sessionProvider } from '@/core/session/session_controller';
import { useSession } from '@/core/session/session_providers';
import { useProvider } from '@/core/state/provider_scope';
import { OruSpace } from '@/core/theme/oru_space';
import { useOru } from '@/core/theme/oru_theme_provider';
import { authRepositoryProvider } from '@/data/account/account_providers';
import { LoginChallenge, LoginSuccess } from '@/data/account/auth_repository';
import type * as DemoAuth from '@/data/account/demo_auth_repository';
import type * as DemoPersonas from '@/data/demo/demo_personas';
import { useAction } from '@/design/actions/use_action';
import { BrandMark } from '@/design/brand/brand_mark';
import { Hairline } from '@/design/buttons/hairline';
import { PlainButton } from '@/design/buttons/plain_button';
import { PrimaryButton } from '@/design/buttons/primary_button';
import { SecondaryButton } from '@/design/buttons/secondary_button';
import { Glyph } from '@/design/glyph_table';
import { keyboardDismissOnDrag } from '@/design/inputs/keyboard_dismiss';
import { OruTextField } from '@/design/inputs/oru_text_field';
import { useTextController } from '@/design/inputs/text_controller';
import { Gap } from '@/design/layout/gap';
import { OruText } from '@/design/oru_text';
import { AuthBody } from '@/features/auth/widgets/auth_body';
import { AuthErrorBox } from '@/features/auth/widgets/auth_error_box';
import { authErrorText } from '@/features/auth/widgets/auth_error_text';
import type * as Picker from '@/features/auth/widgets/explore_as_picker';

// Spelled out in this file so that the bundler folds it; the demo modules below are required
// under it alone, so the REST build leaves them out.
const WITH_DEMO = process.env.NODE_ENV === 'test' || process.env.EXPO_PUBLIC_DEMO === '1';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const demoAuth = (): typeof DemoAuth => require('@/data/account/demo_auth_repository');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const demoPersonas = (): typeof DemoPersonas => require('@/data/demo/demo_personas');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const picker = (): typeof Picker => require('@/features/auth/widgets/explore_as_picker');

/**
 * Holds what the persona action needs, fixed at the moment of the tap, so that a run does not
 * depend on later renders. `preferOrg` is an organisation's uuid.
 */
type Exploring = {
  repository: DemoAuth.DemoAuthRepository;
  role: DemoPersonas.DemoRole;
  preferOrg: string;
};

/**
 * Sign-in with an e-mail and a password ("/auth/sign-in"); in demo builds also the tour's
 * entrance with the persona picker. A finished sign-in changes the session and the redirect
 * moves on; only a two-step challenge is carried to the next screen by this one.
 */
export function SignInScreen() {
  const oru = useOru();
  const t = useT();
  const insets = useSafeAreaInsets();
  const navigation = useAppNavigation();
  const isDemo = useProvider(isDemoProvider);
  // Both switches must be on: the first is settled when the app is bundled, the second comes from
  // the provider. The provider is read on a line of its own because a hook has to run on every
  // render and so cannot stand behind `&&`.
  const demo = WITH_DEMO && isDemo;
  const expired = useSession((s) => s.expired);
  const auth = useProvider(authRepositoryProvider);
  const session = useProvider(sessionProvider);
  const webOpener = useProvider(webOpenerProvider);
  const waitForReturn = useScreenReturn();

  const email = useTextController();
  const password = useTextController();
  // The role tapped last. It is not cleared when the action ends, so the page reads it through
  // `exploring`, which is null once nothing runs.
  const [picked, setPicked] = useState<DemoPersonas.DemoRole | null>(null);
  // One error box for both ways in: the latest failure shows; a password attempt clears it.
  const [formError, setFormError] = useState<string | null>(null);
  const [emailError, setEmailError] = useState<string | null>(null);
  const [passwordError, setPasswordError] = useState<string | null>(null);
  // The actions have already worded the error through `authErrorText`, so the raw error is ignored
  // here.
  const showError = (_: unknown, text: string) => setFormError(text);

  // The work in `onSuccess` belongs to the busy time: the spinner stays until its promise settles,
  // and an error thrown there goes to `onError`. A password that was accepted but whose account
  // cannot be loaded therefore shows its message in the form like a refused one.
  const signingIn = useAction({
    wording: authErrorText,
    run: ({ address, secret }: { address: string; secret: string }) => auth.login(address, secret),
    onSuccess: async (result) => {
      if (result instanceof LoginSuccess) {
        await session.completeSignIn(result);
      } else if (result instanceof LoginChallenge) {
        // The token travels as the navigation extra, not as part of the path, so it does not
        // appear in the route's search parameters.
        navigation.push(AppRoutes.twoFactor, result.challengeToken);
        // Busy until the user comes back, so the spinner shows again only then.
        await waitForReturn();
      }
    },
    onError: showError,
  });
  const exploringAs = useAction({
    wording: authErrorText,
    // The sign-in completes even if the screen was left meanwhile, as the tour was asked for.
    run: async ({ repository, role, preferOrg }: Exploring) => {
      // The persona's login has to answer first, as its result is what completes the session.
      // `preferOrg` then makes the session open in the persona's primary organisation.
      await session.completeSignIn(await repository.explore(role), { preferOrg });
    },
    onError: showError,
  });
  // Null also means that the password button keeps its handler; during a persona sign-in that
  // button has none.
  const exploring = exploringAs.busy ? picked : null;

  const signIn = () => {
    // The password field's done key calls this as well and is not switched off like the buttons,
    // so the guard has to be here. `running()` is asked at the moment of the call, while `busy` is
    // a value from the last render.
    if (signingIn.running() || exploringAs.running()) return;
    const address = email.text.trim();
    // Left untrimmed, since spaces can be part of a password.
    const secret = password.text;
    // A light check: an "@" anywhere in the trimmed text is enough, so "a@" passes and
    // "ananya.example.org" does not. Whether the account exists is left to the login call.
    const badEmail = address.includes('@') ? null : t('auth.error.email');
    const badPassword = secret === '' ? t('auth.error.password') : null;
    // Both errors are set before the early return, so two bad fields are marked together, and a
    // null removes the mark of an earlier attempt.
    setEmailError(badEmail);
    setPasswordError(badPassword);
    setFormError(null);
    if (badEmail !== null || badPassword !== null) return;
    // The promise is dropped on purpose: the outcome comes back through the action's callbacks.
    void signingIn.run({ address, secret });
  };

  // One block under the switch: the REST build keeps none of it.
  const explore = (role: DemoPersonas.DemoRole) => {
    // The order counts. `WITH_DEMO` stands first so that `demoAuth()` is not called, and its
    // module not loaded, when the switch is off. The `instanceof` test narrows `auth` to the type
    // that has `explore`; with another repository a tap does nothing.
    if (WITH_DEMO && auth instanceof demoAuth().DemoAuthRepository && !exploringAs.running()) {
      setPicked(role);
      const preferOrg = demoPersonas().demoPersonaFor(role).primary.organization.uuid;
      void exploringAs.run({ repository: auth, role, preferOrg });
    }
  };

  // While this is true the submit button shows its spinner and the code button has no handler.
  const busy = signingIn.busy;
  // The capital letter matters, as JSX takes a lower-case name for a built-in element. `require`
  // returns the cached module on later renders, so the component type stays the same and the
  // picker is not mounted anew each time.
  const ExploreAsPicker = demo ? picker().ExploreAsPicker : null;
  // `as const` keeps "footnote" a literal type instead of widening it to `string`, so the object
  // can be spread into a component that accepts fixed variant names.
  const footnote = { variant: 'footnote', color: oru.secondaryLabel } as const;

  // The form error stands just above the submit button, for a failed persona sign-in too. The
  // expired notice has its own box further up, so both can show at once. With
  // `keyboardShouldPersistTaps` set to "handled", a tap on a button works the first time while the
  // keyboard is open, instead of merely closing it.
  return (
    <SecureScreen>
      <View
        testID="sign-in"
        style={[
          styles.page,
          { backgroundColor: oru.background, paddingTop: insets.top, paddingBottom: insets.bottom },
        ]}
      >
        <ScrollView keyboardDismissMode={keyboardDismissOnDrag} keyboardShouldPersistTaps="handled">
          <AuthBody>
            <Gap size="xl" />
            <BrandMark size={52} />
            <Gap size="lgPlus" />
            <OruText variant="largeTitle" accessibilityRole="header">
              {t(demo ? 'auth.explore.title' : 'auth.signIn.title')}
            </OruText>
            <Gap size="xsPlus" />
            <OruText variant="body" color={oru.secondaryLabel}>
              {t(demo ? 'auth.explore.subtitle' : 'auth.signIn.subtitle')}
            </OruText>
            <Gap size="xl" />
            {expired ? (
              <>
                <AuthErrorBox testID="auth-expired" message={t('auth.expired')} />
                <Gap size="lg" />
              </>
            ) : null}
            {ExploreAsPicker ? (
              <>
                <ExploreAsPicker onPick={explore} busyRole={exploring} />
                <Gap size="xl" />
                <View style={styles.divider}>
                  <View style={styles.line}>
                    <Hairline />
                  </View>
                  <OruText {...footnote} style={styles.dividerText}>
                    {t('auth.explore.or')}
                  </OruText>
                  <View style={styles.line}>
                    <Hairline />
                  </View>
                </View>
                <Gap size="lgPlus" />
              </>
            ) : null}
            <OruTextField
              testID="sign-in-email"
              label={t('auth.email')}
              hint={t('auth.email.hint')}
              controller={email}
              keyboardType="email"
              action="next"
              autofillHints={['username', 'email']}
              error={emailError}
            />
            <Gap size="lg" />
            <OruTextField
              testID="sign-in-password"
              label={t('auth.password')}
              hint={t('auth.password.hint')}
              controller={password}
              obscure
              action="done"
              autofillHints={['password']}
              error={passwordError}
              onSubmitted={signIn}
            />
            <PlainButton
              label={t('auth.forgot')}
              onPressed={() => void webOpener.openSite('forgot-password')}
              style={styles.end}
            />
            {formError !== null ? (
              <>
                <AuthErrorBox message={formError} />
                <Gap size="lg" />
              </>
            ) : null}
            <PrimaryButton
              testID="sign-in-submit"
              label={t('auth.signIn.action')}
              busy={busy}
              onPressed={exploring === null ? signIn : null}
            />
            <Gap size="md" />
            <SecondaryButton
              testID="sign-in-use-code"
              label={t('auth.useCode')}
              icon={Glyph.mail}
              onPressed={busy ? null : () => navigation.push(AppRoutes.otp, email.text.trim())}
            />
            {demo ? (
              <>
                <Gap size="md" />
                <OruText {...footnote} style={styles.centred}>
                  {t('auth.explore.hint')}
                </OruText>
              </>
            ) : null}
            <Gap size="xxl" />
            <View style={styles.noAccount}>
              <OruText variant="subheadline" color={oru.secondaryLabel}>
                {t('auth.noAccount')}
              </OruText>
              <PlainButton
                label={t('auth.createAccount')}
                onPressed={() => navigation.push(AppRoutes.signUp)}
              />
            </View>
            <OruText {...footnote} style={styles.centred}>
              {t('auth.createAccount.note')}
            </OruText>
            <Gap size="xl" />
          </AuthBody>
        </ScrollView>
      </View>
    </SecureScreen>
  );
}

/**
 * Two `line` views with `flex: 1` share the width left beside the divider's text, which keeps the
 * text centred whatever its length in a translation. `noAccount` may wrap, so on a narrow screen
 * the link moves below the question.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  divider: { flexDirection: 'row', alignItems: 'center' },
  line: { flex: 1 },
  dividerText: { marginHorizontal: OruSpace.md },
  end: { alignSelf: 'flex-end' },
  centred: { textAlign: 'center' },
  noAccount: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
    columnGap: OruSpace.xs,
  },
});
