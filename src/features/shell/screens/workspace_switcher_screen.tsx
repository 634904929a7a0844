/*
 * Shows a signed-in user one of three contents: a prompt to set up two-step sign-in, the list of
 * workspaces, or a notice that there is none to open. The session's user decides which, and the
 * screen redraws when the selected values change. Choosing a workspace leads to the root route,
 * the prompt leads to the secure-account page, and sign-out stays below whichever content is
 * shown.
 */
import { StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n/i18n_context';
import { useAppNavigation } from '@/core/router/app_navigation';
import { AppRoutes } from '@/core/router/redirect';
import { useSession } from '@/core/session/session_providers';
import { OruSpace } from '@/core/theme/oru_space';
import { useOru } from '@/core/theme/oru_theme_provider';
import { PlainButton } from '@/design/buttons/plain_button';
import { EmptyState } from '@/design/feedback/empty_state';
import { Glyph } from '@/design/glyph_table';
import { OruText } from '@/design/oru_text';
import { OruScaffold } from '@/design/scaffold/oru_scaffold';
import { useConfirmSignOut } from '@/design/sheets/confirm_sign_out';
import { WorkspaceList, workspacesOf } from '@/features/shell/widgets/workspace_list';

/** Where a signed-in user without a usable workspace chooses one ("/workspaces"). */
export function WorkspaceSwitcherScreen() {
  const oru = useOru();
  const t = useT();
  const navigation = useAppNavigation();
  const confirmSignOut = useConfirmSignOut();
  // With no user loaded this falls back to false, so the prompt is not shown on a guess.
  const needsTwoFactor = useSession((s) => s.me?.requiresTwoFactorSetup ?? false);
  const memberships = useSession((s) => s.me?.memberships);
  // Counts what `workspacesOf` returns, not the raw memberships: a user can belong to an
  // organisation and still have no workspace here.
  const hasWorkspace = workspacesOf(memberships).length > 0;

  let content;
  // Must be tested first. A user who has workspaces but still needs two-step set-up would
  // otherwise get the list.
  if (needsTwoFactor) {
    content = (
      <EmptyState
        icon={Glyph.shieldCheck}
        title={t('shell.workspaces.setup2fa.title')}
        message={t('shell.workspaces.setup2fa.message')}
        actionLabel={t('shell.workspaces.setup2fa.action')}
        onAction={() => navigation.go(AppRoutes.secureAccount)}
        tone="accent"
      />
    );
  } else if (hasWorkspace) {
    content = (
      <>
        <OruText variant="subheadline" color={oru.secondaryLabel} style={styles.subtitle}>
          {t('shell.workspaces.subtitle')}
        </OruText>
        <WorkspaceList
          margin={{ left: OruSpace.lg, right: OruSpace.lg }}
          onSwitched={() => navigation.go(AppRoutes.root)}
        />
      </>
    );
  } else {
    // This state has no action of its own; the sign-out button below is the way on.
    content = (
      <EmptyState
        icon={Glyph.buildingComplex}
        title={t('shell.workspaces.none.title')}
        message={t('shell.workspaces.none.message')}
        tone="neutral"
      />
    );
  }

  // Title and sign-out sit outside the branches, so no state leaves the user stuck.
  return (
    <OruScaffold title={t('shell.workspaces.title')} large padding={{ bottom: OruSpace.xxl }}>
      {content}
      <View style={styles.signOut}>
        <PlainButton
          testID="workspaces-sign-out"
          label={t('shell.signOut')}
          color={oru.badText}
          onPressed={() => void confirmSignOut()}
        />
      </View>
    </OruScaffold>
  );
}

const styles = StyleSheet.create({
  subtitle: { paddingHorizontal: OruSpace.lg, paddingBottom: OruSpace.lg },
  signOut: { marginTop: OruSpace.xl, alignItems: 'center' },
});
