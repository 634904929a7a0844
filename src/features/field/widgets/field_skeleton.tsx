/*
 * Draws placeholder shapes for a screen that is still loading: a card with a badge and two text
 * lines, then lists of three rows and two. It takes no props and holds no state.
 */
import { StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n/i18n_context';
import { OruSpace } from '@/core/theme/oru_space';
import { OruCard } from '@/design/buttons/oru_card';
import { paddingStyle } from '@/design/buttons/oru_insets';
import { Skeleton } from '@/design/feedback/skeleton';
import { SkeletonList } from '@/design/feedback/skeleton_list';
import { Gap } from '@/design/layout/gap';
import { pageInsets } from '@/design/layout/page_insets';

/** The loading placeholder of the field screens: the project card, then two lists. */
export function FieldSkeleton() {
  const t = useT();
  // The row is one accessible element, so a screen reader meets the loading label and not the
  // separate shapes. The badge shape has the size and radius of the project card's badge, 44 and
  // 12, so it keeps its outline when the content arrives.
  return (
    <View testID="field-skeleton" style={{ paddingTop: OruSpace.sm }}>
      <View style={paddingStyle(pageInsets())}>
        <OruCard>
          <View
            style={styles.row}
            accessible
            accessibilityRole="progressbar"
            accessibilityLabel={t('core.loading')}
          >
            <Skeleton width={44} height={44} radius={12} />
            <Gap size="md" across />
            <View style={styles.lines}>
              <Skeleton width={200} height={16} radius={6} />
              <Gap size="sm" />
              <Skeleton width={140} height={12} radius={6} />
            </View>
          </View>
        </OruCard>
      </View>
      <Gap size="lg" />
      {/* Each list is a card with the page's margins of its own. */}
      <SkeletonList rows={3} leading />
      <Gap size="lg" />
      <SkeletonList rows={2} leading />
    </View>
  );
}

/**
 * Aligning to the start keeps the two lines at their own widths, 200 and 140.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  lines: { flex: 1, alignItems: 'flex-start' },
});
