/*
 * Shows the signed-in user and the account's preferences, and leads to the other account screens.
 * Session data decides which rows appear, while language, appearance and the app lock come from
 * controllers: a tap calls set on the controller and the value read beside it drives what is shown
 * as selected. SecurityGroup holds the rows that need more care, since its switch depends on both
 * the device's sensor and the stored lock, and turning it on has to pass a biometric prompt first.
 * Other taps push a route, open the website or open a sheet.
 */
import { useQuery } from '@tanstack/react-query';
import { StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n/i18n_context';
import type { BiometricKind } from '@/core/platform/biometric_auth';
import { biometricAuthProvider } from '@/core/platform/biometric_auth';
import { webOpenerProvider } from '@/core/platform/web_opener';
import { useAppNavigation } from '@/core/router/app_navigation';
import { useActiveWorkspace, useSession } from '@/core/session/session_providers';
import { appearanceProvider, type Appearance } from '@/core/settings/appearance_controller';
import { biometricLockProvider } from '@/core/settings/biometric_lock_controller';
import { localeProvider } from '@/core/settings/locale_controller';
import { useContainer, useNotifier, useProvider } from '@/core/state/provider_scope';
import { useMounted } from '@/core/state/use_mounted';
import { awaitFonts } from '@/core/theme/fonts';
import { OruSpace } from '@/core/theme/oru_space';
import { useOru } from '@/core/theme/oru_theme_provider';
import { biometricKindProvider } from '@/data/account/account_screen_providers';
import { OfflineBannerAuto } from '@/design/feedback/offline_banner';
import { Toast } from '@/design/feedback/toast';
import { Glyph } from '@/design/glyph_table';
import { haptics } from '@/design/haptics';
import { OruSwitch } from '@/design/inputs/oru_switch';
import { SegmentedTabs } from '@/design/inputs/segmented_tabs';
import { Gap } from '@/design/layout/gap';
import { PAGE_SIDES } from '@/design/layout/page_insets';
import { InsetGroup } from '@/design/lists/inset_group';
import { OruListTile } from '@/design/lists/oru_list_tile';
import { OruIcon } from '@/design/oru_icon';
import { OruText } from '@/design/oru_text';
import { OruAvatar } from '@/design/people/oru_avatar';
import { OruScaffold } from '@/design/scaffold/oru_scaffold';
import { useConfirmSignOut } from '@/design/sheets/confirm_sign_out';
import { commonPaths } from '@/features/common/common_routes';
import { showWorkspaceSwitcher } from '@/features/shell/widgets/show_workspace_switcher';

/** Who is signed in, language, appearance, security, and the ways to the other account screens. */
export function CommonSettingsScreen() {
  const oru = useOru();
  const t = useT();
  const navigation = useAppNavigation();
  const webOpener = useProvider(webOpenerProvider);
  const confirmSignOut = useConfirmSignOut();
  // Null while the session has no profile, and then the whole profile group is left out.
  const user = useSession((s) => s.me?.user ?? null);
  // Falls back to 0 without a profile, which keeps the workspace switch row hidden.
  const memberships = useSession((s) => s.me?.memberships.length ?? 0);
  const membership = useActiveWorkspace().membership;
  // The same provider is read in two ways: here for the controller whose set runs on a tap, and
  // below for the current value that marks the selected language.
  const locale = useProvider(localeProvider);
  const lang = useNotifier(localeProvider);
  const appearanceController = useProvider(appearanceProvider);
  // May hold no choice yet; the tabs then show 'system' as selected.
  const appearance = useNotifier(appearanceProvider);
  // Returns a handler and does not navigate itself. That is why push(commonPaths.support) can
  // stand directly in onTap: the route is pushed on the tap, not during rendering.
  const push = (location: string) => () => navigation.push(location);
  // Empty without an active membership, so the rows that use it need no null check of their own.
  const org = membership?.organization.name ?? '';

  // The role line needs an active membership and shows its roleLabel, or the raw role code when
  // the label is empty: an empty label with the role 'owner' reads as 'owner' next to the
  // organisation's name. The switch row appears from two memberships up, and the billing row needs
  // the 'billing.manage' permission on the active membership, so both can change when the
  // workspace does.
  return (
    <View style={styles.page} testID="CommonSettingsScreen">
      <OruScaffold title={t('common.settings.title')} large banner={<OfflineBannerAuto />}>
        {user ? (
          <InsetGroup margin={PAGE_SIDES} testID="settings-profile">
            <View style={styles.profile}>
              <OruAvatar name={user.name} photoUrl={user.avatarUrl} size={52} />
              <View style={styles.profileText}>
                <OruText variant="body" weight={600}>
                  {user.name}
                </OruText>
                <OruText variant="subheadline" color={oru.secondaryLabel}>
                  {user.email}
                </OruText>
                {membership ? (
                  <OruText
                    testID="settings-role"
                    variant="footnote"
                    numberOfLines={2}
                    color={oru.secondaryLabel}
                  >
                    {t('common.settings.roleAt', {
                      role: membership.roleLabel || membership.role,
                      org,
                    })}
                  </OruText>
                ) : null}
              </View>
            </View>
            <OruListTile
              title={t('common.settings.editOnWeb')}
              icon={Glyph.userPen}
              iconColor={oru.accent}
              trailing={<OruIcon glyph={Glyph.externalLink} size={18} color={oru.tertiaryLabel} />}
              chevron={false}
              onTap={() => void webOpener.openSite('account')}
            />
          </InsetGroup>
        ) : null}
        <Gap size="lg" />
        <InsetGroup header={t('common.settings.language')} margin={PAGE_SIDES}>
          {(['en', 'hi'] as const).map((code) => (
            <OruListTile
              key={code}
              testID={`settings-language-${code}`}
              title={t(`common.settings.language.${code}`)}
              selected={lang === code}
              chevron={false}
              onTap={() => {
                // Comes before the change so that the tap is felt at once, even while set is
                // waiting for the fonts.
                haptics.selection();
                // The new language shows once its faces are in, or after a short wait.
                void locale.set(code, awaitFonts);
              }}
            />
          ))}
        </InsetGroup>
        <Gap size="lg" />
        <InsetGroup
          header={t('common.settings.appearance')}
          footer={t('common.settings.appearance.footer')}
          margin={PAGE_SIDES}
        >
          <View style={styles.segments}>
            <SegmentedTabs<Appearance>
              testID="settings-appearance"
              options={[
                ['system', t('common.settings.appearance.system')],
                ['light', t('common.settings.appearance.light')],
                ['dark', t('common.settings.appearance.dark')],
              ]}
              value={appearance ?? 'system'}
              onChanged={(mode) => void appearanceController.set(mode)}
            />
          </View>
        </InsetGroup>
        <Gap size="lg" />
        <SecurityGroup />
        <Gap size="lg" />
        <InsetGroup header={t('common.settings.help')} margin={PAGE_SIDES}>
          {memberships > 1 ? (
            <OruListTile
              testID="settings-switch"
              title={t('common.settings.switchWorkspace')}
              icon={Glyph.arrowDownUp}
              iconColor={oru.accent}
              value={org}
              onTap={() => void showWorkspaceSwitcher(navigation)}
            />
          ) : null}
          {membership?.can('billing.manage') ? (
            <OruListTile
              testID="settings-billing"
              title={t('common.billing.title')}
              icon={Glyph.receipt}
              iconColor={oru.accent}
              onTap={push(commonPaths.billing)}
            />
          ) : null}
          <OruListTile
            title={t('common.support.title')}
            icon={Glyph.lifeBuoy}
            iconColor={oru.accent}
            onTap={push(commonPaths.support)}
          />
          <OruListTile
            testID="settings-about"
            title={t('common.about.title')}
            icon={Glyph.info}
            iconColor={oru.accent}
            onTap={push(commonPaths.about)}
          />
        </InsetGroup>
        <Gap size="lg" />
        <InsetGroup margin={PAGE_SIDES}>
          <OruListTile
            testID="settings-sign-out"
            title={t('common.settings.signOut')}
            icon={Glyph.logOut}
            destructive
            chevron={false}
            onTap={() => void confirmSignOut()}
          />
        </InsetGroup>
      </OruScaffold>
    </View>
  );
}

/**
 * Translation key of the word placed in the biometric title and footer. The satisfies clause makes
 * a new BiometricKind a type error until it has a word here, and as const keeps the keys as
 * literals. 'none' borrows the generic word because the title is shown without a sensor too.
 */
const KIND_WORD = {
  face: 'common.settings.biometric.face',
  fingerprint: 'common.settings.biometric.fingerprint',
  generic: 'common.settings.biometric.generic',
  none: 'common.settings.biometric.generic',
} as const satisfies Record<BiometricKind, string>;

/** The app lock, two-step verification and the signed-in devices. */
function SecurityGroup() {
  const oru = useOru();
  const t = useT();
  const container = useContainer();
  const navigation = useAppNavigation();
  const webOpener = useProvider(webOpenerProvider);
  const lockController = useProvider(biometricLockProvider);
  // The stored choice, which says nothing about the sensor. It can be true while no sensor is
  // available, and the switch then shows off without the stored value being changed.
  const lockOn = useNotifier(biometricLockProvider);
  // A missing profile counts as off, so the row would then lead to the set-up route.
  const twoFactor = useSession((s) => s.me?.user.twoFactorEnabled ?? false);
  // Still asking, or a failed check, counts as no sensor.
  const kind: BiometricKind = useQuery(biometricKindProvider(container)).data ?? 'none';
  // Needed after the biometric prompt, during which the user may have left this screen.
  const mounted = useMounted();
  const word = t(KIND_WORD[kind]);
  // Settles three things together: which footer is shown, whether the switch may read on, and
  // whether it has a handler. With 'none' the handler is null, which disables the switch, so
  // toggle cannot be reached from it.
  const hasSensor = kind !== 'none';

  // Turning the lock on needs a passed prompt, turning it off does not. The lock is written after
  // the prompt has answered; writing it earlier would leave it on when the user cancels.
  const toggle = async (on: boolean) => {
    haptics.selection();
    // Returns before the prompt, so this path ends with the lock stored as off and no question
    // asked.
    if (!on) {
      await lockController.set(false);
      return;
    }
    // Read from the container at the moment of use, since a hook cannot be called inside a
    // handler. The answer is a plain yes or no, and a cancelled prompt counts as no.
    const ok = await container
      .read(biometricAuthProvider)
      .authenticate(t('common.settings.biometric.reason'));
    // There is no mounted check on this path: a user who passed the prompt gets the lock even if
    // the screen has closed meanwhile. Only the failure message depends on the screen still being
    // there.
    if (ok) {
      haptics.light();
      await lockController.set(true);
    } else if (mounted()) {
      // Nothing was written to the controller, so the switch stays off and needs no resetting.
      Toast.show(t('common.settings.biometric.failed'), { tone: 'warn' });
    }
  };

  // The fingerprint glyph is used for 'fingerprint' alone; the other kinds, 'none' included, share
  // the face glyph. The switch value is hasSensor && lockOn, so a stored lock with no sensor gives
  // false && true and reads off. The two-step row has two destinations: the account page on the
  // website when it is on, and the in-app '/secure-account' route when it is off.
  return (
    <InsetGroup
      header={t('common.settings.security')}
      footer={
        hasSensor
          ? t('common.settings.biometric.footer', { kind: word })
          : t('common.settings.biometric.unavailable')
      }
      margin={PAGE_SIDES}
    >
      <OruListTile
        testID="settings-biometric"
        title={t('common.settings.biometric', { kind: word })}
        icon={kind === 'fingerprint' ? Glyph.fingerprintPattern : Glyph.scanFace}
        iconColor={oru.accent}
        chevron={false}
        trailing={
          <OruSwitch
            testID="settings-biometric-switch"
            value={hasSensor && lockOn}
            semanticLabel={t('common.settings.biometric', { kind: word })}
            onChanged={hasSensor ? (on) => void toggle(on) : null}
          />
        }
      />
      <OruListTile
        testID="settings-two-factor"
        title={t('common.settings.twoFactor')}
        icon={Glyph.shieldCheck}
        iconColor={oru.accent}
        value={t(twoFactor ? 'common.settings.twoFactor.on' : 'common.settings.twoFactor.off')}
        onTap={() =>
          twoFactor ? void webOpener.openSite('account') : navigation.push('/secure-account')
        }
      />
      <OruListTile
        testID="settings-sessions"
        title={t('common.settings.sessions')}
        icon={Glyph.smartphone}
        iconColor={oru.accent}
        onTap={() => navigation.push(commonPaths.sessions)}
      />
    </InsetGroup>
  );
}

/**
 * The flex on profileText gives the text the width left beside the avatar, so a long name or
 * address stays inside the row instead of pushing past its edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  profile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: OruSpace.md,
    padding: OruSpace.lg,
  },
  profileText: { flex: 1, gap: OruSpace.xxs },
  segments: { padding: OruSpace.md },
});
