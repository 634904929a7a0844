import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TabBarBackdrop } from './tab_bar_backdrop';

import { OruSpace } from '@/core/theme/oru_space';
import { useOru } from '@/core/theme/oru_theme_provider';
import type { Glyph } from '@/design/glyph_table';
import { OruIcon } from '@/design/oru_icon';
import { OruText } from '@/design/oru_text';

/** One item of the tab bar. */
export type OruTabItem = {
  readonly label: string;
  readonly icon: Glyph;
  /** Drawn in the heavier face while the item is current. */
  readonly activeIcon: Glyph;
};

export type OruTabBarProps = {
  items: readonly OruTabItem[];
  currentIndex: number;
  /** Called with the tapped item's index, also for the current item. */
  onTap: (index: number) => void;
};

const BORDER = 0.5;
const PADDING_TOP = OruSpace.xsPlus;
const ITEM_HEIGHT = 46;
const MIN_PADDING_BOTTOM = OruSpace.xsPlus;
const LABEL_SIZE = 10.5;
// Off the scale: the label hangs this close under its icon to fit the item's height.
const LABEL_TOP = 3;
// caption2's line height, at the bar's own size.
const LABEL_LINE = (LABEL_SIZE * 13) / 11;
export const TAB_LABEL_MAX_SCALE = 1.15;

/** The bar's bottom padding: the safe area's bottom inset, or 6 where there is none. */
export function tabBarBottomPadding(bottomInset: number): number {
  return bottomInset > 0 ? bottomInset : MIN_PADDING_BOTTOM;
}

/** The bar's full height over the bottom of the screen. */
export function tabBarHeight(bottomInset: number): number {
  return BORDER + PADDING_TOP + ITEM_HEIGHT + tabBarBottomPadding(bottomInset);
}

/** The frosted bar of a portal's tabs, laid over the bottom of the page. */
export function OruTabBar({ items, currentIndex, onTap }: OruTabBarProps) {
  const oru = useOru();
  const insets = useSafeAreaInsets();
  return (
    <View
      testID="oru-tab-bar"
      style={[
        styles.bar,
        {
          borderTopColor: oru.separator,
          paddingBottom: tabBarBottomPadding(insets.bottom),
        },
      ]}
    >
      <TabBarBackdrop />
      <View style={styles.row}>
        {items.map((item, index) => {
          const current = index === currentIndex;
          const color = current ? oru.accent : oru.tertiaryLabel;
          return (
            <Pressable
              key={index}
              testID={`oru-tab-${index}`}
              onPress={() => onTap(index)}
              accessible
              accessibilityRole="button"
              accessibilityLabel={item.label}
              aria-selected={current}
              style={styles.item}
            >
              <View importantForAccessibility="no-hide-descendants" style={styles.content}>
                <OruIcon
                  glyph={current ? item.activeIcon : item.icon}
                  strong={current}
                  size={24}
                  color={color}
                />
                <OruText
                  variant="caption2"
                  weight={current ? 600 : 500}
                  color={color}
                  maxScale={TAB_LABEL_MAX_SCALE}
                  numberOfLines={1}
                  adjustsFontSizeToFit
                  minimumFontScale={0.5}
                  style={styles.label}
                >
                  {item.label}
                </OruText>
              </View>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    overflow: 'hidden',
    borderTopWidth: BORDER,
    paddingTop: PADDING_TOP,
  },
  row: { flexDirection: 'row' },
  item: { flex: 1, height: ITEM_HEIGHT, justifyContent: 'center' },
  content: { alignItems: 'center' },
  label: {
    alignSelf: 'stretch',
    marginTop: LABEL_TOP,
    paddingHorizontal: OruSpace.xxs,
    fontSize: LABEL_SIZE,
    lineHeight: LABEL_LINE,
    textAlign: 'center',
  },
});
