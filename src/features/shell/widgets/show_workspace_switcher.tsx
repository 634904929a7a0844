import { StyleSheet, View } from 'react-native';

import { WorkspaceList } from './workspace_list';

import { useT } from '@/core/i18n/i18n_context';
import type { AppNavigation } from '@/core/router/app_navigation';
import { AppRoutes } from '@/core/router/redirect';
import { OruSpace } from '@/core/theme/oru_space';
import { SheetTitle } from '@/design/sheets/sheet_dialog';
import { showOruSheet, type OruSheet } from '@/design/sheets/show_oru_sheet';

function WorkspaceSheet({ sheet }: { sheet: OruSheet<boolean> }) {
  const t = useT();
  return (
    <View>
      <SheetTitle variant="headline" style={styles.title}>
        {t('shell.workspaces.title')}
      </SheetTitle>
      <WorkspaceList onSwitched={() => sheet.close(true)} />
    </View>
  );
}

/**
 * Offers the user's workspaces in a sheet. After a pick the page that opened it goes to "/",
 * from where the redirect opens the chosen workspace's portal.
 */
export async function showWorkspaceSwitcher(navigation: AppNavigation): Promise<void> {
  const switched = await showOruSheet<boolean>((sheet) => <WorkspaceSheet sheet={sheet} />, {
    scrollable: true,
  });
  if (switched) navigation.go(AppRoutes.root);
}

const styles = StyleSheet.create({
  title: { textAlign: 'center', marginBottom: OruSpace.md },
});
