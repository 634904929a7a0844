/*
 * Shows three pages of art and text, with Skip above them and the dots and one button below. The
 * page state decides what the dots, Skip and the button show, and it changes in two ways: next
 * sets it at once and lets the pager scroll after it, while onScroll derives it from the scroll
 * position. The heading ref keeps the two from fighting during an animated move. Skip and the last
 * page's button both end in finish, which stores the flag first and navigates after. The pages
 * take their width from the measured pager frame.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Dimensions,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { introPagerSwipes } from './intro_swipe';

import { debugLog } from '@/core/debug_log';
import { useT } from '@/core/i18n/i18n_context';
import { useAppNavigation } from '@/core/router/app_navigation';
import { AppRoutes } from '@/core/router/redirect';
import { useProvider } from '@/core/state/provider_scope';
import { useMounted } from '@/core/state/use_mounted';
import { PrefKeys } from '@/core/storage/pref_keys';
import { prefsProvider } from '@/core/storage/preferences';
import { OruSpace } from '@/core/theme/oru_space';
import { useOru } from '@/core/theme/oru_theme_provider';
import { PlainButton } from '@/design/buttons/plain_button';
import { PrimaryButton } from '@/design/buttons/primary_button';
import { Glyph } from '@/design/glyph_table';
import { Gap } from '@/design/layout/gap';
import { TransitionView } from '@/design/motion/transition_view';
import { OruText } from '@/design/oru_text';
import { ART_SIZE, IntroArt, type IntroArtKind } from '@/features/auth/widgets/intro_art';

// Page n's texts are the keys "auth.intro.{n}.title" and "auth.intro.{n}.body".
const PAGES: readonly IntroArtKind[] = ['money', 'field', 'trust'];
const LAST = PAGES.length - 1;
const EASE_OUT_CUBIC = [0.33, 1, 0.68, 1] as const;

/**
 * The three-page intro of a first run ("/auth/intro"). Finishing it, by Skip or by the last
 * page's button, stores that it was seen and goes on to sign-in.
 */
export function IntroScreen() {
  const oru = useOru();
  const t = useT();
  const insets = useSafeAreaInsets();
  const navigation = useAppNavigation();
  const prefs = useProvider(prefsProvider);
  const mounted = useMounted();
  const pager = useRef<ScrollView>(null);
  const [page, setPage] = useState(0);
  // The pager spans the window: its pages are laid out at their width from the first frame,
  // not drawn once at none and again once measured.
  const [width, setWidth] = useState(() => Dimensions.get('window').width);
  // The page the Next button is moving to; scroll positions on the way there are not changes.
  const heading = useRef<number | null>(null);
  const later = useLaterPages();

  const finish = async () => {
    try {
      await prefs.setBool(PrefKeys.introSeen, true);
    } catch (error) {
      debugLog(`Could not store that the intro was seen: ${String(error)}`);
      // Without the stored flag the screen stays where it is, with its buttons still there for
      // another try.
      return;
    }
    // The write is awaited, so the screen may be gone by now; navigating then would pull the user
    // away from wherever they went.
    if (mounted()) navigation.go(AppRoutes.signIn);
  };

  const next = () => {
    const target = Math.min(page + 1, LAST);
    // Set before scrollTo, whose first events still report the old page: leaving page 0 at width
    // 400, x = 40 rounds to 0 and would undo setPage(1).
    heading.current = target;
    setPage(target);
    pager.current?.scrollTo({ x: target * width, animated: true });
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // A zero width would divide to NaN at offset 0, and NaN passes through both clamps into the
    // page state.
    if (width <= 0) return;
    // The nearest page, kept within 0 to 2: at width 400, x = 620 gives 1.55 and so page 2, while
    // an overscroll to 1100 rounds to 3 and is clamped to 2.
    const at = Math.max(0, Math.min(LAST, Math.round(e.nativeEvent.contentOffset.x / width)));
    if (heading.current !== null) {
      // Arriving ends the move; positions before that are dropped even where they round to another
      // page. At width 400, page 1 counts as reached from x = 200 on.
      if (at === heading.current) heading.current = null;
      return;
    }
    if (at !== page) setPage(at);
  };

  const last = page === LAST;

  return (
    <View
      testID="intro"
      style={[
        styles.page,
        { backgroundColor: oru.background, paddingTop: insets.top, paddingBottom: insets.bottom },
      ]}
    >
      <TransitionView
        testID="intro-skip-box"
        style={[
          styles.skip,
          { opacity: last ? 0 : 1, transitionProperty: 'opacity', transitionDuration: 200 },
        ]}
        aria-hidden={last}
      >
        <PlainButton
          testID="intro-skip"
          label={t('auth.intro.skip')}
          color={oru.secondaryLabel}
          onPressed={last ? null : () => void finish()}
          style={styles.end}
        />
      </TransitionView>
      <View
        testID="intro-pager-frame"
        style={styles.pager}
        onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
      >
        <ScrollView
          ref={pager}
          testID="intro-pager"
          horizontal
          pagingEnabled
          scrollEnabled={introPagerSwipes}
          showsHorizontalScrollIndicator={false}
          onScroll={onScroll}
          onScrollBeginDrag={() => {
            // A finger can stop the animation short of its target. Were heading kept, onScroll
            // would go on ignoring positions and the dots would no longer follow the swipe.
            heading.current = null;
          }}
          scrollEventThrottle={16}
        >
          {PAGES.map((art, i) =>
            i === 0 || later ? (
              <IntroPage key={art} n={(i + 1) as IntroPageNumber} art={art} width={width} />
            ) : (
              <View key={art} style={{ width }} />
            ),
          )}
        </ScrollView>
      </View>
      <View style={styles.dots} aria-hidden>
        {PAGES.map((art, i) => (
          <TransitionView
            key={art}
            testID={i === page ? 'intro-dot-current' : undefined}
            style={[
              styles.dot,
              {
                width: i === page ? 22 : 7,
                backgroundColor: i === page ? oru.accent : oru.fillStrong,
                transitionProperty: ['width', 'backgroundColor'],
                transitionDuration: 250,
                transitionTimingFunction: EASE_OUT_CUBIC,
              },
            ]}
          />
        ))}
      </View>
      <View style={styles.action}>
        {last ? (
          <PrimaryButton
            testID="intro-start"
            label={t('auth.intro.start')}
            onPressed={() => void finish()}
          />
        ) : (
          <PrimaryButton
            testID="intro-next"
            label={t('auth.intro.next')}
            icon={Glyph.arrowRight}
            onPressed={next}
          />
        )}
      </View>
    </View>
  );
}

