import { Tabs } from 'expo-router';
import type { BottomTabBarProps } from 'expo-router/build/react-navigation/bottom-tabs';
import { Pressable, StyleSheet, View } from 'react-native';

import { tabName, type PortalTab } from '@/core/router/portal_tab';
import { useT } from '@/core/i18n/i18n_context';
import type { Portal } from '@/core/session/identity';
import { OruText } from '@/design/oru_text';
import { portalTabs } from '@/portal_tabs';

function PlainTabBar({
  tabs,
  state,
  navigation,
}: BottomTabBarProps & { tabs: readonly PortalTab[] }) {
  const t = useT();
  return (
    <View style={styles.bar}>
      {state.routes.map((route, index) => {
        const focused = state.index === index;
        const tab = tabs.find((x) => tabName(x) === route.name);
        const onPress = () => {
          const event = navigation.emit({
            type: 'tabPress',
            target: route.key,
            canPreventDefault: true,
          });
          if (!focused && !event.defaultPrevented) navigation.navigate(route.name);
        };
        return (
          <Pressable
            key={route.key}
            accessibilityRole="button"
            accessibilityState={{ selected: focused }}
            onPress={onPress}
            style={styles.item}
          >
            <OruText>{tab ? t(tab.labelKey) : route.name}</OruText>
          </Pressable>
        );
      })}
    </View>
  );
}

/** One portal's tabbed shell: a tab per entry of its tab list, each with its own stack. */
export function PortalTabsLayout({ portal }: { portal: Portal }) {
  const tabs = portalTabs[portal];
  return (
    <Tabs
      screenOptions={{ headerShown: false }}
      tabBar={(props) => <PlainTabBar {...props} tabs={tabs} />}
    >
      {tabs.map((tab) => (
        <Tabs.Screen key={tab.path} name={tabName(tab)} />
      ))}
    </Tabs>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth },
  item: { flex: 1, height: 46, alignItems: 'center', justifyContent: 'center' },
});
