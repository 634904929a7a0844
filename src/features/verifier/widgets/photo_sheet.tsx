/*
 * Takes a visit photo and queues it in the outbox with its caption and, if known by then, its
 * place. The capture function notes the time and workspace, waits for the camera, starts the
 * location lookup and hands all of it to the sheet. The sheet opens without waiting for the place,
 * fills it in when the lookup answers, and passes a draft to the sync engine on the press. A
 * successful enqueue stores the bytes under the new entry's id and closes the sheet with that
 * entry, which is what the caller's promise gives; a failed one leaves the sheet open.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { clockProvider } from '@/core/config/config_providers';
import { useT, type Translate } from '@/core/i18n/i18n_context';
import { syncEngineProvider } from '@/core/offline/offline_providers';
import type { OutboxItem } from '@/core/offline/outbox_item';
import { activeWorkspace } from '@/core/session/session_providers';
import type { ProviderContainer } from '@/core/state/provider_container';
import { useContainer } from '@/core/state/provider_scope';
import { useMounted } from '@/core/state/use_mounted';
import { useOru } from '@/core/theme/oru_theme_provider';
import { toneColors, type OruTone } from '@/core/theme/oru_tone';
import { visitPhotoDraft } from '@/data/verifier/verifier_outbox_drafts';
import type { SiteVisit } from '@/data/verifier/verifier_visit_models';
import { PrimaryButton } from '@/design/buttons/primary_button';
import { errorText } from '@/design/feedback/error_text';
import { Toast } from '@/design/feedback/toast';
import { Glyph } from '@/design/glyph_table';
import { haptics } from '@/design/haptics';
import { OruTextField } from '@/design/inputs/oru_text_field';
import { useTextController } from '@/design/inputs/text_controller';
import { Stack } from '@/design/layout/gap';
import { EvidenceThumb } from '@/design/media/evidence_thumb';
import { OruIcon } from '@/design/oru_icon';
import { OruText } from '@/design/oru_text';
import { SheetTitle } from '@/design/sheets/sheet_dialog';
import { showOruSheet, useOruSheet } from '@/design/sheets/show_oru_sheet';
import type { VisitGeo, VisitPhoto } from '@/features/verifier/device/visit_device';
import { visitDeviceProvider } from '@/features/verifier/device/visit_device_provider';
import { bytesToBase64 } from '@/features/verifier/widgets/bytes_to_base64';
import { locatedParts } from '@/features/verifier/widgets/visit_labels';
import { visitPhotoBytesProvider } from '@/features/verifier/widgets/visit_photo_bytes';

/**
 * Takes a photo for the visit and offers it in a sheet with its place and a caption. Gives the
 * queued outbox entry, or none when the camera was backed out of, failed, or the sheet was
 * dismissed. `isShown` says whether the calling screen is still there.
 */
export async function captureVisitPhoto(
  container: ProviderContainer,
  isShown: () => boolean,
  visit: SiteVisit,
  t: Translate,
): Promise<OutboxItem | null> {
  const device = container.read(visitDeviceProvider);
  // Read before the camera opens, so the time is that of the request and does not move with the
  // wait for the photo, the caption or the enqueue.
  const capturedAt = container.read(clockProvider)();
  // The workspace the photo is taken in, whatever happens to the session meanwhile.
  const orgUuid = activeWorkspace(container).organization?.uuid || null;
  let photo: VisitPhoto | null;
  try {
    photo = await device.takePhoto();
  } catch (error) {
    // The toast is skipped once the calling screen has gone, but the result is null either way.
    if (isShown()) Toast.show(errorText(t, error), { tone: 'bad' });
    return null;
  }
  // The screen may have gone while the camera was open; then no sheet is put up and no lookup is
  // started.
  if (photo === null || !isShown()) return null;
  // Started once, here, and not awaited. Calling it in the sheet's builder below could start a new
  // lookup on a redraw.
  const location = device.locate();
  // A const, so the closure below keeps the type without null.
  const taken = photo;
  return showOruSheet<OutboxItem>(
    () => (
      <PhotoSheet
        visit={visit}
        photo={taken}
        location={location}
        capturedAt={capturedAt}
        orgUuid={orgUuid}
      />
    ),
    { scrollable: true },
  );
}

type PhotoSheetProps = {
  visit: SiteVisit;
  photo: VisitPhoto;
  /**
   * Still pending when the sheet opens, as a rule. The sheet listens to it and never blocks on it.
   */
  location: Promise<VisitGeo>;
  capturedAt: Date;
  /**
   * Null when there is no active organization or its uuid is empty; `add` then queues nothing.
   */
  orgUuid: string | null;
};

