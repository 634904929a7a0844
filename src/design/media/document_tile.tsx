import { StyleSheet, View } from 'react-native';

import { documentBadge } from './document_badge';
import { expiryPill } from './expiry_pill';

import { useI18n } from '@/core/i18n/i18n_context';
import { argbOf, rnColor, withOpacity } from '@/core/theme/oru_colors';
import { useOru, useOruTextScale } from '@/core/theme/oru_theme_provider';
import { OruPressable } from '@/design/buttons/oru_pressable';
import { StatusPill } from '@/design/indicators/status_pill';
import { OruIcon } from '@/design/oru_icon';
import { OruText } from '@/design/oru_text';

const CHEVRON = 0xe06f;

/** The extension's own small size, with the text scale the theme folds in (the web). */
const extSize = (textScale: number) => ({ fontSize: 8.5 * textScale, lineHeight: 10 * textScale });

export type DocumentTileProps = {
  /** Up to two lines. */
  title: string;
  /** The folder or the document type. */
  subtitle?: string | null;
  /** The file extension without the dot, in any case; chooses the badge. */
  ext: string;
  expiresOn?: Date | null;
  /** What the expiry is measured against; the current time when none. */
  now?: Date | null;
  /** Shown in place of the expiry. */
  statusLabel?: string | null;
  /** The server status word that colours the status pill. */
  status?: string | null;
  /** Makes the row pressable and adds a chevron. */
  onTap?: (() => void) | null;
};

/** One row of a document list: a file-type badge, the title, and a status or expiry pill. */
export function DocumentTile({
  title,
  subtitle,
  ext,
  expiresOn,
  now,
  statusLabel,
  status,
  onTap,
}: DocumentTileProps) {
  const oru = useOru();
  const textScale = useOruTextScale();
  const { lang, t } = useI18n();
  const badge = documentBadge(ext, oru);
  const badgeFill = rnColor(
    withOpacity(argbOf(badge.color), oru.brightness === 'dark' ? 0.22 : 0.1),
  );

  let pill = null;
  if (statusLabel != null) {
    pill = <StatusPill label={statusLabel} status={status} style={styles.pill} />;
  } else if (expiresOn != null) {
    const expiry = expiryPill(expiresOn, now ?? new Date(), lang, t);
    pill = (
      <StatusPill label={expiry.label} tone={expiry.tone} dot={expiry.dot} style={styles.pill} />
    );
  }
  const hasSubtitle = subtitle != null && subtitle !== '';

  return (
    <OruPressable onTap={onTap} radius={0}>
      <View style={styles.row}>
        <View style={[styles.badge, { backgroundColor: badgeFill }]} testID="document-badge">
          <OruIcon glyph={badge.glyph} size={19} color={badge.ink} />
          <OruText
            variant="caption2"
            weight={700}
            color={badge.ink}
            numberOfLines={1}
            style={[styles.ext, extSize(textScale)]}
          >
            {ext.toUpperCase()}
          </OruText>
        </View>
        <View style={styles.text}>
          <OruText variant="body" weight={500} numberOfLines={2}>
            {title}
          </OruText>
          {(hasSubtitle || pill) && (
            <View style={styles.meta}>
              {hasSubtitle && (
                <OruText variant="footnote" color={oru.secondaryLabel}>
                  {subtitle}
                </OruText>
              )}
              {pill}
            </View>
          )}
        </View>
        {onTap != null && <OruIcon glyph={CHEVRON} size={18} color={oru.quaternaryLabel} />}
      </View>
    </OruPressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  badge: {
    width: 40,
    height: 46,
    borderRadius: 9,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ext: { marginTop: 2, letterSpacing: 0.3 },
  text: { flex: 1, marginLeft: 14 },
  meta: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    columnGap: 8,
    rowGap: 4,
    marginTop: 4,
  },
  pill: { alignSelf: 'center' },
});
