import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BAR_BLUR } from './bar_blur';
import { usePagePop } from './use_page_pop';
import { useShownLayout } from './use_shown_layout';

import { useT } from '@/core/i18n/i18n_context';
import { useOru } from '@/core/theme/oru_theme_provider';
import { Glyph } from '@/design/glyph_table';
import { TransitionView } from '@/design/motion/transition_view';
import { OruIcon } from '@/design/oru_icon';
import { OruText } from '@/design/oru_text';

/** The bar's own height, under the top safe area. */
export const BAR_HEIGHT = 44;

// A longer previous title does not fit beside the chevron.
const MAX_BACK_TITLE = 12;

type BarProps = {
  /** None: a bar without a title (the plain form). */
  title: string | null;
  /** The small centred title is drawn (the large bar shows it once its large title has gone). */
  showTitle: boolean;
  /** The title is the page's heading for accessibility (the large bar's large title is). */
  titleIsHeader: boolean;
  backgroundColor: string;
  hairline: boolean;
  translucent: boolean;
  leading?: ReactNode;
  actions: ReactNode;
  previousPageTitle?: string | null;
};

/** The pinned bar of both forms: leading, a centred title and the actions, 44 under the inset. */
export function NavBar({
  title,
  showTitle,
  titleIsHeader,
  backgroundColor,
  hairline,
  translucent,
  leading,
  actions,
  previousPageTitle,
}: BarProps) {
  const oru = useOru();
  const insets = useSafeAreaInsets();
  const [sides, setSides] = useState({ leading: 0, trailing: 0 });
  const measure = (side: 'leading' | 'trailing') => (e: LayoutChangeEvent) => {
    const width = e.nativeEvent.layout.width;
    setSides((s) => (s[side] === width ? s : { ...s, [side]: width }));
  };
  const measureLeading = useShownLayout(measure('leading'));
  const measureTrailing = useShownLayout(measure('trailing'));
  // The title stays centred on the bar and clear of whichever side is wider.
  const inset = Math.max(sides.leading, sides.trailing) + 8;
  return (
    <View
      testID="OruScaffold.bar"
      style={[
        styles.bar,
        {
          height: BAR_HEIGHT + insets.top,
          paddingTop: insets.top,
          backgroundColor,
          borderBottomWidth: hairline ? 0.5 : 0,
          borderBottomColor: oru.separator,
        },
        translucent ? BAR_BLUR : null,
      ]}
    >
      <View style={styles.row}>
        <View onLayout={measureLeading} style={styles.side}>
          {leading ?? <BackButton previousPageTitle={previousPageTitle} />}
        </View>
        <View style={styles.fill} />
        <View onLayout={measureTrailing} style={styles.side}>
          {actions}
        </View>
      </View>
      {title === null ? null : (
        <TransitionView
          pointerEvents="none"
          importantForAccessibility={titleIsHeader ? 'auto' : 'no-hide-descendants'}
          aria-hidden={!titleIsHeader}
          style={[
            styles.middle,
            {
              top: insets.top,
              left: inset,
              right: inset,
              opacity: showTitle ? 1 : 0,
              transitionProperty: 'opacity',
              transitionDuration: 200,
            },
          ]}
        >
          <OruText
            variant="headline"
            numberOfLines={1}
            ellipsizeMode="tail"
            accessibilityRole={titleIsHeader ? 'header' : undefined}
          >
            {title}
          </OruText>
        </TransitionView>
      )}
    </View>
  );
}

/** The automatic back control: shown only where the page can be left backwards. */
function BackButton({ previousPageTitle }: { previousPageTitle?: string | null }) {
  const oru = useOru();
  const t = useT();
  const pop = usePagePop();
  if (!pop) return null;
  const label =
    previousPageTitle && previousPageTitle.length <= MAX_BACK_TITLE
      ? previousPageTitle
      : previousPageTitle
        ? t('core.back')
        : null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label ?? t('core.back')}
      onPress={pop}
      hitSlop={8}
      style={({ pressed }) => [styles.back, pressed ? styles.pressed : null]}
    >
      <OruIcon glyph={Glyph.chevronLeft} size={26} color={oru.accent} />
      {label ? (
        <OruText variant="body" color={oru.accent} numberOfLines={1}>
          {label}
        </OruText>
      ) : null}
    </Pressable>
  );
}

/** The translucent bar fixed under the page, for a screen's actions. */
export function BottomBar({ children }: { children: ReactNode }) {
  const oru = useOru();
  const insets = useSafeAreaInsets();
  return (
    <View
      testID="OruScaffold.bottomBar"
      style={[
        styles.bottom,
        {
          backgroundColor: oru.bar,
          borderTopColor: oru.separator,
          paddingBottom: Math.max(insets.bottom, 12),
        },
        BAR_BLUR,
      ]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  // Drawn over the page that follows it.
  bar: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
  row: {
    height: BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
  },
  side: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  middle: {
    position: 'absolute',
    height: BAR_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  back: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    paddingEnd: 8,
    marginStart: -6,
  },
  pressed: { opacity: 0.4 },
  bottom: { borderTopWidth: 0.5, paddingHorizontal: 16, paddingTop: 12 },
});
