/*
 * Opens a locked session again with the phone's biometric check. On mounting it asks which check
 * is available, then either signs the user out or goes straight into the prompt; the round button
 * and the primary button start that same prompt again. A pass unlocks the session controller, and
 * a refusal leaves the session locked with the buttons still there. Nothing here navigates: this
 * code only changes the session.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useT } from '@/core/i18n/i18n_context';
import type { MessageKey } from '@/core/i18n/message_keys';
import { biometricAuthProvider, type BiometricKind } from '@/core/platform/biometric_auth';
import { sessionProvider } from '@/core/session/session_controller';
import { useCurrentUser } from '@/core/session/session_providers';
import { useProvider } from '@/core/state/provider_scope';
import { useMounted } from '@/core/state/use_mounted';
import { OruSpace } from '@/core/theme/oru_space';
import { useOru } from '@/core/theme/oru_theme_provider';
import { PlainButton } from '@/design/buttons/plain_button';
import { PrimaryButton } from '@/design/buttons/primary_button';
import { Glyph } from '@/design/glyph_table';
import { haptics } from '@/design/haptics';
import { Gap } from '@/design/layout/gap';
import { OruIcon } from '@/design/oru_icon';
import { OruText } from '@/design/oru_text';
import { OruAvatar } from '@/design/people/oru_avatar';
import { useConfirmSignOut } from '@/design/sheets/confirm_sign_out';

/** The wording and glyph of the unlock controls for each kind of check. */
export const unlockLook: Readonly<Record<BiometricKind, { key: MessageKey; glyph: number }>> = {
  face: { key: 'auth.unlock.face', glyph: Glyph.scanFace },
  fingerprint: { key: 'auth.unlock.fingerprint', glyph: Glyph.fingerprintPattern },
  generic: { key: 'auth.unlock.generic', glyph: Glyph.lock },
  none: { key: 'auth.unlock.generic', glyph: Glyph.lock },
};

/**
 * A locked session ("/unlock"): the phone's biometric check opens it again. A phone that offers
 * no check signs the user out, so the lock can never be a dead end.
 */
export function UnlockScreen() {
  const oru = useOru();
  const t = useT();
  const insets = useSafeAreaInsets();
  const user = useCurrentUser();
  const biometrics = useProvider(biometricAuthProvider);
  const session = useProvider(sessionProvider);
  const confirmSignOut = useConfirmSignOut();
  const mounted = useMounted();
  // Only a starting value: the face wording and glyph show until the opening step has its answer
  // and stores the real kind.
  const [kind, setKind] = useState<BiometricKind>('face');
  const [busy, setBusy] = useState(false);
  // A ref beside the busy state, because a ref changes at once while state shows up only in the
  // next render. Two quick taps could both read busy as false, but the second one finds this
  // already true.
  const prompting = useRef(false);

  // Shared by the opening step and both buttons, so at most one prompt is open at a time; a call
  // made during a prompt returns without doing anything.
  const unlock = async () => {
    if (prompting.current) return;
    prompting.current = true;
    setBusy(true);
    let passed: boolean;
    try {
      passed = await biometrics.authenticate(t('auth.unlock.reason'));
    } finally {
      // In finally, so a prompt that throws also releases the guard; otherwise each later call
      // would stop at the first check.
      prompting.current = false;
    }
    // The prompt can outlast the screen. This check comes before the session is touched, so a pass
    // that arrives after unmounting does not unlock it.
    if (!mounted()) return;
    setBusy(false);
    if (passed) {
      haptics.light();
      session.unlock();
    }
  };

  // Runs once, when the screen opens.
  const opened = useRef(false);
  // The ref survives a second run of the effect on the same instance, as React's Strict Mode
  // causes in development, and keeps the opening step from running twice.
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    void (async () => {
      let available: BiometricKind;
      try {
        available = await biometrics.available();
      } catch {
        // Failing to find out counts as having no check, so it takes the sign-out path below.
        available = 'none';
      }
      if (!mounted()) return;
      setKind(available);
      // Signs out directly, whereas the button at the bottom goes through confirmSignOut. In the
      // other cases the prompt opens without a tap.
      if (available === 'none') await session.signOut();
      else await unlock();
    })();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the opening step, once
  }, []);

  // Both controls take their wording from here: for 'fingerprint' the round button shows the
  // fingerprint glyph, and its accessibility label is the same text that the primary button
  // displays.
  const look = unlockLook[kind];
  const label = t(look.key);

  return (
    <View
      testID="unlock"
      style={[
        styles.page,
        {
          backgroundColor: oru.background,
          paddingTop: insets.top,
          paddingBottom: insets.bottom + OruSpace.lg,
        },
      ]}
    >
      <View style={styles.top} />
      {user ? (
        <View style={styles.centre}>
          <OruAvatar name={user.name} photoUrl={user.avatarUrl} size={88} heroTag="me-avatar" />
        </View>
      ) : null}
      <Gap size="lgPlus" />
      <OruText variant="title2" style={styles.centred} accessibilityRole="header">
        {t('auth.unlock.title', { name: user?.firstName ?? '' })}
      </OruText>
      <Gap size="sm" />
      <OruText variant="subheadline" color={oru.secondaryLabel} style={styles.centred}>
        {t('auth.unlock.subtitle')}
      </OruText>
      <View style={styles.middle} />
      <View style={styles.centre}>
        <Pressable
          testID="unlock-round"
          onPress={() => void unlock()}
          accessibilityRole="button"
          accessibilityLabel={label}
          style={[styles.round, { backgroundColor: oru.accentTint }]}
        >
          <OruIcon glyph={look.glyph} size={36} color={oru.accentText} />
        </Pressable>
      </View>
      <Gap size="lgPlus" />
      <PrimaryButton
        testID="unlock-primary"
        label={label}
        icon={null}
        busy={busy}
        onPressed={() => void unlock()}
      />
      <Gap size="sm" />
      <View style={styles.centre}>
        <PlainButton
          testID="unlock-sign-out"
          label={t('auth.unlock.signOut')}
          color={oru.secondaryLabel}
          onPressed={() => void confirmSignOut()}
        />
      </View>
    </View>
  );
}

/**
 * The two empty views share the spare height 3 to 2: with 500 points left over, 300 go above the
 * avatar and 200 between the subtitle and the buttons. The radius of 38 is half of 76, which makes
 * the round button a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: OruSpace.lgPlus },
  top: { flex: 3 },
  middle: { flex: 2 },
  centre: { alignItems: 'center' },
  centred: { textAlign: 'center' },
  round: {
    width: 76,
    height: 76,
    borderRadius: 38,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
