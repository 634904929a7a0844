/*
 * Shows the workspace's outbox and lets the user send, retry or discard what is in it. The entries
 * come from a hook, are sorted into groups on each render, and those groups alone decide the
 * headline, the progress line, the icon and which sections appear. Actions go to the sync engine
 * and touch no list here: a row moves or disappears when the hook delivers changed entries. The
 * grouping and wording functions are pure and take the translator and the time as arguments.
 */
import { StyleSheet, View } from 'react-native';

import { clockProvider } from '@/core/config/config_providers';
import { OruDates } from '@/core/format/oru_dates';
import { useI18n, type Translate } from '@/core/i18n/i18n_context';
import { syncEngineProvider, useOnline } from '@/core/offline/offline_providers';
import type { OutboxItem } from '@/core/offline/outbox_item';
import { useContainer, useProvider } from '@/core/state/provider_scope';
import { useMounted } from '@/core/state/use_mounted';
import { OruSpace } from '@/core/theme/oru_space';
import { useOru } from '@/core/theme/oru_theme_provider';
import { toneColors, type OruTone } from '@/core/theme/oru_tone';
import { refreshField, useFieldScope, useSyncItems } from '@/data/field/field_providers';
import { OruCard } from '@/design/buttons/oru_card';
import { paddingStyle } from '@/design/buttons/oru_insets';
import { PlainButton } from '@/design/buttons/plain_button';
import { PrimaryButton } from '@/design/buttons/primary_button';
import { EmptyState } from '@/design/feedback/empty_state';
import { errorText } from '@/design/feedback/error_text';
import { OfflineBanner } from '@/design/feedback/offline_banner';
import { Toast } from '@/design/feedback/toast';
import { Glyph } from '@/design/glyph_table';
import { haptics } from '@/design/haptics';
import { pageInsets } from '@/design/layout/page_insets';
import { InsetGroup } from '@/design/lists/inset_group';
import { SwipeActions } from '@/design/lists/swipe_actions';
import { OruIcon } from '@/design/oru_icon';
import { OruText } from '@/design/oru_text';
import { OruScaffold } from '@/design/scaffold/oru_scaffold';
import { ConfirmSheet } from '@/design/sheets/confirm_sheet';
import { FieldSkeleton } from '@/features/field/widgets/field_skeleton';
import { OutboxTile } from '@/features/field/widgets/outbox_tile';
import { MAX_ATTEMPTS, RetryInfo } from '@/features/field/widgets/retry_info';

/** Uploaded rows shown; older ones are left out. */
const UPLOADED_SHOWN = 20;

/** The outbox in the groups the screen shows, each newest first (uploaded by last change). */
export function syncGroups(items: readonly OutboxItem[]) {
  // Filtering keeps the incoming order, so this group and the queue are newest first only as long
  // as the caller's list is.
  const failed = items.filter((i) => i.status === 'failed');
  // An entry being uploaded still belongs to the queue, so it is part of the waiting count until
  // it is done or has failed.
  const queue = items.filter((i) => i.status === 'queued' || i.status === 'uploading');
  // The sort works in place, but on the new array that filter returns, so the caller's readonly
  // list is left alone. Sorting by last change puts the latest upload at index 0, which
  // syncProgress relies on.
  const uploaded = items
    .filter((i) => i.status === 'done')
    .sort((a, b) => b.updatedAt.getTime() - a.updatedAt.getTime());
  // Here uploading is a count while its neighbours are lists. Failed entries make the outbox
  // pending as well, which keeps the "all good" look away while something still needs the user.
  return {
    failed,
    queue,
    uploaded,
    uploading: queue.filter((i) => i.status === 'uploading').length,
    pending: queue.length > 0 || failed.length > 0,
  };
}

/**
 * Derived from syncGroups, so the helpers below follow any change to its result.
 */
type Groups = ReturnType<typeof syncGroups>;

/** The status card's headline. */
export function syncHeadline(t: Translate, { queue, failed }: Groups): string {
  // The mixed case has to be tested first, since the single tests would match it too. Two waiting
  // and one failed give "2 waiting · 1 failed"; a lone failure gives "1 need attention".
  const n = queue.length;
  const f = failed.length;
  if (n > 0 && f > 0) return t('field.sync.waitingFailed', { n, f });
  if (n > 0) return t('field.sync.waiting', { n });
  if (f > 0) return t('field.sync.failedOnly', { f });
  return t('field.sync.allDone');
}

