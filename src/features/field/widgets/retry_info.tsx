import { StyleSheet, View } from 'react-native';

import { OruDates } from '@/core/format/oru_dates';
import { useT } from '@/core/i18n/i18n_context';
import type { OutboxItem } from '@/core/offline/outbox_item';
import { OruSpace } from '@/core/theme/oru_space';
import { useOru } from '@/core/theme/oru_theme_provider';
import { StatusPill } from '@/design/indicators/status_pill';
import { OruText } from '@/design/oru_text';

/** The attempts after which the sync engine gives an entry up as failed. */
export const MAX_ATTEMPTS = 8;

/** A queued entry that has been tried: when it is tried next, or how many tries it has had. */
export function RetryInfo({ item, max }: { item: OutboxItem; max: number }) {
  const oru = useOru();
  const t = useT();
  return (
    <View style={styles.column} testID="retry-info">
      <StatusPill label={t('field.status.queued')} tone="warn" dot />
      <OruText variant="caption1" color={oru.secondaryLabel} tabular>
        {item.nextAttemptAt === null
          ? t('field.sync.attempt', { n: item.attempts, max })
          : t('field.sync.nextTry', { time: OruDates.time(item.nextAttemptAt) })}
      </OruText>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'flex-end', gap: OruSpace.xs },
});
