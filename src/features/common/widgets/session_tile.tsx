/*
 * Turns a signed-in session into a list tile. Its kind picks the leading icon, its dates, platform
 * and version are joined into the subtitle, and the trailing slot shows either a check mark or the
 * sign-out word. The two helpers take all they need as arguments, including the current time, so
 * they work without rendering.
 */
import { StyleSheet, View } from 'react-native';

import { OruDates } from '@/core/format/oru_dates';
import type { Lang } from '@/core/i18n/i18n';
import { useI18n, type Translate } from '@/core/i18n/i18n_context';
import { useOru } from '@/core/theme/oru_theme_provider';
import { toneColors } from '@/core/theme/oru_tone';
import type { AppSession } from '@/data/account/sessions_repository';
import { Glyph } from '@/design/glyph_table';
import { OruListTile } from '@/design/lists/oru_list_tile';
import { OruIcon } from '@/design/oru_icon';
import { OruText } from '@/design/oru_text';

export type SessionKind = 'web' | 'tablet' | 'phone';

/** A browser by its platform; a tablet by its name, since tablets report "ios" like phones. */
export function sessionKind(session: AppSession): SessionKind {
  // The platform is tested before the name, so a browser session named "Safari on iPad" is still
  // "web".
  if (session.platform === 'web') return 'web';
  // Lower-casing makes "iPad" and "IPAD" match alike. Whatever matches neither test, a session
  // without a platform included, counts as a phone.
  if (session.name.toLowerCase().includes('ipad')) return 'tablet';
  return 'phone';
}

/**
 * `satisfies` makes the compiler demand a glyph for each `SessionKind`, so a new kind must be
 * added here too.
 */
const KIND_GLYPH = {
  web: Glyph.globe,
  tablet: Glyph.tablet,
  phone: Glyph.smartphone,
} as const satisfies Record<SessionKind, Glyph>;

const PLATFORM_NAMES: Readonly<Record<string, string>> = {
  ios: 'iOS',
  android: 'Android',
  web: 'Web',
};

/** "This device", or when it was last seen, then the platform and the app's version. */
export function sessionSubtitle(session: AppSession, now: Date, lang: Lang, t: Translate): string {
  // The first part is there for every session. Being current wins over any last-used date; without
  // that date the sign-in date is used, and `now` stands in when that is null as well.
  const parts = [
    session.current
      ? t('common.sessions.current')
      : session.lastUsedAt
        ? t('common.sessions.lastUsed', {
            when: OruDates.relative(session.lastUsedAt, lang, now),
          })
        : t('common.sessions.neverUsed', {
            date: OruDates.date(session.signedInAt ?? now, lang),
          }),
  ];
  // A platform the table lacks, such as "windows", is left out instead of shown raw. A current
  // session on "ios" with version 2.1 ends in "iOS · v2.1".
  const platform = session.platform ? PLATFORM_NAMES[session.platform] : undefined;
  if (platform) parts.push(platform);
  if (session.appVersion) parts.push(`v${session.appVersion}`);
  return parts.join(' · ');
}

export type SessionTileProps = {
  session: AppSession;
  now: Date;
  /**
   * Called by a tap anywhere on the tile. Without it the tile has no tap action and no sign-out
   * word.
   */
  onRevoke?: (() => void) | null;
};

/** One signed-in device: its kind, name, when it was last seen, and the way to sign it out. */
export function SessionTile({ session, now, onRevoke }: SessionTileProps) {
  const oru = useOru();
  const { lang, t } = useI18n();
  const accent = toneColors(oru, 'accent');
  const kind = sessionKind(session);
  const testID = `session-${session.id}`;
  // The current session gets the check mark even when `onRevoke` is given. The sign-out word is
  // plain text with no handler of its own, since the tile takes the tap.
  const trailing = session.current ? (
    <View testID={`${testID}.current`}>
      <OruIcon glyph={Glyph.circleCheck} size={20} color={toneColors(oru, 'good').solid} />
    </View>
  ) : onRevoke ? (
    <OruText variant="subheadline" weight={600} color={oru.badText}>
      {t('common.sessions.revoke')}
    </OruText>
  ) : null;
  return (
    <OruListTile
      testID={testID}
      title={session.name}
      subtitle={sessionSubtitle(session, now, lang, t)}
      leading={
        <View testID={`${testID}.${kind}`} style={[styles.tile, { backgroundColor: accent.tint }]}>
          <OruIcon glyph={KIND_GLYPH[kind]} size={17} color={accent.text} />
        </View>
      }
      trailing={trailing}
      chevron={false}
      onTap={onRevoke ?? null}
    />
  );
}

const styles = StyleSheet.create({
  tile: { width: 30, height: 30, borderRadius: 7, alignItems: 'center', justifyContent: 'center' },
});
