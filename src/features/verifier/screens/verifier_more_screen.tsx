/*
 * Draws the verifier's More tab from the active workspace and the phone's outbox. The outbox is
 * narrowed to visit items that are not done, and each becomes a row whose icon, colour, text and
 * tap follow from its kind and status. Tapping a failed row hands its id to the sync engine; the
 * screen keeps no upload state of its own and takes what it shows from the outbox provider. The
 * web links are plain data passed to a shared link group.
 */
import { StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n/i18n_context';
import type { MessageKey } from '@/core/i18n/message_keys';
import { outboxItemsProvider, syncEngineProvider } from '@/core/offline/offline_providers';
import { OutboxKinds } from '@/core/offline/outbox_drafts';
import type { OutboxItem } from '@/core/offline/outbox_item';
import { useActiveWorkspace } from '@/core/session/session_providers';
import { useContainer, useNotifier } from '@/core/state/provider_scope';
import { OruSpace } from '@/core/theme/oru_space';
import { useOru } from '@/core/theme/oru_theme_provider';
import { OruCard } from '@/design/buttons/oru_card';
import { Glyph } from '@/design/glyph_table';
import { Stack } from '@/design/layout/gap';
import { PAGE_SIDES } from '@/design/layout/page_insets';
import { InsetGroup } from '@/design/lists/inset_group';
import { OruListTile } from '@/design/lists/oru_list_tile';
import { useAuthedImageSource } from '@/design/media/use_authed_image_source';
import { OruText } from '@/design/oru_text';
import { OruAvatar } from '@/design/people/oru_avatar';
import { OruScaffold } from '@/design/scaffold/oru_scaffold';
import { MoreLinkGroup, type MoreLink } from '@/features/shell/widgets/more_link_group';
import { MoreLinks } from '@/features/shell/widgets/more_links';
import { NotificationsButton } from '@/features/shell/widgets/notifications_button';
import { WorkspaceButton } from '@/features/shell/widgets/workspace_button';

/**
 * The outbox also carries kinds from other features, such as field attendance. A new kind of
 * verifier upload has to be added here, or its items stay out of the list.
 */
const UPLOAD_KINDS: ReadonlySet<string> = new Set([
  OutboxKinds.visitPhoto,
  OutboxKinds.visitReport,
]);

/** The visit photos and reports still on the phone, in the outbox's order. */
export function pendingUploads(items: readonly OutboxItem[] | null): readonly OutboxItem[] {
  // A null list counts as empty. Failed items are kept, since they still wait on the phone, and
  // filtering leaves the order untouched: queued report 1, failed photo 3 and done photo 4 give 1
  // and 3.
  return (items ?? []).filter((item) => UPLOAD_KINDS.has(item.kind) && item.status !== 'done');
}

/**
 * The satisfies clause makes the compiler ask for a key whenever the outbox gains a status. That
 * is why done has an entry too, although pendingUploads drops such items before a row is drawn.
 */
const STATUS_KEYS = {
  queued: 'verifier.sync.queued',
  uploading: 'verifier.sync.uploading',
  failed: 'verifier.sync.failed',
  done: 'verifier.sync.done',
} as const satisfies Record<OutboxItem['status'], MessageKey>;

/** The parts of the firm's work that stay on the platform's web site. */
export const VERIFIER_WEB_LINKS: readonly MoreLink[] = [
  {
    id: 'assessments',
    titleKey: 'verifier.more.assessments',
    icon: Glyph.clipboardList,
    chart: 1,
    opens: { site: 'verifier/assessments' },
  },
  {
    id: 'audit-trail',
    titleKey: 'verifier.more.export',
    icon: Glyph.fileDown,
    chart: 2,
    opens: { site: 'verifier/audit-trail' },
  },
  {
    id: 'team',
    titleKey: 'verifier.more.team',
    icon: Glyph.users,
    chart: 4,
    opens: { site: 'verifier/team' },
  },
];

/** The verifier portal's More tab: the firm, the uploads on the phone, the web's pages. */
export function VerifierMoreScreen() {
  const t = useT();
  const oru = useOru();
  // The membership can be missing; the organization is then null and the firm's card is left out,
  // while the uploads and links are still drawn.
  const membership = useActiveWorkspace().membership;
  const container = useContainer();
  // The filter runs again on each render, so an item that turns done leaves the list once the
  // notifier passes on the new items.
  const uploads = pendingUploads(useNotifier(outboxItemsProvider));
  const organization = membership?.organization ?? null;
  // Stands alone when the membership has no role label, and is otherwise joined to it, as in
  // "Verifier · Owner".
  const kind = t('core.orgType.verifier');
  return (
    <View style={styles.page} testID="VerifierMoreScreen">
      <OruScaffold
        title={t('verifier.more.title')}
        large
        leading={<WorkspaceButton />}
        actions={[<NotificationsButton key="notifications" />]}
      >
        {organization ? (
          <OruCard margin={PAGE_SIDES} testID="verifier-more-org">
            <Stack row gap="md" align="center">
              <FirmLogo name={organization.name} logoUrl={organization.logoUrl} />
              <Stack fill gap="xxs">
                <OruText variant="headline">{organization.name}</OruText>
                <OruText variant="subheadline" color={oru.secondaryLabel}>
                  {membership?.roleLabel ? `${kind} · ${membership.roleLabel}` : kind}
                </OruText>
              </Stack>
            </Stack>
          </OruCard>
        ) : null}
        <InsetGroup
          header={t('verifier.more.sync')}
          footer={t('verifier.more.syncFooter')}
          margin={PAGE_SIDES}
          testID="verifier-more-sync"
        >
          {uploads.length === 0 ? (
            <OruListTile
              title={t('verifier.more.synced')}
              icon={Glyph.cloudCheck}
              iconColor={oru.good}
            />
          ) : (
            uploads.map((item) => {
              // This one flag decides three things. The stored error replaces the subtitle only on
              // a failed row, so a queued item that still carries a lastError shows its subtitle.
              // The icon turns to the bad colour. And only a failed row gets a tap handler; queued
              // and uploading rows get null, so a tap cannot ask the engine to retry an item it
              // has not given up on.
              const failed = item.status === 'failed';
              return (
                <OruListTile
                  key={item.id}
                  testID={`upload-${item.id}`}
                  title={item.title}
                  subtitle={failed && item.lastError ? item.lastError : item.subtitle}
                  icon={item.kind === OutboxKinds.visitPhoto ? Glyph.camera : Glyph.notebookPen}
                  iconColor={failed ? oru.bad : oru.accent}
                  value={t(STATUS_KEYS[item.status])}
                  onTap={
                    failed ? () => void container.read(syncEngineProvider).retry(item.id) : null
                  }
                />
              );
            })
          )}
        </InsetGroup>
        <MoreLinkGroup
          header={t('verifier.more.web')}
          footer={t('verifier.more.webFooter')}
          links={VERIFIER_WEB_LINKS}
          idPrefix="verifier-more-"
          testID="verifier-more-web"
        />
        <View style={styles.account}>
          <MoreLinks />
        </View>
      </OruScaffold>
    </View>
  );
}

/**
 * The firm's logo, else its initials. A logo on the API's origin is fetched with the sign-in;
 * any other address gets no token.
 */
function FirmLogo({ name, logoUrl }: { name: string; logoUrl: string | null }) {
  // The hook is called even when the URL is null, because React needs the same hooks on each
  // render. The name goes to the avatar in either case, as its initials are needed when there is
  // no picture.
  const source = useAuthedImageSource(logoUrl);
  return <OruAvatar name={name} photoSource={source} size={48} square />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  account: { paddingTop: OruSpace.sm },
});
