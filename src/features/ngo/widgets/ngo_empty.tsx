import { View } from 'react-native';

import { OruSpace } from '@/core/theme/oru_space';
import { paddingStyle } from '@/design/buttons/oru_insets';
import { EmptyState } from '@/design/feedback/empty_state';
import type { Glyph } from '@/design/glyph_table';
import { pageInsets } from '@/design/layout/page_insets';

export type NgoEmptyProps = {
  icon: Glyph;
  title: string;
  message?: string | null;
  /** The button shows only with both a label and an action. */
  actionLabel?: string | null;
  onAction?: (() => void) | null;
};

/** The empty state of an NGO list, in the accent tone and the full layout. */
export function NgoEmpty({ icon, title, message, actionLabel, onAction }: NgoEmptyProps) {
  return (
    <View style={paddingStyle(pageInsets({ top: OruSpace.xxl + OruSpace.lg }))}>
      <EmptyState
        icon={icon}
        title={title}
        message={message}
        actionLabel={actionLabel}
        onAction={onAction}
        tone="accent"
        compact={false}
      />
    </View>
  );
}
