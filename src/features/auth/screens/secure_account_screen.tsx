import * as Clipboard from 'expo-clipboard';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ApiException } from '@/core/api/api_exception';
import { debugLog } from '@/core/debug_log';
import { useT } from '@/core/i18n/i18n_context';
import { SecureScreen } from '@/core/platform/secure_screen';
import { webOpenerProvider } from '@/core/platform/web_opener';
import { useAppNavigation, useQueryParam } from '@/core/router/app_navigation';
import { sessionProvider } from '@/core/session/session_controller';
import { useProvider } from '@/core/state/provider_scope';
import { queryClientProvider } from '@/core/state/query_client_provider';
import { useOru } from '@/core/theme/oru_theme_provider';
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
import { OruText } from '@/design/oru_text';
import { OruScaffold } from '@/design/scaffold/oru_scaffold';
import { authRepositoryProvider } from '@/data/account/account_providers';
import type { TwoFactorEnrolment } from '@/data/account/auth_repository';
import { portalHomesProvider } from '@/core/router/portal_tabs';
import { secureAccountDestination } from '@/features/auth/widgets/app_location';
import { AuthBody } from '@/features/auth/widgets/auth_body';
import { AuthErrorBox, AuthErrorSlot, CODE_LENGTH } from '@/features/auth/widgets/auth_error_box';
import { authErrorText } from '@/features/auth/widgets/auth_error_text';
import { AuthHeading } from '@/features/auth/widgets/auth_glyph';
import { invalidateAfterTwoFactorSetup } from '@/features/auth/widgets/two_factor_setup_invalidations';
import { useBusyFlag } from '@/core/state/use_busy_flag';
import { useMounted } from '@/core/state/use_mounted';

/**
 * Turns on two-step sign-in with an authenticator app ("/secure-account"): the key from the
 * platform, the app's code, then the recovery codes. The key and the codes live only in this
 * screen's state; they are never cached, logged or put in a location.
 */
