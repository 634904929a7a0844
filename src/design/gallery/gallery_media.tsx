/*
 * Draws sample people, documents, evidence photos, a map and a project card from constants in this
 * module. Most expiry dates are offsets from the now it is given, which is also handed to the
 * tiles, so a caller with a fixed now gets the same labels on any day. Taps lead nowhere: tappable
 * samples share one empty handler.
 */
import { StyleSheet, View } from 'react-native';

import { GalleryGroup, GalleryHeader, SAMPLE_PERSON } from './gallery_data';

import { useT } from '@/core/i18n/i18n_context';
import { useOru } from '@/core/theme/oru_theme_provider';
import { OruCard } from '@/design/buttons/oru_card';
import { MoneyText } from '@/design/indicators/money_text';
import { StatusPill } from '@/design/indicators/status_pill';
import { InsetGroup } from '@/design/lists/inset_group';
import { DocumentTile } from '@/design/media/document_tile';
import { EvidenceThumb } from '@/design/media/evidence_thumb';
import { MapPreview } from '@/design/media/map_preview';
import { OruText } from '@/design/oru_text';
import { AvatarStack } from '@/design/people/avatar_stack';
import { OruAvatar } from '@/design/people/oru_avatar';

/**
 * 24 × 60 × 60 × 1000 milliseconds.
 */
const DAY_MS = 86_400_000;
/**
 * One lakh rupees in paise, 10,000,000, since the amounts here are given in paise. The card's 8.4
 * lakh becomes 84,000,000 and its 25 lakh becomes 250,000,000.
 */
const LAKH_PAISE = 100_000 * 100;
/** The sample card's progress, in per cent. */
const CARD_PROGRESS = 62;

const SAMPLE_COMPANY = 'Meridian Steel Ltd';
/**
 * A name in Devanagari, so the avatar is also shown with a script other than Latin.
 */
const SAMPLE_NGO_DEVANAGARI = 'जल सेवा ट्रस्ट';
/**
 * Six names against a limit of four, so the first stack has more people than it may show. The card
 * takes the first three, which stay under the limit; reordering the list changes both stacks.
 */
const SAMPLE_NAMES = [
  SAMPLE_PERSON,
  'Vikram Singh',
  'Meera Nair',
  'Kabir Das',
  'Nisha Paul',
  'Ravi Jain',
];

/**
 * The grid cuts this list after the third entry, so six entries fill two rows of three. A seventh
 * would land in the second row and make its thumbs narrower than those above.
 */
const EVIDENCE: readonly {
  /**
   * Doubles as the React key, so two entries in the same row must not share a caption.
   */
  caption: string;
  geotagged: boolean;
  isVideo: boolean;
  /**
   * Left out for entries that have no upload to report; the others cover queued, failed, uploading
   * and done.
   */
  uploadStatus?: string;
}[] = [
  { caption: 'Check-dam, Rampur', geotagged: true, isVideo: false },
  { caption: 'SHG meeting', geotagged: true, isVideo: false, uploadStatus: 'queued' },
  { caption: 'Desilting', geotagged: false, isVideo: true, uploadStatus: 'failed' },
  { caption: 'Handpump repair', geotagged: true, isVideo: false, uploadStatus: 'uploading' },
  { caption: 'Anganwadi', geotagged: false, isVideo: false, uploadStatus: 'done' },
  { caption: 'Soak pit', geotagged: true, isVideo: false },
];

/**
 * Decides which tiles can be tapped: the board photo is given no handler and is therefore not
 * exposed as a button.
 */
const noop = () => {};