/** The line under the headline: an upload running, the last one, or none yet. */
export function syncProgress(t: Translate, groups: Groups, now: Date, lang: string): string {
  if (groups.uploading > 0) {
    // The first number is fixed at 1 and the total is the whole queue: one uploading and two
    // queued read "Uploading 1 of 3".
    return t('field.sync.uploadingOne', { done: 1, total: groups.queue.length });
  }
  // The newest upload, thanks to the order from syncGroups; undefined when nothing has been
  // uploaded. Failed and queued entries do not change this line.
  const latest = groups.uploaded[0];
  if (latest) {
    return t('field.sync.lastSynced', { time: OruDates.relative(latest.updatedAt, lang, now) });
  }
  return t('field.sync.nothingYet');
}

/**
 * Failure outranks waiting, so a queue with one failed entry gets the bad tone. The accent tone is
 * left for a queue without failures.
 */
function stateLook({ pending, failed }: Groups): { tone: OruTone; icon: Glyph } {
  if (!pending) return { tone: 'good', icon: Glyph.cloudCheck };
  if (failed.length > 0) return { tone: 'bad', icon: Glyph.cloudExclamationPoint };
  return { tone: 'accent', icon: Glyph.cloudUpload };
}

/** The whole outbox of the workspace: what waits, what failed, what went; sync on demand. */
export function FieldSyncScreen() {
  const { t } = useI18n();
  const scope = useFieldScope();
  const container = useContainer();
  // Null means the outbox has not been read yet and shows the skeleton. An empty list is a real
  // answer and leads to the empty state instead.
  const items = useSyncItems();

  // Works without any loaded data: the outbox is on the phone.
  const onRefresh = async () => {
    // The engine is kicked first and the field data refreshed after it. A rejected kick would end
    // the refresh here, before refreshField is reached.
    await container.read(syncEngineProvider).kick();
    await refreshField(scope);
  };

  return (
    <OruScaffold
      title={t('field.sync.title')}
      large
      banner={OfflineBanner.auto()}
      onRefresh={onRefresh}
      testID="field-sync"
    >
      {items === null ? <FieldSkeleton /> : <SyncContent items={items} />}
    </OruScaffold>
  );
}

/**
 * Rendered once the entries are known. The groups and the look are worked out afresh on each
 * render, so there is no copy of the outbox here that could go stale.
 */