/**
 * Whether the pages after the first may be drawn: once the first frame is out, so the first
 * page shows without waiting on pages nobody sees yet (a swipe comes long after).
 */
function useLaterPages(): boolean {
  const [later, setLater] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A frame callback runs before that frame is painted; the zero timer moves the update past it.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setLater(true), 0);
    });
    // Covers leaving at either stage: before the frame, the timer is still undefined and
    // clearTimeout ignores that; after it, cancelling the frame does nothing.
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  return later;
}

/** The intro's pages, as their message keys number them. */
type IntroPageNumber = 1 | 2 | 3;

/**
 * The art gets the height the texts leave over and is scaled to it: with half of ART_SIZE free the
 * scale is 0.5, with more than ART_SIZE it stays 1. A transform does not change layout, so
 * shrinking the art does not set off another measurement.
 */
function IntroPage({ n, art, width }: { n: IntroPageNumber; art: IntroArtKind; width: number }) {
  const oru = useOru();
  const t = useT();
  // Starts at the full art size, so the scale is 1 until onLayout reports the real height.
  const [room, setRoom] = useState(ART_SIZE);
  // The art shrinks on a short screen rather than pushing the texts off it.
  const scale = Math.min(1, room / ART_SIZE);
  return (
    <View testID={`intro-page-${n}`} style={[styles.introPage, { width }]}>
      <View
        style={styles.artRoom}
        onLayout={(e: LayoutChangeEvent) => setRoom(e.nativeEvent.layout.height)}
      >
        <View style={{ transform: [{ scale }] }}>
          <IntroArt kind={art} />
        </View>
      </View>
      <OruText variant="title2" style={styles.centred} accessibilityRole="header">
        {t(`auth.intro.${n}.title`)}
      </OruText>
      <Gap size="md" />
      <OruText variant="body" color={oru.secondaryLabel} style={styles.centred}>
        {t(`auth.intro.${n}.body`)}
      </OruText>
      <Gap size="xl" />
    </View>
  );
}

/**
 * The pager takes the free height, which keeps the dots and the button at the bottom. A resting
 * dot is 7 by 7, so the radius of 4 rounds it fully; the current one widens to 22 and becomes a
 * pill.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  skip: { paddingEnd: OruSpace.sm },
  end: { alignSelf: 'flex-end' },
  pager: { flex: 1 },
  introPage: { flex: 1, paddingHorizontal: OruSpace.xxl },
  artRoom: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  centred: { textAlign: 'center' },
  dots: { flexDirection: 'row', justifyContent: 'center' },
  dot: { height: 7, borderRadius: 4, marginHorizontal: OruSpace.xs },
  action: {
    paddingHorizontal: OruSpace.lgPlus,
    paddingTop: OruSpace.xl,
    paddingBottom: OruSpace.lg,
  },
});
