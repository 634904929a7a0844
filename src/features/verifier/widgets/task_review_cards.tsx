/*
 * Draws what a verifier looks at when reviewing a task: the comparison rows, the automatic checks
 * and a preview of the file. The two cards only turn the data they are given into icons, tones and
 * texts. The preview has state of its own: it loads the bytes once when its sheet opens, moves
 * from loading to failed or ready, and then shows either a picture or a note that the file was
 * received. The picture part in turn waits for the decoder to report a size or a failure.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n/i18n_context';
import type { MessageKey } from '@/core/i18n/message_keys';
import { OruSpace } from '@/core/theme/oru_space';
import { useOru, useOruRadii } from '@/core/theme/oru_theme_provider';
import { toneColors, type OruTone } from '@/core/theme/oru_tone';
import type { FieldComparison, SubjectCheck, TaskDetail } from '@/data/verifier/verifier_models';
import { Hairline } from '@/design/buttons/hairline';
import { OruCard } from '@/design/buttons/oru_card';
import { EmptyState } from '@/design/feedback/empty_state';
import { ErrorState } from '@/design/feedback/error_state';
import { Skeleton } from '@/design/feedback/skeleton';
import { Glyph } from '@/design/glyph_table';
import { Stack } from '@/design/layout/gap';
import { PAGE_SIDES } from '@/design/layout/page_insets';
import { InsetGroup } from '@/design/lists/inset_group';
import { OruListTile } from '@/design/lists/oru_list_tile';
import { OruIcon } from '@/design/oru_icon';
import { OruText } from '@/design/oru_text';
import { SheetTitle } from '@/design/sheets/sheet_dialog';
import { showOruSheet } from '@/design/sheets/show_oru_sheet';
import { ToneIcon } from '@/design/status/tone_icon';
import { FilePicture } from '@/features/verifier/widgets/file_picture';

/**
 * States with a verdict of their own. The key is also the row's spoken text, so a state added here
 * needs a message too.
 */
const COMPARE_STATES: ReadonlyMap<string, { icon: Glyph; tone: OruTone; key: MessageKey }> =
  new Map([
    ['match', { icon: Glyph.circleCheck, tone: 'good', key: 'verifier.compare.match' }],
    [
      'mismatch',
      { icon: Glyph.circleExclamationPoint, tone: 'bad', key: 'verifier.compare.mismatch' },
    ],
    [
      'no_record',
      { icon: Glyph.circleQuestionMark, tone: 'warn', key: 'verifier.compare.no_record' },
    ],
  ]);

/**
 * Used for every state missing from the map above, so a new word from the server reads as pending
 * and never as a match.
 */
const PENDING_STATE = {
  icon: Glyph.circleDashed,
  tone: 'neutral',
  key: 'verifier.compare.pending',
} as const;

/** The icon, tone and spoken verdict of a comparison row's state. */
export function compareStateStyle(state: string): { icon: Glyph; tone: OruTone; key: MessageKey } {
  return COMPARE_STATES.get(state) ?? PENDING_STATE;
}

/** The icon of an automatic check's tone. */
export function checkIcon(tone: OruTone): Glyph {
  // Only good and bad have a mark of their own; warn, neutral and the other tones share the info
  // icon.
  if (tone === 'good') return Glyph.check;
  if (tone === 'bad') return Glyph.x;
  return Glyph.info;
}

const MB = 1_048_576;

/** A file's size: whole kilobytes rounded up below a megabyte, else megabytes to one place. */
export function fileSizeText(bytes: number): string {
  // Rounding up keeps a small file from reading as 0 KB: 1 byte gives 1 KB and 1500 bytes give 2
  // KB. Just below the limit, 1,048,575 bytes give 1024 KB; one byte more gives 1.0 MB.
  if (bytes < MB) return `${Math.ceil(bytes / 1024)} KB`;
  return `${(bytes / MB).toFixed(1)} MB`;
}

