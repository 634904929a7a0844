import { Pressable, StyleSheet } from 'react-native';

import { showWorkspaceSwitcher } from './show_workspace_switcher';

import { useT } from '@/core/i18n/i18n_context';
import { useAppNavigation } from '@/core/router/app_navigation';
import { useCurrentOrganization } from '@/core/session/session_providers';
import { OruSpace } from '@/core/theme/oru_space';
import { useOru } from '@/core/theme/oru_theme_provider';
import { Glyph } from '@/design/glyph_table';
import { OruIcon } from '@/design/oru_icon';
import { OruAvatar } from '@/design/people/oru_avatar';

/** The bar's leading button: the active organisation's avatar; a tap offers the workspaces. */
export function WorkspaceButton() {
  const oru = useOru();
  const t = useT();
  const navigation = useAppNavigation();
  const org = useCurrentOrganization();
  if (!org) return null;
  return (
    <Pressable
      testID="workspace-button"
      accessible
      accessibilityRole="button"
      accessibilityLabel={`${t('shell.workspaces.switch')}: ${org.name}`}
      onPress={() => void showWorkspaceSwitcher(navigation)}
      style={({ pressed }) => [styles.button, pressed ? styles.pressed : null]}
    >
      <OruAvatar name={org.name} photoUrl={org.logoUrl} size={30} square />
      <OruIcon glyph={Glyph.chevronDown} size={15} color={oru.tertiaryLabel} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { height: 44, flexDirection: 'row', alignItems: 'center', gap: OruSpace.xxs },
  pressed: { opacity: 0.4 },
});