function SyncContent({ items }: { items: readonly OutboxItem[] }) {
  const oru = useOru();
  const { t, lang } = useI18n();
  const container = useContainer();
  // A function, asked after each await: the user may have left the screen in the meantime, and
  // then no toast is shown.
  const mounted = useMounted();
  const online = useOnline();
  // The clock is read during render, so "5 min ago" is as old as the last render and does not tick
  // by itself.
  const now = useProvider(clockProvider)();
  const groups = syncGroups(items);
  const look = stateLook(groups);
  const colors = toneColors(oru, look.tone);
  // Read from the container at the moment of use, so rendering does not need the engine.
  const engine = () => container.read(syncEngineProvider);

  const retry = async (item: OutboxItem) => {
    haptics.selection();
    try {
      // Puts the entry back in the queue with its attempts at 0 and its error cleared.
      await engine().retry(item.id);
    } catch (error) {
      // errorText turns the error into words for the user: a locked database reads "Please try
      // again in a moment."
      if (mounted()) Toast.show(errorText(t, error), { tone: 'bad' });
      // Leaves before the success toast, so a failed retry is never reported as "Trying again."
      return;
    }
    if (mounted()) Toast.show(t('field.sync.retried'), { tone: 'neutral' });
  };

  // Asks first and removes only on a clear yes. It shows no toast on success, because the row's
  // disappearance already tells the user.
  const discard = async (item: OutboxItem) => {
    const sure = await ConfirmSheet.show(
      t('field.sync.discardTitle'),
      t('field.sync.discardMessage'),
      t('field.sync.discard'),
      { destructive: true },
    );
    // Cancelling ends here, before the engine is touched, so the entry stays as it was.
    if (!sure) return;
    try {
      await engine().remove(item.id);
    } catch (error) {
      // The entry is still in the outbox when the removal fails, so its row stays and can be tried
      // again.
      if (mounted()) Toast.show(errorText(t, error), { tone: 'bad' });
    }
  };

  // Sync now appears only with a queue, and a null handler disables it while offline. Retry
  // details are limited to queued entries that have been tried at least once, so a new entry or a
  // running upload shows none. The uploaded list is cut to 20 after sorting, which drops the
  // oldest. The empty state looks at all the entries, not at the groups, so a phone with nothing
  // but finished uploads does not get it.
  return (
    <View>
      <View style={paddingStyle(pageInsets({ top: OruSpace.sm }))}>
        <OruCard padding={OruSpace.lg} testID="sync-status">
          <View style={styles.head}>
            <View style={[styles.disc, { backgroundColor: colors.tint }]} testID="sync-state">
              <OruIcon glyph={look.icon} size={24} color={colors.text} />
            </View>
            <View style={styles.flex}>
              <OruText variant="headline" weight={700} testID="sync-headline">
                {syncHeadline(t, groups)}
              </OruText>
              <OruText variant="subheadline" color={oru.secondaryLabel} testID="sync-progress">
                {syncProgress(t, groups, now, lang)}
              </OruText>
            </View>
          </View>
          <View style={styles.connection} testID="sync-connection">
            <OruIcon
              glyph={online ? Glyph.wifi : Glyph.wifiOff}
              size={16}
              color={online ? oru.goodText : oru.warnText}
            />
            <OruText variant="footnote" color={oru.secondaryLabel} style={styles.flex}>
              {t(online ? 'field.sync.online' : 'field.sync.offline')}
            </OruText>
          </View>
          {groups.queue.length > 0 ? (
            <PrimaryButton
              label={t('field.sync.now')}
              icon={Glyph.refreshCw}
              compact
              onPressed={online ? () => void engine().kick() : null}
              style={styles.now}
              testID="sync-now"
            />
          ) : null}
        </OruCard>
      </View>
      {items.length === 0 ? (
        <EmptyState
          icon={Glyph.inbox}
          title={t('field.sync.emptyTitle')}
          message={t('field.sync.emptyMessage')}
          tone="good"
        />
      ) : null}
      {groups.failed.length > 0 ? (
        <InsetGroup
          header={t('field.sync.needsYou')}
          margin={pageInsets({ top: OruSpace.lg })}
          testID="sync-failed"
        >
          {groups.failed.map((item) => (
            <SwipeActions
              key={item.id}
              testID={`sync-swipe-${item.id}`}
              actions={[
                {
                  label: t('field.sync.retry'),
                  icon: Glyph.rotateCw,
                  // The promise can be dropped because retry catches the engine's error itself.
                  // The button in the row calls the same function.
                  onTap: () => void retry(item),
                },
                {
                  label: t('field.sync.discard'),
                  icon: Glyph.trash,
                  destructive: true,
                  // The swipe does not delete by itself; the confirm sheet comes in between.
                  onTap: () => void discard(item),
                },
              ]}
            >
              <OutboxTile
                item={item}
                trailing={
                  <PlainButton
                    label={t('field.sync.retry')}
                    onPressed={() => void retry(item)}
                    testID={`sync-retry-${item.id}`}
                  />
                }
              />
            </SwipeActions>
          ))}
        </InsetGroup>
      ) : null}
      {groups.queue.length > 0 ? (
        <InsetGroup
          header={t('field.sync.queue')}
          margin={pageInsets({ top: OruSpace.lg })}
          testID="sync-queue"
        >
          {groups.queue.map((item) => (
            <OutboxTile
              key={item.id}
              item={item}
              trailing={
                item.status === 'queued' && item.attempts > 0 ? (
                  <RetryInfo item={item} max={MAX_ATTEMPTS} />
                ) : undefined
              }
            />
          ))}
        </InsetGroup>
      ) : null}
      {groups.uploaded.length > 0 ? (
        <InsetGroup
          header={t('field.sync.uploaded')}
          margin={pageInsets({ top: OruSpace.lg })}
          testID="sync-uploaded"
        >
          {groups.uploaded.slice(0, UPLOADED_SHOWN).map((item) => (
            <OutboxTile key={item.id} item={item} />
          ))}
        </InsetGroup>
      ) : null}
      {items.length > 0 ? (
        <OruText
          variant="footnote"
          color={oru.secondaryLabel}
          style={paddingStyle(pageInsets({ top: OruSpace.lg, bottom: OruSpace.xl }))}
          testID="sync-footer"
        >
          {t('field.sync.footer')}
        </OruText>
      ) : null}
    </View>
  );
}

/**
 * The disc's radius is half its side, 24 of 48, which makes it a circle. The flex style lets the
 * texts take the width left beside the icons.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', gap: OruSpace.md },
  disc: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  connection: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: OruSpace.sm - OruSpace.xxs,
    marginTop: OruSpace.md,
  },
  now: { marginTop: OruSpace.md },
  flex: { flex: 1 },
});
