import { AppLink, resolveNotificationLink, type LinkTarget } from './notification_links';

import { portalFor, type Membership } from '@/core/session/identity';
import { activeWorkspaceOf } from '@/core/session/session_providers';
import type { SessionState } from '@/core/session/session_state';
import type { AppNotification } from '@/data/models/app_notification';

/** What opening a notification reaches: the inbox, the session, the router and the browser. */
export type NotificationOpening = {
  /** Marks the notification read; started and not waited for. */
  markRead(id: string): Promise<void>;
  /** The session as it stands at the tap. */
  session(): SessionState;
  /** Whether the router has a screen for a location. */
  canOpen(location: string): boolean;
  push(location: string): void;
  go(location: string): void;
  selectWorkspace(orgUuid: string): Promise<void>;
  /** A path of the platform's web site; nothing opens for one that would leave the site. */
  openSite(path: string): Promise<boolean>;
  /** Whether the inbox is still on show. */
  mounted(): boolean;
  /** Says which workspace the app has switched to. */
  switched(orgName: string): void;
};

/**
 * The membership a notification of another of the user's workspaces opens in. None for the
 * active workspace, for an organisation the user is not a member of, and for a membership
 * that opens no portal: the notification then opens where the user is.
 */
function targetMembership(n: AppNotification, session: SessionState): Membership | null {
  const uuid = n.organizationUuid;
  if (uuid === null || uuid === activeWorkspaceOf(session).orgUuid || !session.me) return null;
  const membership = session.me.membershipFor(uuid);
  return membership && portalFor(membership) !== null ? membership : null;
}

/**
 * Opens a notification: marks it read, then follows its link in the app (first switching to
 * the notification's workspace when it is another of the user's), or on the web site, or
 * nowhere. Gives the target it followed.
 */
export async function openNotification(
  n: AppNotification,
  opening: NotificationOpening,
): Promise<LinkTarget | null> {
  void opening.markRead(n.id).catch(() => {});
  const session = opening.session();
  const target = targetMembership(n, session);
  const portal = target ? portalFor(target) : activeWorkspaceOf(session).portal;
  const link = resolveNotificationLink(n.link, (l) => opening.canOpen(l), portal);
  if (link === null) return null;
  if (!(link instanceof AppLink)) {
    await opening.openSite(link.path);
    return link;
  }
  if (!target) {
    opening.push(link.location);
    return link;
  }
  await opening.selectWorkspace(target.organization.uuid);
  if (opening.mounted()) {
    opening.switched(target.organization.name);
    // In place of the inbox: the new workspace starts from its own screen.
    opening.go(link.location);
  }
  return link;
}
