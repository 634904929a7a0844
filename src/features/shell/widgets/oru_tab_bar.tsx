import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TabBarBackdrop } from './tab_bar_backdrop';

import { OruSpace } from '@/core/theme/oru_space';
import { useOru, useOruTextScale } from '@/core/theme/oru_theme_provider';
import { FitText } from '@/design/buttons/fit_text';
import type { Glyph } from '@/design/glyph_table';
import { OruIcon } from '@/design/oru_icon';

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
// Labels shrink to fit their share down to this, before their end is cut.
const LABEL_MIN_SCALE = 0.5;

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
  // Where the theme has folded the text scale in (the web), the label caps it itself.
  const labelScale = Math.min(useOruTextScale(), TAB_LABEL_MAX_SCALE);
  const labelSize = { fontSize: LABEL_SIZE * labelScale, lineHeight: LABEL_LINE * labelScale };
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
      <View testID="oru-tablist" style={styles.row} accessibilityRole="tablist">
        {items.map((item, index) => {
          const current = index === currentIndex;
          const iconColor = current ? oru.accent : oru.tertiaryLabel;
          // The tertiary grey reads at 3.5:1 on the bar; text takes the secondary one.
          const labelColor = current ? oru.accent : oru.secondaryLabel;
          return (
            <Pressable
              key={index}
              testID={`oru-tab-${index}`}
              onPress={() => onTap(index)}
              accessible
              accessibilityRole="tab"
              accessibilityLabel={item.label}
              aria-selected={current}
              style={styles.item}
            >
              <View importantForAccessibility="no-hide-descendants" style={styles.content}>
                <OruIcon
                  glyph={current ? item.activeIcon : item.icon}
                  strong={current}
                  size={24}
                  color={iconColor}
                />
                <View style={styles.label}>
                  <FitText
                    variant="caption2"
                    weight={current ? 600 : 500}
                    color={labelColor}
                    maxScale={TAB_LABEL_MAX_SCALE}
                    minimumScale={LABEL_MIN_SCALE}
                    style={[styles.labelText, labelSize]}
                  >
                    {item.label}
                  </FitText>
                </View>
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
    alignItems: 'center',
    marginTop: LABEL_TOP,
    paddingHorizontal: OruSpace.xxs,
  },
  labelText: { textAlign: 'center' },
});
