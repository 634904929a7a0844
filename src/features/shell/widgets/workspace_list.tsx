import { debugLog } from '@/core/debug_log';
import type { Translate } from '@/core/i18n/i18n_context';
import { useT } from '@/core/i18n/i18n_context';
import { portalFor, type Membership } from '@/core/session/identity';
import { sessionProvider } from '@/core/session/session_controller';
import { useActiveWorkspace, useSession } from '@/core/session/session_providers';
import { useProvider } from '@/core/state/provider_scope';
import type { OruInsets } from '@/design/buttons/oru_insets';
import { haptics } from '@/design/haptics';
import { InsetGroup } from '@/design/lists/inset_group';
import { OruListTile } from '@/design/lists/oru_list_tile';
import { OruAvatar } from '@/design/people/oru_avatar';

const VERIFIED_LEVELS: readonly string[] = ['field_verified', 'document_verified'];

/** The memberships that open a portal, in their order: the user's workspaces. */
export function workspacesOf(memberships: readonly Membership[] | undefined): Membership[] {
  return (memberships ?? []).filter((m) => portalFor(m) !== null);
}

/** The organisation's type, the member's role and, for a verified organisation, "Verified". */
export function workspaceSubtitle(membership: Membership, t: Translate): string {
  const org = membership.organization;
  const parts = [t(`core.orgType.${org.type}`), membership.roleLabel || membership.role];
  if (org.verificationLevel != null && VERIFIED_LEVELS.includes(org.verificationLevel)) {
    parts.push(t('shell.workspaces.verified'));
  }
  return parts.join(' · ');
}

export type WorkspaceListProps = {
  /** Called once the chosen workspace is the active one. */
  onSwitched: () => void;
  margin?: OruInsets;
};

/** The user's workspaces; a tap makes one active (the current one too). */
export function WorkspaceList({ onSwitched, margin = 0 }: WorkspaceListProps) {
  const t = useT();
  const session = useProvider(sessionProvider);
  const memberships = useSession((s) => s.me?.memberships);
  const activeUuid = useActiveWorkspace().orgUuid;
  const choose = async (orgUuid: string) => {
    haptics.selection();
    try {
      await session.selectWorkspace(orgUuid);
    } catch (error) {
      // The workspace is active already; only remembering it for the next start failed.
      debugLog(`Could not store the workspace: ${String(error)}`);
    }
    onSwitched();
  };
  return (
    <InsetGroup margin={margin} dividerInset={72} testID="workspace-list">
      {workspacesOf(memberships).map((m) => (
        <OruListTile
          key={m.organization.uuid}
          testID={`workspace-${m.organization.uuid}`}
          title={m.organization.name}
          subtitle={workspaceSubtitle(m, t)}
          leading={
            <OruAvatar
              name={m.organization.name}
              photoUrl={m.organization.logoUrl}
              size={42}
              square
            />
          }
          selected={m.organization.uuid === activeUuid}
          onTap={() => void choose(m.organization.uuid)}
        />
      ))}
    </InsetGroup>
  );
}
