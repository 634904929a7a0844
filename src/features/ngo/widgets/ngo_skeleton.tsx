/*
 * Stacks two placeholder blocks of fixed height above a list of `rows` placeholder rows, inside
 * the page's own insets.
 */
import { StyleSheet, View } from 'react-native';

import { OruSpace } from '@/core/theme/oru_space';
import { paddingStyle } from '@/design/buttons/oru_insets';
import { Skeleton } from '@/design/feedback/skeleton';
import { SkeletonList } from '@/design/feedback/skeleton_list';
import { Gap } from '@/design/layout/gap';
import { pageInsets } from '@/design/layout/page_insets';

/** The loading placeholder of an NGO screen: a header block, a title bar, then list rows. */
export function NgoSkeleton({ rows }: { rows: number }) {
  return (
    <View style={[styles.column, paddingStyle(pageInsets({ top: OruSpace.sm }))]}>
      <Skeleton height={132} radius={20} />
      <Gap size="lg" />
      <Skeleton width={140} height={18} radius={6} />
      <Gap size="md" />
      <View style={styles.list}>
        <SkeletonList rows={rows} leading />
      </View>
    </View>
  );
}

/**
 * The column does not stretch its children, so the list has to ask for the full width itself;
 * without `stretch` it would be only as wide as its content.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'flex-start' },
  list: { alignSelf: 'stretch' },
});
