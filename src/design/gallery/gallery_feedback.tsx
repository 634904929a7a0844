/*
 * Lays out the feedback samples in four titled groups: placeholder states, a working list, banners
 * with sync strips, and sheets. The states and strips are fixed, fed by constants and a handler
 * that does nothing, while GalleryScreenData runs its own queries. The buttons at the end open the
 * real sheets and toast, which are called statically and appear outside this tree. One set of
 * confirmation texts serves both the sheet drawn in place and the one that opens.
 */
import { StyleSheet, View } from 'react-native';

import { GalleryGroup } from './gallery_data';
import { GalleryScreenData } from './gallery_screen_data';

import { ApiException } from '@/core/api/api_exception';
import { useT } from '@/core/i18n/i18n_context';
import { useOru, useOruRadii } from '@/core/theme/oru_theme_provider';
import { OruCard } from '@/design/buttons/oru_card';
import { SecondaryButton } from '@/design/buttons/secondary_button';
import { EmptyState } from '@/design/feedback/empty_state';
import { ErrorState } from '@/design/feedback/error_state';
import { OfflineBanner } from '@/design/feedback/offline_banner';
import { SkeletonList } from '@/design/feedback/skeleton_list';
import { SyncStrip } from '@/design/feedback/sync_strip';
import { Toast } from '@/design/feedback/toast';
import { Glyph } from '@/design/glyph_table';
import { CodeSheet } from '@/design/sheets/code_sheet';
import { ConfirmSheet } from '@/design/sheets/confirm_sheet';
import { OruSheetFrame } from '@/design/sheets/oru_sheet_frame';

/**
 * Built once at module level, so ErrorState gets the same error object on each render.
 */
const SAMPLE_OFFLINE = new ApiException({
  code: 'offline',
  message: 'You are offline. Check your connection and try again.',
});

/**
 * Passed where a sample should look tappable: the sync strip that has a handler is exposed as a
 * button.
 */
const nothing = () => {};

/** The sample step-up check: the all-zero code is wrong, every other one is right. */
async function sampleCheck(code: string): Promise<string | null> {
  // A string refuses the code and is the text the sheet shows; null accepts it. So "000000" keeps
  // the sheet open with the message, and "123456" closes it.
  return code === '000000' ? 'That code is not right.' : null;
}

/** The gallery's feedback: placeholder states, banners and strips, sheets and a toast. */
export function GalleryFeedback() {
  const oru = useOru();
  const radii = useOruRadii();
  const t = useT();
  // Shared by the preview and ConfirmSheet.show so the two can't drift apart; the code sheet
  // borrows the title as well.
  const confirm = {
    title: t('gallery.sample.confirmTitle'),
    message: t('gallery.sample.confirmBody'),
    confirmLabel: t('gallery.sample.release'),
  };
  // The two strips show both ends of the range: counts of 3, 1 and 1 give a summary, three zeros
  // give the synced state. The sheet calls are marked void because their outcome is not used, so
  // confirming or cancelling in the demo changes nothing here.
  return (
    <View>
      <GalleryGroup title={t('gallery.states')}>
        <View style={styles.stack12}>
          <OruCard padding={0}>
            <EmptyState
              compact
              tone="accent"
              icon={Glyph.inbox}
              title={t('gallery.sample.emptyTitle')}
              message={t('gallery.sample.emptyBody')}
              actionLabel={t('gallery.sample.browse')}
              onAction={nothing}
            />
          </OruCard>
          <OruCard padding={0}>
            <ErrorState compact error={SAMPLE_OFFLINE} onRetry={nothing} />
          </OruCard>
          <SkeletonList rows={3} leading />
        </View>
      </GalleryGroup>

      <GalleryGroup title={t('gallery.lists')}>
        <GalleryScreenData />
      </GalleryGroup>

      <GalleryGroup title={t('gallery.banners')}>
        <OfflineBanner message={t('gallery.sample.offline')} />
        <View style={styles.stack10}>
          <SyncStrip waiting={3} uploading={1} failed={1} onTap={nothing} />
          <SyncStrip waiting={0} uploading={0} failed={0} />
        </View>
      </GalleryGroup>

      <GalleryGroup title={t('gallery.sheets')}>
        <View
          style={[
            styles.sheet,
            {
              backgroundColor: oru.surface,
              borderColor: oru.separator,
              borderRadius: radii.sheet,
            },
          ]}
        >
          <OruSheetFrame>
            <ConfirmSheet {...confirm} icon={Glyph.handCoins} />
          </OruSheetFrame>
        </View>
        <View style={styles.buttons}>
          <SecondaryButton
            label={t('gallery.sample.confirm')}
            onPressed={() =>
              void ConfirmSheet.show(confirm.title, confirm.message, confirm.confirmLabel, {
                icon: Glyph.handCoins,
              })
            }
          />
          <SecondaryButton
            label={t('gallery.sample.code')}
            icon={Glyph.shieldCheck}
            onPressed={() => void CodeSheet.show(confirm.title, sampleCheck)}
          />
          <SecondaryButton
            label={t('gallery.sample.showToast')}
            onPressed={() => Toast.show(t('gallery.sample.toast'), { tone: 'good' })}
          />
        </View>
      </GalleryGroup>
    </View>
  );
}

/**
 * The preview's colours and corner radius are added inline because they come from the theme.
 * Hiding the overflow clips the sheet's content to those rounded corners.
 */
const styles = StyleSheet.create({
  stack12: { gap: 12 },
  stack10: { gap: 10 },
  sheet: { borderWidth: 0.5, paddingBottom: 12, overflow: 'hidden' },
  buttons: { marginTop: 16, gap: 10 },
});