/** The extracted-versus-record rows, one verdict icon each. */
export function ComparisonCard({ rows }: { rows: readonly FieldComparison[] }) {
  const t = useT();
  const oru = useOru();
  return (
    <OruCard margin={PAGE_SIDES} testID="comparison-card">
      {rows.map((row, i) => {
        const look = compareStateStyle(row.state);
        // The index is part of the key because two rows may carry the same field name. The inner
        // view is a single stop for a screen reader, which hears the field and its verdict, as the
        // icon alone says nothing aloud.
        return (
          <View key={`${i}-${row.field}`}>
            {i > 0 ? <Hairline /> : null}
            <View
              accessible
              accessibilityLabel={`${row.field}: ${t(look.key)}`}
              style={styles.compareRow}
              testID={`compare-${i}`}
            >
              <OruIcon
                glyph={look.icon}
                size={20}
                color={toneColors(oru, look.tone).text}
                testID={`compare-icon-${row.state}`}
              />
              <Stack fill gap="xxs">
                <OruText variant="subheadline" weight={600}>
                  {row.field}
                </OruText>
                <CompareLine label={t('verifier.compare.extracted')} value={row.extracted} />
                <CompareLine label={t('verifier.compare.record')} value={row.record} />
              </Stack>
            </View>
          </View>
        );
      })}
    </OruCard>
  );
}

/**
 * One side of a comparison. Only null counts as missing and gets the words for no value; an empty
 * string is drawn as it is.
 */
function CompareLine({ label, value }: { label: string; value: string | null }) {
  const t = useT();
  const oru = useOru();
  return (
    <Stack row gap="sm">
      <OruText variant="footnote" color={oru.secondaryLabel} style={styles.compareLabel}>
        {label}
      </OruText>
      {value === null ? (
        <OruText variant="footnote" color={oru.secondaryLabel} style={styles.fill}>
          {t('verifier.compare.none')}
        </OruText>
      ) : (
        <OruText variant="footnote" tabular style={styles.fill}>
          {value}
        </OruText>
      )}
    </Stack>
  );
}

/** The platform's automatic checks, each with its tone's icon. */
export function ChecksCard({ checks }: { checks: readonly SubjectCheck[] }) {
  // An empty detail is passed on as null, so the tile gets no subtitle instead of a blank one. The
  // test id holds the tone and the icon's code in hex, which lets a test tell which icon was
  // drawn.
  const t = useT();
  return (
    <InsetGroup header={t('verifier.task.checks')} margin={PAGE_SIDES} testID="checks-card">
      {checks.map((check, i) => (
        <OruListTile
          key={`${i}-${check.title}`}
          title={check.title}
          subtitle={check.detail === '' ? null : check.detail}
          leading={
            <View testID={`check-${check.tone}-${checkIcon(check.tone).toString(16)}`}>
              <ToneIcon icon={checkIcon(check.tone)} tone={check.tone} size={30} />
            </View>
          }
        />
      ))}
    </InsetGroup>
  );
}

/**
 * Shows the task's file in a sheet. The bytes are fetched when the sheet opens and dropped
 * when it closes; nothing is stored on the phone.
 */
export async function showFilePreview(
  detail: TaskDetail,
  load: () => Promise<Uint8Array>,
): Promise<void> {
  // The sheet gives back no value, hence `never`; the promise only tells that it has gone. `load`
  // is not called here but by the preview once it is mounted.
  await showOruSheet<never>(() => <FilePreview detail={detail} load={load} />, {
    scrollable: true,
  });
}

/**
 * The error exists only in the failed state and the bytes only in the ready one, so neither can be
 * read before its state has been checked.
 */
type Bytes =
  | { state: 'loading' }
  | { state: 'failed'; error: unknown }
  | { state: 'ready'; bytes: Uint8Array };

