import { StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n/i18n_context';
import type { MessageKey } from '@/core/i18n/message_keys';
import { EmptyState } from '@/design/feedback/empty_state';
import { Glyph } from '@/design/glyph_table';
import { OruScaffold } from '@/design/scaffold/oru_scaffold';
import { MoreLinks } from '@/features/shell/widgets/more_links';
import { NotificationsButton } from '@/features/shell/widgets/notifications_button';
import { WorkspaceButton } from '@/features/shell/widgets/workspace_button';

export type PortalPlaceholderScreenProps = {
  /** The tab's label key: the title of the portal screen this stands in for. */
  titleKey: MessageKey;
  /** A page pushed on the tab: an inline bar with the back control instead of the bar buttons. */
  nested?: boolean;
  /** The tab is a portal's More tab, which ends with the account links. */
  moreLinks?: boolean;
  /** The screen this stands in for, so a test can tell two stand-ins of one tab apart. */
  screen?: string;
};

/** Stands in for a portal screen that is not built yet, in the frame the real one will have. */
export function PortalPlaceholderScreen({
  titleKey,
  nested = false,
  moreLinks = false,
  screen,
}: PortalPlaceholderScreenProps) {
  const t = useT();
  const title = t(titleKey);
  return (
    <View style={styles.page} testID="portal-placeholder">
      {screen ? <View testID={`placeholder-for-${screen}`} /> : null}
      {nested ? (
        <OruScaffold title={title} large={false}>
          <Placeholder />
        </OruScaffold>
      ) : (
        <OruScaffold
          title={title}
          large
          leading={<WorkspaceButton />}
          actions={[<NotificationsButton key="notifications" />]}
        >
          <Placeholder />
          {moreLinks ? <MoreLinks /> : null}
        </OruScaffold>
      )}
    </View>
  );
}

function Placeholder() {
  const t = useT();
  return (
    <EmptyState
      icon={Glyph.hourglass}
      title={t('core.placeholder.title')}
      message={t('core.placeholder.message')}
      compact
    />
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
