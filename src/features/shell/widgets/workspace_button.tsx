import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { showWorkspaceSwitcher } from './show_workspace_switcher';

import { useT } from '@/core/i18n/i18n_context';
import { useAppNavigation } from '@/core/router/app_navigation';
import { useActiveWorkspace } from '@/core/session/session_providers';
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
  const org = useActiveWorkspace().organization;
  const [pressed, setPressed] = useState(false);
  if (!org) return null;
  return (
    <View style={styles.box}>
      {/*
        The avatar is drawn under the button, not inside it: its initials are part of the
        picture, and a button holding them would read as labelled "US" rather than by its name.
      */}
      <View
        style={[styles.row, pressed ? styles.pressed : null]}
        pointerEvents="none"
        aria-hidden
        importantForAccessibility="no-hide-descendants"
      >
        <OruAvatar name={org.name} photoUrl={org.logoUrl} size={30} square />
        <OruIcon glyph={Glyph.chevronDown} size={15} color={oru.tertiaryLabel} />
      </View>
      <Pressable
        testID="workspace-button"
        accessible
        accessibilityRole="button"
        accessibilityLabel={`${t('shell.workspaces.switch')}: ${org.name}`}
        onPressIn={() => setPressed(true)}
        onPressOut={() => setPressed(false)}
        onPress={() => void showWorkspaceSwitcher(navigation)}
        style={StyleSheet.absoluteFill}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 44, justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: OruSpace.xxs },
  pressed: { opacity: 0.4 },
});
