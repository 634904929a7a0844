/*
 * Runs a sheet in which pages are scanned one at a time, given a type if the user wants, and
 * packed into one result. The pages and the type live in the sheet's own state, and the device
 * supplies the camera and is handed to the packing. Each action awaits something outside the
 * component, so afterwards state is set only if the sheet is still mounted. The result leaves
 * through the sheet's close, which answers whoever opened it.
 */
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { clockProvider } from '@/core/config/config_providers';
import { debugLog } from '@/core/debug_log';
import { useT } from '@/core/i18n/i18n_context';
import { useProvider } from '@/core/state/provider_scope';
import { useMounted } from '@/core/state/use_mounted';
import { OruSpace } from '@/core/theme/oru_space';
import { useOru } from '@/core/theme/oru_theme_provider';
import type { DocType, OnbUpload } from '@/data/onboarding/onboarding_models';
import { PrimaryButton } from '@/design/buttons/primary_button';
import { SecondaryButton } from '@/design/buttons/secondary_button';
import { Glyph } from '@/design/glyph_table';
import { Gap } from '@/design/layout/gap';
import { InsetGroup } from '@/design/lists/inset_group';
import { OruListTile } from '@/design/lists/oru_list_tile';
import { OruIcon } from '@/design/oru_icon';
import { OruText } from '@/design/oru_text';
import { SheetTitle } from '@/design/sheets/sheet_dialog';
import { showOruSheet, useOruSheet } from '@/design/sheets/show_oru_sheet';
import type { OnbDevice } from '@/features/ngo/onboarding/onb_device';
import {
  MAX_SCAN_PAGES,
  scanResultOf,
  type ScanResult,
} from '@/features/ngo/onboarding/scan_result';
import { pickDocType } from '@/features/ngo/onboarding/widgets/pick_doc_type';

export type ScanSheetProps = {
  device: OnbDevice;
  /**
   * Scanned before the sheet opens, and used only as the initial state: passing another page later
   * does not change the list.
   */
  firstPage: OnbUpload;
  types: readonly DocType[];
};

/**
 * Collects the pages of one paper document (up to 20) and its type, and closes with the
 * files to upload; dismissed, it gives none and nothing is uploaded.
 */
export function ScanSheet({ device, firstPage, types }: ScanSheetProps) {
  const oru = useOru();
  const t = useT();
  const clock = useProvider(clockProvider);
  const sheet = useOruSheet<ScanResult>();
  const mounted = useMounted();
  // Starts with one page and only ever grows, so the count is at least 1 and the upload never
  // begins from an empty list.
  const [pages, setPages] = useState<readonly OnbUpload[]>(() => [firstPage]);
  // Null means that no type was chosen, and is passed on as null to the packing.
  const [type, setType] = useState<string | null>(null);
  // adding and packing shut out each other's button: upload has no handler while a page is being
  // scanned, and no scan can start during packing, so the list does not change under the files
  // being packed.
  const [adding, setAdding] = useState(false);
  const [packing, setPacking] = useState(false);

  const addPage = async () => {
    setAdding(true);
    try {
      const page = await device.scanPage();
      // The updater form appends to the latest list rather than to the one seen when the camera
      // opened. The slice holds the limit even if the button's own check was passed: with
      // MAX_SCAN_PAGES already held, the extra page is dropped. A null page leaves the list as it
      // was.
      if (page !== null && mounted()) setPages((now) => [...now, page].slice(0, MAX_SCAN_PAGES));
    } catch (error) {
      // The camera says why on its own; the pages so far stay.
      debugLog('No page from the camera: ', error);
    } finally {
      // Runs after a page, a null and a failure alike, so the add button is released in each case.
      if (mounted()) setAdding(false);
    }
  };

  const chooseType = async () => {
    // The present type is passed in so that its row is marked. Dismissing the list gives null,
    // which keeps the earlier choice instead of clearing it.
    const key = await pickDocType(types, type);
    if (key !== null && mounted()) setType(key);
  };

  const upload = async () => {
    setPacking(true);
    // The pages and type are those of the render whose button was pressed, and the clock is read
    // at that moment, not when the sheet opened.
    const result = await scanResultOf(pages, type, device, clock().getTime());
    if (mounted()) setPacking(false);
    // Outside the mounted check because it sets no state of this component; the optional call does
    // nothing when there is no surrounding sheet.
    sheet?.close(result);
  };

  // Falls back to the automatic wording both when no type is chosen and when the chosen key is not
  // among types.
  const typeLabel = types.find((d) => d.key === type)?.label ?? t('onb.scan.typeAuto');
  return (
    <View testID="scan-sheet">
      <SheetTitle variant="headline">{t('onb.scan.title')}</SheetTitle>
      <Gap size="xs" />
      <OruText variant="subheadline" color={oru.secondaryLabel} testID="scan-sheet-count">
        {t('onb.scan.pages', { n: pages.length })}
      </OruText>
      <Gap size="md" />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.strip}>
        <View style={styles.pages}>
          {pages.map((page, i) => (
            <PageThumb
              key={`${page.path}-${i}`}
              page={page}
              label={t('onb.scan.page', { n: i + 1 })}
            />
          ))}
        </View>
      </ScrollView>
      <Gap size="md" />
      <SecondaryButton
        testID="scan-sheet-add"
        label={t('onb.scan.addPage')}
        icon={Glyph.camera}
        busy={adding}
        onPressed={pages.length < MAX_SCAN_PAGES && !packing ? () => void addPage() : null}
      />
      <Gap size="sm" />
      <InsetGroup margin={0}>
        <OruListTile
          testID="scan-sheet-type"
          title={t('onb.scan.type')}
          icon={Glyph.tags}
          iconColor={oru.accent}
          value={typeLabel}
          onTap={() => void chooseType()}
        />
      </InsetGroup>
      <Gap size="lg" />
      <PrimaryButton
        // Drawn anew as the count changes, so its label is fitted to the new words.
        key={pages.length}
        testID="scan-sheet-upload"
        label={t('onb.scan.upload', { n: pages.length })}
        busy={packing}
        onPressed={adding ? null : () => void upload()}
      />
    </View>
  );
}

/** One scanned page, or a file glyph when the image cannot be shown. */
function PageThumb({ page, label }: { page: OnbUpload; label: string }) {
  const oru = useOru();
  // Kept by each thumbnail for itself, so one unreadable image does not affect the others. It is
  // never reset, but the key holds the path and position, so a different page starts afresh.
  const [broken, setBroken] = useState(false);
  return (
    <View
      accessible
      accessibilityLabel={label}
      role="img"
      style={[styles.thumb, { backgroundColor: oru.fill }]}
      testID="scan-sheet-page"
    >
      {broken ? (
        <OruIcon glyph={Glyph.file} size={24} color={oru.tertiaryLabel} />
      ) : (
        <Image
          source={{ uri: page.path }}
          resizeMode="cover"
          style={styles.image}
          onError={() => setBroken(true)}
        />
      )}
    </View>
  );
}

/** Opens the scan sheet over the documents step; the files to upload, or none. */
export function showScanSheet(props: ScanSheetProps): Promise<ScanResult | null> {
  return showOruSheet<ScanResult>(() => <ScanSheet {...props} />, { scrollable: true });
}

const styles = StyleSheet.create({
  strip: { height: 96, flexGrow: 0 },
  pages: { flexDirection: 'row', gap: OruSpace.sm },
  thumb: {
    width: 72,
    height: 96,
    borderRadius: 10,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  image: { width: 72, height: 96 },
});
