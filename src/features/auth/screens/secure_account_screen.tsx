/*
 * Three actions carry the user through one component: `starting` fetches the key, `confirming`
 * exchanges the app's digits for recovery codes, and `finishing` reloads the user and navigates
 * away. The view is derived from state and not from a step counter: recovery codes come before
 * everything else, then loading, "already on", a failed start, and last the key with its code
 * field. An account that already has two-step sign-in skips the middle action and goes straight to
 * `finish`. Copying and opening the authenticator app are side paths that do not move the user on.
 */
import * as Clipboard from 'expo-clipboard';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ApiException } from '@/core/api/api_exception';
import { debugLog } from '@/core/debug_log';
import { useT } from '@/core/i18n/i18n_context';
import type { MessageKey } from '@/core/i18n/message_keys';
import { SecureScreen } from '@/core/platform/secure_screen';
import { webOpenerProvider } from '@/core/platform/web_opener';
import { useAppNavigation, useQueryParam } from '@/core/router/app_navigation';
import { portalHomesProvider } from '@/core/router/portal_tabs';
import { sessionProvider } from '@/core/session/session_controller';
import { activeWorkspaceOf } from '@/core/session/session_providers';
import { useProvider } from '@/core/state/provider_scope';
import { queryClientProvider } from '@/core/state/query_client_provider';
import { useMounted } from '@/core/state/use_mounted';
import { OruSpace } from '@/core/theme/oru_space';
import { useOru } from '@/core/theme/oru_theme_provider';
import { authRepositoryProvider } from '@/data/account/account_providers';
import type { TwoFactorEnrolment } from '@/data/account/auth_repository';
import { useAction } from '@/design/actions/use_action';
import { OruCard } from '@/design/buttons/oru_card';
import { OruSpinner } from '@/design/buttons/oru_spinner';
import { PlainButton } from '@/design/buttons/plain_button';
import { PrimaryButton } from '@/design/buttons/primary_button';
import { SecondaryButton } from '@/design/buttons/secondary_button';
import { Toast } from '@/design/feedback/toast';
import { Glyph } from '@/design/glyph_table';
import { haptics } from '@/design/haptics';
import { CodeInput } from '@/design/inputs/code_input';
import { OruSwitch } from '@/design/inputs/oru_switch';
import { useControllerText, useTextController } from '@/design/inputs/text_controller';
import { Gap } from '@/design/layout/gap';
import { OruText } from '@/design/oru_text';
import { OruScaffold } from '@/design/scaffold/oru_scaffold';
import { secureAccountDestination } from '@/features/auth/widgets/app_location';
import { AuthBody } from '@/features/auth/widgets/auth_body';
import { AuthErrorBox, AuthErrorSlot, CODE_LENGTH } from '@/features/auth/widgets/auth_error_box';
import { authErrorText } from '@/features/auth/widgets/auth_error_text';
import { AuthHeading } from '@/features/auth/widgets/auth_glyph';
import { invalidateAfterTwoFactorSetup } from '@/features/auth/widgets/two_factor_setup_invalidations';

/**
 * Turns on two-step sign-in with an authenticator app ("/secure-account"): the key from the
 * platform, the app's code, then the recovery codes. The key and the codes live only in this
 * screen's state; they are never cached, logged or put in a location.
 */