export function FilePreview({
  detail,
  load,
}: {
  detail: TaskDetail;
  /**
   * Called once, on mount. A different function passed on a later render is ignored, so another
   * file needs a newly mounted preview.
   */
  load: () => Promise<Uint8Array>;
}) {
  const t = useT();
  const oru = useOru();
  const file = detail.file;
  // Started once per opening; an answer after the sheet has gone is dropped with it.
  const [bytes, setBytes] = useState<Bytes>({ state: 'loading' });
  // The empty dependency list is what keeps it to one fetch: callers may pass a new `load` closure
  // on each render, and listing it would fetch again each time.
  useEffect(() => {
    let live = true;
    // Both outcomes end in state: a rejected load becomes the failed state and is drawn below.
    // After unmount `live` is false and neither handler sets anything.
    load().then(
      (b) => live && setBytes({ state: 'ready', bytes: b }),
      (error: unknown) => live && setBytes({ state: 'failed', error }),
    );
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Placed after the hooks, because React needs the same hooks to run on every render.
  if (!file) return null;
  // Loading, failed and ready exclude each other, so one of the three blocks is drawn at a time. A
  // file that is not an image is not opened: the reader is told that it arrived, with the size
  // taken from the file's record and not from the bytes.
  return (
    <Stack gap="md" testID="file-preview">
      <SheetTitle variant="headline" weight={600} numberOfLines={2} ellipsizeMode="tail">
        {file.name}
      </SheetTitle>
      {file.meta ? (
        <OruText variant="footnote" color={oru.secondaryLabel}>
          {file.meta}
        </OruText>
      ) : null}
      {bytes.state === 'loading' ? <Skeleton height={PREVIEW_HEIGHT} radius={12} /> : null}
      {bytes.state === 'failed' ? <ErrorState error={bytes.error} compact /> : null}
      {bytes.state === 'ready' ? (
        file.isImage ? (
          <PicturePreview bytes={bytes.bytes} mime={file.mime} />
        ) : (
          <EmptyState
            icon={Glyph.fileText}
            tone="accent"
            compact
            title={t('verifier.file.received')}
            message={t('verifier.file.pdf', { size: fileSizeText(file.size) })}
          />
        )
      ) : null}
      <OruText variant="footnote" color={oru.secondaryLabel} style={styles.centred}>
        {t('verifier.file.logged')}
      </OruText>
    </Stack>
  );
}

/**
 * Shows the picture in a box of its own proportions, or a notice when the platform cannot decode
 * it.
 */
function PicturePreview({ bytes, mime }: { bytes: Uint8Array; mime: string }) {
  const t = useT();
  const radii = useOruRadii();
  // Null until the picture reports its size. Setting it redraws the box in the right shape.
  const [aspect, setAspect] = useState<number | null>(null);
  // Nothing sets this back, so the notice stays for as long as this component is mounted.
  const [unreadable, setUnreadable] = useState(false);
  if (unreadable) {
    return (
      <EmptyState
        icon={Glyph.imageOff}
        tone="accent"
        compact
        title={t('verifier.file.unreadable')}
      />
    );
  }
  return (
    <FilePicture
      bytes={bytes}
      mime={mime}
      style={[
        styles.picture,
        { borderRadius: radii.of(12), aspectRatio: aspect ?? DEFAULT_ASPECT },
      ]}
      onSize={(w, h) => {
        // A zero side would give a ratio of 0, Infinity or NaN, so such a report is ignored and
        // the default shape stays. A 1200 by 1600 picture gives 0.75, a box taller than it is
        // wide.
        if (w > 0 && h > 0) setAspect(w / h);
      }}
      onUnreadable={() => setUnreadable(true)}
    />
  );
}

/**
 * The height of the loading placeholder. The picture's own height follows from its width and
 * ratio, so the sheet may change height when the bytes arrive.
 */
const PREVIEW_HEIGHT = 240;
/**
 * The shape of the box until the real size is known. Without a ratio the picture would have a
 * width but no height to be drawn in.
 */
const DEFAULT_ASPECT = 4 / 3;

/**
 * `picture` sets only the width, and the aspect ratio added in the component supplies the height.
 * The hidden overflow clips the image to the rounded corners.
 */
const styles = StyleSheet.create({
  compareRow: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: OruSpace.md,
    paddingVertical: OruSpace.md,
  },
  compareLabel: { width: 76 },
  fill: { flex: 1 },
  centred: { textAlign: 'center' },
  picture: { width: '100%', overflow: 'hidden' },
});