function PhotoSheet({ visit, photo, location, capturedAt, orgUuid }: PhotoSheetProps) {
  const t = useT();
  const oru = useOru();
  const container = useContainer();
  const sheet = useOruSheet<OutboxItem>();
  const mounted = useMounted();
  const caption = useTextController();
  const [geo, setGeo] = useState<VisitGeo | null>(null);
  // The same answer as the state, kept in a ref so that `add` reads the newest value even when the
  // pressed handler comes from an earlier render.
  const geoRef = useRef<VisitGeo | null>(null);
  // The state draws the button as busy and takes its handler away; the ref below is what stops a
  // second enqueue.
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);

  useEffect(() => {
    // Cleared on unmount or when the promise changes, so a late answer does not touch a sheet that
    // has gone.
    let live = true;
    void location.then((result) => {
      if (!live) return;
      geoRef.current = result;
      setGeo(result);
    });
    return () => {
      live = false;
    };
  }, [location]);

  // Encoding the whole photo is costly, so it is redone only for new bytes and not on redraws for
  // the place or the busy state.
  const image = useMemo(
    () => ({ uri: `data:image/jpeg;base64,${bytesToBase64(photo.bytes)}` }),
    [photo.bytes],
  );

  const add = async () => {
    // The ref changes at once, the state only with the next render: two quick presses would both
    // get past a check of `busy`.
    if (orgUuid === null || busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    // The place known now: a fix that comes after the press is not the photo's.
    const fix = geoRef.current?.fix ?? null;
    // Declared outside the `try`, which covers only building and queueing the draft. An error
    // further down must not offer another try, since the photo would then be queued twice.
    let item: OutboxItem;
    try {
      item = await container.read(syncEngineProvider).enqueue(
        visitPhotoDraft({
          visit,
          orgUuid,
          caption: caption.text,
          fix,
          capturedAt,
          filePath: photo.filePath,
          defaultTitle: t('verifier.photo.defaultTitle'),
        }),
      );
    } catch (error) {
      // Nothing was kept: the sheet stays as it was for another try.
      busyRef.current = false;
      // The sheet may have been dismissed during the enqueue. The toast is shown even then, since
      // the photo was not kept.
      if (mounted()) setBusy(false);
      Toast.show(errorText(t, error), { tone: 'bad' });
      return;
    }
    // The id exists only after the enqueue. The bytes are stored before the sheet closes, so a
    // caller that gets the entry can already find its picture.
    container.read(visitPhotoBytesProvider).set(item.id, photo.bytes);
    haptics.light();
    // A sheet dismissed during the enqueue is not closed again; the entry stays queued. `busy` is
    // left on after success, so the button cannot be pressed while the sheet goes away.
    if (sheet && !sheet.isClosed()) sheet.close(item);
  };

  return (
    <View style={styles.column} testID="visit-photo-sheet">
      <Stack gap="md">
        <SheetTitle variant="title3" weight={700} color={oru.primaryLabel}>
          {t('verifier.photo.title')}
        </SheetTitle>
        <View style={styles.photo}>
          <EvidenceThumb
            image={image}
            capturedAt={capturedAt}
            geotagged={geo?.fix != null}
            isVideo={false}
          />
        </View>
        <GeoLine geo={geo} />
        <OruTextField
          label={t('verifier.photo.caption')}
          hint={t('verifier.photo.captionHint')}
          controller={caption}
          action="done"
          maxLines={1}
          testID="visit-photo-caption"
        />
        <PrimaryButton
          label={t('verifier.photo.add')}
          icon={Glyph.cloudUpload}
          expand
          busy={busy}
          onPressed={busy ? null : () => void add()}
          testID="visit-photo-add"
        />
        <OruText variant="footnote" color={oru.secondaryLabel} style={styles.centred}>
          {t('verifier.photo.offlineNote')}
        </OruText>
      </Stack>
    </View>
  );
}

/**
 * `none` means that the lookup has not answered yet, `problem` that it answered without a fix.
 */
const GEO_LOOK: Record<'none' | 'problem' | 'fix', { glyph: Glyph; tone: OruTone }> = {
  none: { glyph: Glyph.locateFixed, tone: 'neutral' },
  problem: { glyph: Glyph.mapPinOff, tone: 'warn' },
  fix: { glyph: Glyph.mapPin, tone: 'good' },
};

/** Where the photo was taken, or why that is not known. */
function GeoLine({ geo }: { geo: VisitGeo | null }) {
  const t = useT();
  const oru = useOru();
  // An answer of `{ fix: null, problem: 'denied' }` picks `problem`: the warning tone and, below,
  // the text under `verifier.photo.noGeo.denied`. Each problem value therefore needs a message of
  // its own.
  const look = GEO_LOOK[geo === null ? 'none' : geo.fix !== null ? 'fix' : 'problem'];
  const color = toneColors(oru, look.tone).text;
  const text =
    geo === null
      ? t('verifier.photo.locating')
      : geo.fix !== null
        ? t('verifier.photo.located', locatedParts(geo.fix))
        : t(`verifier.photo.noGeo.${geo.problem}`);
  return (
    <Stack row gap="xs" align="center" testID="visit-photo-geo">
      <OruIcon glyph={look.glyph} size={16} color={color} />
      <OruText variant="footnote" color={color} tabular style={styles.fill}>
        {text}
      </OruText>
    </Stack>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  photo: { width: '60%', alignSelf: 'center' },
  centred: { textAlign: 'center' },
  fill: { flex: 1 },
});