export function SecureAccountScreen() {
  const oru = useOru();
  const t = useT();
  const navigation = useAppNavigation();
  // Handed to `secureAccountDestination` and not navigated to directly, since anyone can write a
  // query parameter; a missing value or an outside address leads to the portal home instead.
  const next = useQueryParam('next');
  const auth = useProvider(authRepositoryProvider);
  const session = useProvider(sessionProvider);
  const webOpener = useProvider(webOpenerProvider);
  const queryClient = useProvider(queryClientProvider);
  const homes = useProvider(portalHomesProvider);
  // Opening an app and copying are asynchronous and can end after the screen has gone, so their
  // handlers ask this before they touch state or show a toast.
  const mounted = useMounted();

  const code = useTextController();
  const codeText = useControllerText(code);
  // Null until the platform has issued a key. A later retry is offered only while it is still
  // null.
  const [enrolment, setEnrolment] = useState<TwoFactorEnrolment | null>(null);
  // A value here replaces the whole set-up view and takes the sign-out button off the bar. Nothing
  // sets it back to null, so there is no way back to the key.
  const [recoveryCodes, setRecoveryCodes] = useState<readonly string[] | null>(null);
  // Guards the last Continue button, which has no handler while this is false.
  const [saved, setSaved] = useState(false);
  const [alreadyOn, setAlreadyOn] = useState(false);
  // Holds text that is already translated; null means no failed start is on display.
  const [loadError, setLoadError] = useState<string | null>(null);
  const [noApp, setNoApp] = useState(false);

  const starting = useAction({
    wording: authErrorText,
    run: () => auth.startTwoFactorSetup(),
    onSuccess: (issued) => setEnrolment(issued),
    // `text` is the wording for this error. A throttled start with 20 seconds to wait shows "Too
    // many attempts. Try again in 20 seconds.", while being offline shows the general message.
    onError: (error, text) => {
      // Matched on the code and not on the HTTP status. It is an outcome of its own and not a
      // failure, because the user can continue from it.
      if (error instanceof ApiException && error.code === 'two_factor_already_enabled') {
        setAlreadyOn(true);
      } else {
        // Only the throttling text is worth showing; anything else reads as a failed start.
        const throttled = error instanceof ApiException && error.statusCode === 429;
        setLoadError(throttled ? text : t('secure.loadError'));
      }
    },
  });
  // Nothing to show until the key, the "already on" answer or a failure arrives.
  const loading = enrolment === null && !alreadyOn && loadError === null;

  // Clearing the error is what brings the spinner back on a retry: with no key, no "already on"
  // and no error, `loading` is true again.
  const start = () => {
    setLoadError(null);
    void starting.run();
  };

  // React's StrictMode runs mount effects twice in development. The ref keeps its value between
  // the two runs, so the second one does not send another set-up request.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    start();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the key is asked for once
  }, []);

  // Having no link counts the same as having no app to take it: the opener is not called and the
  // hint appears.
  const openApp = async () => {
    const link = enrolment?.otpauthUrl ?? '';
    const opened = link === '' ? false : await webOpener.openApp(link);
    // Written after success too, so a later attempt that works removes the hint from an earlier
    // one.
    if (mounted()) setNoApp(!opened);
  };

  // Serves both the key and the recovery codes; the caller names the message for success, while
  // the failure text is shared.
  const copy = async (text: string, messageKey: MessageKey) => {
    let copied: boolean;
    try {
      // The clipboard can fail in two ways, by rejecting or by answering false. Both end as
      // `copied` being false, so there is one failure path below.
      copied = await Clipboard.setStringAsync(text);
    } catch {
      copied = false;
    }
    // A copy that did not happen is said so: the user would otherwise paste nothing.
    if (!copied) {
      if (mounted()) Toast.show(t('secure.copyFailed'), { tone: 'bad', icon: Glyph.copy });
      // Returning here keeps the success haptic and the "copied" message from following a failure.
      return;
    }
    // Placed before the mounted check, so the user feels the copy even if the screen has closed in
    // the meantime.
    haptics.selection();
    if (mounted()) Toast.show(t(messageKey), { icon: Glyph.copy });
  };

  // The digits arrive as input, already stripped and checked for length by `verify`.
  const confirming = useAction({
    wording: authErrorText,
    run: async (digits: string) => {
      const codes = await auth.confirmTwoFactorSetup(digits);
      // Sits after the await, so it plays only for an accepted code; a rejected one leaves `run`
      // at the line above and gets the heavy haptic from `onError`.
      haptics.light();
      return codes;
    },
    onSuccess: (codes) => setRecoveryCodes(codes),
    // The boxes are emptied so that the next code can be typed straight away. The message stays,
    // because it is held by the action and not by the text.
    onError: () => {
      haptics.heavy();
      code.clear();
    },
  });
  // One value drives both the error look of the code field and the text in the slot under it.
  const codeError = confirming.error;

  // The last step for a new set-up and for an account that already had one, so both reload the
  // user before leaving.
  const finishing = useAction({
    wording: authErrorText,
    run: async () => {
      // The catch is attached to the reload alone and turns its rejection into a normal result, so
      // the invalidation, the toast and the navigation still follow.
      await session.refreshMe().catch((error: unknown) => {
        // The set-up is done on the platform; a failed reload must not keep the user here.
        debugLog(`Reloading the user after two-step set-up failed: ${String(error)}`);
      });
      // Comes after the reload attempt and runs whether that attempt worked or not.
      invalidateAfterTwoFactorSetup(queryClient);
    },
    toast: { message: t('secure.done'), tone: 'good', icon: Glyph.shieldCheck },
    // `session.state` is read when this runs and not at render time, so the portal comes from the
    // reloaded user. A user without an active portal lands on the workspaces page.
    onSuccess: () =>
      navigation.go(secureAccountDestination(next, activeWorkspaceOf(session.state).portal, homes)),
  });
  // The code step and the last step share the spinner and the guard against a second call.
  const running = () => confirming.running() || finishing.running();
  // For drawing only; the handlers ask `running()` at the moment of the call, since this value is
  // as old as the last render.
  const busy = confirming.busy || finishing.busy;

  // Authenticator apps often show codes in two groups, so spaces are removed first: "123 456"
  // becomes "123456" and is sent, while "12345" is ignored without a message. The completed field
  // and the button both call this, and `running()` drops whichever comes second.
  const verify = (typed: string) => {
    const digits = typed.replace(/\s+/g, '');
    if (digits.length !== CODE_LENGTH || running()) return;
    void confirming.run(digits);
  };

  // Does not look at `saved` itself. On the codes step that rule is kept by the button, which is
  // given null in place of this function; the "already on" view calls it directly.
  const finish = () => {
    if (running()) return;
    void finishing.run();
  };

  // Ends the session at once, without asking and without waiting for a call in progress, so it
  // also works while the key is still loading.
  const signOut = () => void session.signOut();

  // In the error branch, `enrolment === null` cannot be true on its own, because `loading` and
  // `alreadyOn` have been ruled out by then; it tells TypeScript that the key exists in the last
  // branch. Recovery codes use their index as key, which is enough for a list that is set once and
  // never reordered, and which holds even if two codes were equal. They are copied one per line,
  // while the key is copied without the spaces it is shown with.
  return (
    <SecureScreen>
      <OruScaffold
        title={t(recoveryCodes === null ? 'secure.title' : 'secure.codes.title')}
        large={false}
        plainBar
        padding={{ bottom: OruSpace.xxl }}
        actions={
          recoveryCodes === null
            ? [
                <PlainButton
                  key="later"
                  testID="secure-later"
                  label={t('secure.later')}
                  onPressed={signOut}
                />,
              ]
            : []
        }
      >
        <AuthBody>
          {recoveryCodes === null ? (
            <>
              <Gap size="lg" />
              <AuthHeading
                glyph={Glyph.shieldCheck}
                title={t('secure.heading')}
                subtitle={t('secure.body')}
              />
              <Gap size="lgPlus" />
              {loading ? (
                <View style={styles.centre}>
                  <OruSpinner
                    testID="secure-loading"
                    color={oru.tertiaryLabel}
                    accessibilityLabel={t('core.loading')}
                  />
                </View>
              ) : alreadyOn ? (
                <>
                  <AuthErrorBox testID="secure-already-on" message={t('secure.alreadyOn')} />
                  <Gap size="lg" />
                  <PrimaryButton
                    testID="secure-continue"
                    label={t('secure.codes.continue')}
                    busy={busy}
                    onPressed={finish}
                  />
                </>
              ) : loadError !== null || enrolment === null ? (
                <>
                  <AuthErrorBox
                    testID="secure-load-error"
                    message={loadError ?? t('secure.loadError')}
                  />
                  <Gap size="lg" />
                  <PrimaryButton
                    testID="secure-retry"
                    label={t('secure.retry')}
                    onPressed={start}
                  />
                </>
              ) : (
                <>
                  {(['secure.step1', 'secure.step2', 'secure.step3'] as const).map((key, i) => (
                    <View key={key} style={styles.step}>
                      <OruText
                        variant="subheadline"
                        weight={700}
                        color={oru.accent}
                        style={styles.stepNumber}
                      >
                        {`${i + 1}.`}
                      </OruText>
                      <OruText variant="subheadline" style={styles.fill}>
                        {t(key)}
                      </OruText>
                    </View>
                  ))}
                  <Gap size="md" />
                  <PrimaryButton
                    testID="secure-open-app"
                    label={t('secure.openApp')}
                    icon={Glyph.externalLink}
                    onPressed={() => void openApp()}
                  />
                  {noApp ? (
                    <>
                      <Gap size="sm" />
                      <OruText testID="secure-no-app" variant="footnote" color={oru.secondaryLabel}>
                        {t('secure.noApp')}
                      </OruText>
                    </>
                  ) : null}
                  <Gap size="lg" />
                  <OruCard padding={OruSpace.lg}>
                    <OruText variant="footnote" color={oru.secondaryLabel}>
                      {t('secure.keyLabel')}
                    </OruText>
                    <Gap size="xsPlus" />
                    <OruText testID="secure-key" variant="headline" weight={600} tabular selectable>
                      {enrolment.secretGroups.join(' ')}
                    </OruText>
                    <Gap size="xsPlus" />
                    <OruText variant="footnote" color={oru.secondaryLabel}>
                      {t('secure.keyHint', { account: enrolment.account })}
                    </OruText>
                    <Gap size="sm" />
                    <SecondaryButton
                      testID="secure-copy-key"
                      label={t('secure.copyKey')}
                      icon={Glyph.copy}
                      compact
                      onPressed={() => void copy(enrolment.secret, 'secure.keyCopied')}
                    />
                  </OruCard>
                  <Gap size="lgPlus" />
                  <OruText variant="headline">{t('secure.codeLabel')}</OruText>
                  <Gap size="sm" />
                  <CodeInput
                    testID="secure-code"
                    length={CODE_LENGTH}
                    controller={code}
                    autofocus={false}
                    semanticLabel={t('secure.codeLabel')}
                    error={codeError !== null}
                    onCompleted={verify}
                  />
                  <Gap size="sm" />
                  <OruText variant="footnote" color={oru.secondaryLabel}>
                    {t('secure.codeHelp')}
                  </OruText>
                  <Gap size="lg" />
                  <AuthErrorSlot message={codeError} />
                  <PrimaryButton
                    testID="secure-verify"
                    label={t('secure.verify')}
                    busy={busy}
                    onPressed={() => verify(codeText)}
                  />
                </>
              )}
            </>
          ) : (
            <>
              <Gap size="lg" />
              <AuthHeading
                glyph={Glyph.keyRound}
                title={t('secure.codes.title')}
                subtitle={t('secure.codes.body')}
              />
              <Gap size="lgPlus" />
              <OruCard testID="secure-recovery-codes" padding={OruSpace.lg}>
                <View style={styles.codes}>
                  {recoveryCodes.map((c, i) => (
                    <OruText
                      key={i}
                      variant="body"
                      weight={600}
                      tabular
                      selectable
                      style={styles.code}
                    >
                      {c}
                    </OruText>
                  ))}
                </View>
              </OruCard>
              <Gap size="md" />
              <SecondaryButton
                testID="secure-copy-codes"
                label={t('secure.codes.copy')}
                icon={Glyph.copy}
                onPressed={() => void copy(recoveryCodes.join('\n'), 'secure.codes.copied')}
              />
              <Gap size="lg" />
              <View style={styles.savedRow}>
                <OruText variant="body" style={styles.fill}>
                  {t('secure.codes.saved')}
                </OruText>
                <OruSwitch
                  testID="secure-saved"
                  value={saved}
                  onChanged={setSaved}
                  semanticLabel={t('secure.codes.saved')}
                />
              </View>
              <Gap size="lg" />
              <PrimaryButton
                testID="secure-continue"
                label={t('secure.codes.continue')}
                busy={busy}
                onPressed={saved ? finish : null}
              />
            </>
          )}
        </AuthBody>
      </OruScaffold>
    </SecureScreen>
  );
}

/**
 * The fixed width of `code` makes the wrapped recovery codes line up in columns, and that of
 * `stepNumber` gives the three instructions the same left edge. `fill` lets text take the
 * remaining width, so it wraps beside the number or the switch instead of pushing it out of the
 * row.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
  fill: { flex: 1 },
  step: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: OruSpace.sm },
  stepNumber: { width: 24 },
  codes: { flexDirection: 'row', flexWrap: 'wrap', columnGap: OruSpace.lg, rowGap: OruSpace.sm },
  code: { width: 130 },
  savedRow: { flexDirection: 'row', alignItems: 'center' },
});