export function SecureAccountScreen() {
  const oru = useOru();
  const t = useT();
  const navigation = useAppNavigation();
  const next = useQueryParam('next');
  const auth = useProvider(authRepositoryProvider);
  const session = useProvider(sessionProvider);
  const webOpener = useProvider(webOpenerProvider);
  const queryClient = useProvider(queryClientProvider);
  const homes = useProvider(portalHomesProvider);
  const mounted = useMounted();

  const code = useTextController();
  const codeText = useControllerText(code);
  const [enrolment, setEnrolment] = useState<TwoFactorEnrolment | null>(null);
  const [recoveryCodes, setRecoveryCodes] = useState<readonly string[] | null>(null);
  const [loading, setLoading] = useState(true);
  const call = useBusyFlag();
  const [saved, setSaved] = useState(false);
  const [alreadyOn, setAlreadyOn] = useState(false);
  const [loadError, setLoadError] = useState<string | null>(null);
  const [codeError, setCodeError] = useState<string | null>(null);
  const [noApp, setNoApp] = useState(false);

  const start = async () => {
    setLoading(true);
    setLoadError(null);
    try {
      const issued = await auth.startTwoFactorSetup();
      if (mounted()) setEnrolment(issued);
    } catch (error) {
      if (!mounted()) return;
      if (error instanceof ApiException && error.code === 'two_factor_already_enabled') {
        setAlreadyOn(true);
      } else if (error instanceof ApiException && error.statusCode === 429) {
        setLoadError(authErrorText(t, error));
      } else {
        setLoadError(t('secure.loadError'));
      }
    } finally {
      if (mounted()) setLoading(false);
    }
  };

  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void start();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the key is asked for once
  }, []);

  const openApp = async () => {
    const link = enrolment?.otpauthUrl ?? '';
    const opened = link === '' ? false : await webOpener.openApp(link);
    if (mounted()) setNoApp(!opened);
  };

  const copy = async (text: string, messageKey: string) => {
    let copied: boolean;
    try {
      copied = await Clipboard.setStringAsync(text);
    } catch {
      copied = false;
    }
    // A copy that did not happen is said so: the user would otherwise paste nothing.
    if (!copied) {
      if (mounted()) Toast.show(t('secure.copyFailed'), { tone: 'bad', icon: Glyph.copy });
      return;
    }
    haptics.selection();
    if (mounted()) Toast.show(t(messageKey), { icon: Glyph.copy });
  };

  const verify = async (typed: string) => {
    const digits = typed.replace(/\s+/g, '');
    if (digits.length !== CODE_LENGTH || call.running()) return;
    call.begin();
    setCodeError(null);
    try {
      const codes = await auth.confirmTwoFactorSetup(digits);
      haptics.light();
      if (mounted()) setRecoveryCodes(codes);
    } catch (error) {
      haptics.heavy();
      code.clear();
      if (mounted()) setCodeError(authErrorText(t, error));
    } finally {
      if (mounted()) call.end();
    }
  };

  const finish = async () => {
    if (call.running()) return;
    call.begin();
    try {
      await session.refreshMe();
    } catch (error) {
      // The set-up is done on the platform; a failed reload must not keep the user here.
      debugLog(`Reloading the user after two-step set-up failed: ${String(error)}`);
    }
    invalidateAfterTwoFactorSetup(queryClient);
    if (!mounted()) return;
    call.end();
    Toast.show(t('secure.done'), { tone: 'good', icon: Glyph.shieldCheck });
    navigation.go(secureAccountDestination(next, session.state.portal, homes));
  };

  const signOut = () => void session.signOut();

  return (
    <SecureScreen>
      <OruScaffold
        title={t(recoveryCodes === null ? 'secure.title' : 'secure.codes.title')}
        large={false}
        plainBar
        padding={{ bottom: 32 }}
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
              <View style={styles.gap16} />
              <AuthHeading
                glyph={Glyph.shieldCheck}
                title={t('secure.heading')}
                subtitle={t('secure.body')}
              />
              <View style={styles.gap20} />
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
                  <View style={styles.gap16} />
                  <PrimaryButton
                    testID="secure-continue"
                    label={t('secure.codes.continue')}
                    busy={call.busy}
                    onPressed={() => void finish()}
                  />
                </>
              ) : loadError !== null || enrolment === null ? (
                <>
                  <AuthErrorBox
                    testID="secure-load-error"
                    message={loadError ?? t('secure.loadError')}
                  />
                  <View style={styles.gap16} />
                  <PrimaryButton
                    testID="secure-retry"
                    label={t('secure.retry')}
                    onPressed={() => void start()}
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
                  <View style={styles.gap12} />
                  <PrimaryButton
                    testID="secure-open-app"
                    label={t('secure.openApp')}
                    icon={Glyph.externalLink}
                    onPressed={() => void openApp()}
                  />
                  {noApp ? (
                    <>
                      <View style={styles.gap8} />
                      <OruText testID="secure-no-app" variant="footnote" color={oru.secondaryLabel}>
                        {t('secure.noApp')}
                      </OruText>
                    </>
                  ) : null}
                  <View style={styles.gap16} />
                  <OruCard padding={16}>
                    <OruText variant="footnote" color={oru.secondaryLabel}>
                      {t('secure.keyLabel')}
                    </OruText>
                    <View style={styles.gap6} />
                    <OruText testID="secure-key" variant="headline" weight={600} tabular selectable>
                      {enrolment.secretGroups.join(' ')}
                    </OruText>
                    <View style={styles.gap6} />
                    <OruText variant="footnote" color={oru.secondaryLabel}>
                      {t('secure.keyHint', { account: enrolment.account })}
                    </OruText>
                    <View style={styles.gap8} />
                    <SecondaryButton
                      testID="secure-copy-key"
                      label={t('secure.copyKey')}
                      icon={Glyph.copy}
                      compact
                      onPressed={() => void copy(enrolment.secret, 'secure.keyCopied')}
                    />
                  </OruCard>
                  <View style={styles.gap20} />
                  <OruText variant="headline">{t('secure.codeLabel')}</OruText>
                  <View style={styles.gap8} />
                  <CodeInput
                    testID="secure-code"
                    length={CODE_LENGTH}
                    controller={code}
                    autofocus={false}
                    semanticLabel={t('secure.codeLabel')}
                    error={codeError !== null}
                    onCompleted={(typed) => void verify(typed)}
                  />
                  <View style={styles.gap8} />
                  <OruText variant="footnote" color={oru.secondaryLabel}>
                    {t('secure.codeHelp')}
                  </OruText>
                  <View style={styles.gap16} />
                  <AuthErrorSlot message={codeError} />
                  <PrimaryButton
                    testID="secure-verify"
                    label={t('secure.verify')}
                    busy={call.busy}
                    onPressed={() => void verify(codeText)}
                  />
                </>
              )}
            </>
          ) : (
            <>
              <View style={styles.gap16} />
              <AuthHeading
                glyph={Glyph.keyRound}
                title={t('secure.codes.title')}
                subtitle={t('secure.codes.body')}
              />
              <View style={styles.gap20} />
              <OruCard testID="secure-recovery-codes" padding={16}>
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
              <View style={styles.gap12} />
              <SecondaryButton
                testID="secure-copy-codes"
                label={t('secure.codes.copy')}
                icon={Glyph.copy}
                onPressed={() => void copy(recoveryCodes.join('\n'), 'secure.codes.copied')}
              />
              <View style={styles.gap16} />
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
              <View style={styles.gap16} />
              <PrimaryButton
                testID="secure-continue"
                label={t('secure.codes.continue')}
                busy={call.busy}
                onPressed={saved ? () => void finish() : null}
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
  gap8: { height: 8 },
  gap12: { height: 12 },
  gap16: { height: 16 },
  gap20: { height: 20 },
  centred: { textAlign: 'center' },
  centre: { alignItems: 'center' },
  fill: { flex: 1 },
  step: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 8 },
  stepNumber: { width: 24 },
  codes: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 16, rowGap: 8 },
  code: { width: 130 },
  savedRow: { flexDirection: 'row', alignItems: 'center' },
});