/** The gallery's people, documents, evidence, map and a project card; dated against `now`. */
export function GalleryMedia({ now }: { now: Date }) {
  const oru = useOru();
  const t = useT();
  // Accepts negative counts for dates in the past. With now at 2026-03-01T06:30Z, days(21) is 22
  // March and days(-3) is 26 February, both at 06:30Z.
  const days = (n: number) => new Date(now.getTime() + n * DAY_MS);

  // The four documents cover an expiry ahead, a plain status label, an expiry already past and a
  // fixed date. Date.UTC counts months from zero, so (2027, 2, 31) is 31 March. On the card,
  // CARD_PROGRESS sets the bar's width as well as the value read aloud, so the two agree; it is a
  // constant of its own and is not worked out from the amounts below it. The bar's track is a
  // single accessible element, which lets a screen reader announce it as one progress bar.
  return (
    <View>
      <GalleryGroup title={t('gallery.people')}>
        <OruCard>
          <View style={styles.people}>
            <OruAvatar name={SAMPLE_PERSON} size={52} square={false} />
            <OruAvatar name={SAMPLE_COMPANY} size={52} square />
            <OruAvatar name={SAMPLE_NGO_DEVANAGARI} size={52} square={false} />
            <View style={styles.flex} />
            <AvatarStack names={SAMPLE_NAMES} max={4} size={28} />
          </View>
        </OruCard>
      </GalleryGroup>

      <View>
        <GalleryHeader title={t('gallery.documents')} />
        {/* The group keeps its own 16 at the sides. */}
        <InsetGroup dividerInset={70}>
          <DocumentTile
            title="FCRA registration certificate"
            subtitle="Registrations"
            ext="pdf"
            expiresOn={days(21)}
            now={now}
            onTap={noop}
          />
          <DocumentTile
            title="Audited financials FY 2025-26"
            subtitle="Financials"
            ext="xlsx"
            statusLabel="Verified"
            status="verified"
            now={now}
            onTap={noop}
          />
          <DocumentTile
            title="12A order"
            subtitle="Registrations"
            ext="pdf"
            expiresOn={days(-3)}
            now={now}
            onTap={noop}
          />
          <DocumentTile
            title="Board photo"
            subtitle="Governance"
            ext="jpg"
            expiresOn={new Date(Date.UTC(2027, 2, 31))}
            now={now}
          />
        </InsetGroup>
      </View>

      <GalleryGroup title={t('gallery.evidence')}>
        <View style={styles.grid}>
          {[EVIDENCE.slice(0, 3), EVIDENCE.slice(3)].map((row, r) => (
            <View key={r} style={styles.gridRow}>
              {row.map((item) => (
                <View key={item.caption} style={styles.flex}>
                  <EvidenceThumb
                    caption={item.caption}
                    capturedAt={now}
                    geotagged={item.geotagged}
                    isVideo={item.isVideo}
                    uploadStatus={item.uploadStatus}
                  />
                </View>
              ))}
            </View>
          ))}
        </View>
      </GalleryGroup>

      <GalleryGroup title={t('gallery.map')}>
        <MapPreview lat={26.8467} lng={80.9462} label="Rampur village" height={150} accuracyM={6} />
      </GalleryGroup>

      <GalleryGroup title={t('gallery.cards')}>
        <OruCard onTap={noop}>
          <View style={styles.cardHead}>
            <StatusPill
              label={t('gallery.sample.onTrack')}
              status="on_track"
              style={styles.centred}
            />
            <View style={styles.flex} />
            {/* Text takes the secondary grey: the tertiary one reads at 3.7:1 on a card. */}
            <OruText variant="caption1" color={oru.secondaryLabel} tabular numberOfLines={1}>
              VNTR-2026-UP-000123
            </OruText>
          </View>
          <OruText variant="headline" style={styles.cardTitle}>
            {t('gallery.sample.cardTitle')}
          </OruText>
          <OruText variant="footnote" color={oru.secondaryLabel} style={styles.cardBody}>
            {t('gallery.sample.cardBody')}
          </OruText>
          <View
            accessible
            accessibilityRole="progressbar"
            accessibilityLabel={t('gallery.progress')}
            aria-valuemin={0}
            aria-valuemax={100}
            aria-valuenow={CARD_PROGRESS}
            aria-valuetext={`${CARD_PROGRESS}%`}
            style={[styles.track, { backgroundColor: oru.fill }]}
          >
            <View
              style={[styles.bar, { width: `${CARD_PROGRESS}%`, backgroundColor: oru.accent }]}
            />
          </View>
          <View style={styles.cardFoot}>
            <MoneyText amount={8.4 * LAKH_PAISE} variant="subheadline" weight={600} />
            <OruText variant="subheadline" color={oru.secondaryLabel}>
              {'  /  '}
            </OruText>
            <MoneyText
              amount={25 * LAKH_PAISE}
              compact
              variant="subheadline"
              color={oru.secondaryLabel}
            />
            <View style={styles.flex} />
            <AvatarStack names={SAMPLE_NAMES.slice(0, 3)} max={4} size={24} />
          </View>
        </OruCard>
      </GalleryGroup>
    </View>
  );
}

/**
 * The flex style has two uses: on an empty view it is a spacer that pushes what follows to the far
 * edge, and around a thumb it gives equal shares of the row. The track hides its overflow so the
 * bar stays inside the rounded ends.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  people: { flexDirection: 'row', alignItems: 'center', columnGap: 10 },
  grid: { rowGap: 8 },
  gridRow: { flexDirection: 'row', columnGap: 8 },
  cardHead: { flexDirection: 'row', alignItems: 'center' },
  centred: { alignSelf: 'center' },
  cardTitle: { marginTop: 10 },
  cardBody: { marginTop: 4 },
  track: { height: 6, borderRadius: 4, marginTop: 14, overflow: 'hidden' },
  bar: { height: 6, borderRadius: 4 },
  cardFoot: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
});
