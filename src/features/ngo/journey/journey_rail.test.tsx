/*
 * Mounts the rail in a routed tree for a signed-in organisation and checks what it draws, stores,
 * vibrates and opens. All but one case go through a helper that builds a fixture from a journey
 * answer, signs in, renders the home route and lets pending work settle. The stored done list
 * links the steps of the celebration cases: a test seeds it in the preferences, renders, then
 * reads both the list and the banner. The remaining case builds its own stack, because it needs
 * the home kept mounted beneath another page.
 */
import { router, usePathname } from 'expo-router';
import { act, fireEvent, renderRouter, screen, testRouter } from 'expo-router/testing-library';
import { StyleSheet } from 'react-native';

import { JourneyRail } from './journey_rail';

import { ApiException } from '@/core/api/api_exception';
import type { JsonMap } from '@/core/api/json_readers';
import type { Lang } from '@/core/i18n/i18n';
import { queryClientProvider } from '@/core/state/query_client_provider';
import { MemoryPreferences } from '@/core/storage/preferences';
import { OruColors } from '@/core/theme/oru_colors';
import { Journey } from '@/data/onboarding/journey_models';
import { recordHaptics, type HapticRecorder } from '@/design/haptics';
import { OruText } from '@/design/oru_text';
import {
  journeyJson,
  ngoFixture,
  renderNgoRoute,
  settle,
  signInNgo,
  ORG,
} from '@/features/ngo/screens/ngo_home_test_kit';
import { TabStack } from '@/features/shell/widgets/tab_stack';

/**
 * The key is written out, so seeding and reading fail if the rail stores its list under another
 * one.
 */
const SEEN_KEY = `journey.done.${ORG}`;
const colors = OruColors.light();

let haptics: HapticRecorder;
// Each test gets its own recorder, so events of an earlier test can't slip into the exact lists
// expected here.
beforeEach(() => {
  haptics = recordHaptics();
});
afterEach(() => {
  haptics.stop();
  jest.useRealTimers();
});

/**
 * Passing the same `prefs` to a second call plays a later visit, since the done list stays in
 * them. `journey` wins over `json` and may throw, for a load that fails. Signing in comes before
 * rendering: with no active organisation the rail would store and celebrate nothing. The two extra
 * routes give the next step somewhere to land.
 */
async function renderRail({
  json = journeyJson(),
  prefs = new MemoryPreferences(),
  lang = 'en',
  journey,
}: {
  json?: JsonMap;
  prefs?: MemoryPreferences;
  lang?: Lang;
  journey?: () => Promise<Journey>;
} = {}) {
  const fixture = ngoFixture({
    journey: journey ?? (async () => Journey.fromJson(json)),
    prefs,
    lang,
  });
  await signInNgo(fixture);
  const view = renderNgoRoute(fixture, '/ngo/home', JourneyRail, [
    '/ngo/projects',
    '/ngo/onboarding',
  ]);
  await settle();
  return { fixture, view };
}

/**
 * A query rather than a get, so that a missing banner gives null instead of throwing.
 */
const banner = () => screen.queryByTestId('celebration-banner');

describe('JourneyRail: what was done since the last look', () => {
  // With `signup` seen and three milestones done, both `documents` and `verified` are new. The
  // last one names the banner, so two new milestones still make one banner and one haptic.
  it.each<[string, { seen?: string; doneCount: number; rail?: boolean }, string | null]>([
    ['the first look at an organisation', { doneCount: 3 }, null],
    [
      'two milestones done since the last look',
      { seen: '["signup"]', doneCount: 3 },
      'Get verified',
    ],
    ['a rail switched off', { seen: '["signup"]', doneCount: 3, rail: false }, null],
    ['nothing new', { seen: '["signup","documents","verified"]', doneCount: 3 }, null],
  ])('celebrates %s with %p', async (_, { seen, doneCount, rail = true }, celebrated) => {
    // Leaving `seen` out stores no entry at all, which counts as a first look. An empty list would
    // differ: all three milestones would be new and the last one celebrated.
    const prefs = new MemoryPreferences(seen === undefined ? {} : { [SEEN_KEY]: seen });
    await renderRail({ json: journeyJson({ doneCount, rail }), prefs });
    // Whatever was celebrated, the list is now the one seen.
    expect(prefs.getString(SEEN_KEY)).toBe('["signup","documents","verified"]');
    if (celebrated === null) {
      expect(banner()).toBeNull();
      expect(haptics.events).toEqual([]);
    } else {
      expect(screen.getAllByTestId('celebration-banner')).toHaveLength(1);
      expect(screen.getByText(`${celebrated}: done!`)).toBeOnTheScreen();
      expect(screen.getByText('One more step on your VANTERO journey.')).toBeOnTheScreen();
      expect(haptics.events).toEqual(['light']);
    }
  });

  // The first render stores `documents` as seen before the banner is closed. The second mount
  // compares the same two milestones with that list and finds nothing new, so closing has nothing
  // to store itself.
  it('closes the banner for good: the milestone is already seen', async () => {
    const prefs = new MemoryPreferences({ [SEEN_KEY]: '["signup"]' });
    const { view } = await renderRail({ json: journeyJson({ doneCount: 2 }), prefs });
    expect(screen.getByText('Add documents: done!')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(banner()).toBeNull();
    view.unmount();
    await renderRail({ json: journeyJson({ doneCount: 2 }), prefs });
    expect(banner()).toBeNull();
  });
});

describe('JourneyRail: a milestone done while the rail is under another page', () => {
  function Over() {
    return <OruText testID="over">{usePathname()}</OruText>;
  }

  // Comparing and celebrating come apart here: the reload under the other page updates the stored
  // list at once, while the banner and the haptic wait until the home is shown.
  it('is celebrated once the rail is shown again, and once only', async () => {
    // Each fetch reads this through the closure, so raising it changes what the next reload
    // answers.
    let doneCount = 1;
    const prefs = new MemoryPreferences();
    const fixture = ngoFixture({
      journey: async () => Journey.fromJson(journeyJson({ doneCount })),
      prefs,
    });
    await signInNgo(fixture);
    // The pages of a stack as the app draws them: the home stays mounted under the one pushed.
    renderRouter(
      { _layout: TabStack, 'ngo/home': JourneyRail, 'ngo/onboarding': Over },
      { initialUrl: '/ngo/home', wrapper: fixture.wrapper },
    );
    await settle();
    expect(prefs.getString(SEEN_KEY)).toBe('["signup"]');

    act(() => router.push('/ngo/onboarding'));
    await settle();
    expect(screen.getByTestId('over')).toHaveTextContent('/ngo/onboarding');
    // The documents are added over the home, whose rail sees the journey load again.
    doneCount = 2;
    // The first part of the query key is enough to match the journey, whatever scope follows it.
    await act(async () => {
      await fixture.container
        .read(queryClientProvider)
        .invalidateQueries({ queryKey: ['journeyProvider'] });
    });
    await settle();
    expect(fixture.journey).toHaveBeenCalledTimes(2);
    expect(prefs.getString(SEEN_KEY)).toBe('["signup","documents"]');
    // Hidden elements are included, because a banner drawn on the covered home would otherwise go
    // unnoticed.
    expect(screen.queryByTestId('celebration-banner', { includeHiddenElements: true })).toBeNull();
    expect(haptics.events).toEqual([]);

    act(() => router.back());
    await settle();
    expect(screen.getByText('Add documents: done!')).toBeOnTheScreen();
    expect(haptics.events).toEqual(['light']);

    // Closed, it was spent: going away and back shows nothing.
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    act(() => router.push('/ngo/onboarding'));
    await settle();
    act(() => router.back());
    await settle();
    expect(banner()).toBeNull();
    expect(haptics.events).toEqual(['light']);
  });
});

describe('JourneyRail: the card', () => {
  // Five milestones done make the sixth the current one, hence step 6 of 7.
  it.each<[Lang, string, string]>([
    ['en', 'Step 6 of 7 · Get funded', 'Next: Send your first progress report'],
    ['hi', '7 में से चरण 6 · राशि पाएँ', 'आगे: अपनी पहली उपयोग रिपोर्ट दाखिल करें'],
  ])('in %s shows the step and the next thing to do', async (lang, step, next) => {
    await renderRail({ json: journeyJson({ doneCount: 5 }), lang });
    expect(screen.getByText(step)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: next })).toBeOnTheScreen();
  });

  it('shows the platform’s label in Hindi for a milestone and a step the app has no text for', async () => {
    const json = journeyJson({
      doneCount: 1,
      next: {
        key: 'policy',
        label: 'Write your CSR policy',
        waiting: false,
        route: 'ngo.documents',
      },
    });
    // Renaming the second milestone to a key without a text in the app leaves the answer's own
    // label to show. `current` has to follow the rename below, or it would name a milestone no
    // longer in the list.
    const milestones = (json.milestones as JsonMap[]).map((m) =>
      m.key === 'documents' ? { ...m, key: 'kyc', label: 'Complete KYC' } : m,
    );
    await renderRail({ json: { ...json, milestones, current: 'kyc' }, lang: 'hi' });
    expect(screen.getByText('7 में से चरण 2 · Complete KYC')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'आगे: Write your CSR policy' })).toBeOnTheScreen();
  });

  // The app has a Hindi text for this key, and it wins over the English label in the answer.
  it('shows a step that waits on someone else as a line, not a button', async () => {
    await renderRail({
      json: journeyJson({
        doneCount: 2,
        next: { key: 'verified', label: 'A reviewer is checking', waiting: true },
      }),
      lang: 'hi',
    });
    expect(screen.getByTestId('journey-waiting')).toHaveTextContent('आपके दस्तावेज़ समीक्षक के पास हैं');
    expect(screen.queryByTestId('journey-next')).toBeNull();
  });

  it('draws a bar per milestone: done, current, still to come', async () => {
    await renderRail({ json: journeyJson({ doneCount: 2 }) });
    // Each bar merges a shared style with its own colour, so the style is flattened before the
    // colour is read.
    const bars = screen
      .getAllByTestId('journey-dot', { includeHiddenElements: true })
      .map((bar) => StyleSheet.flatten(bar.props.style).backgroundColor);
    expect(bars).toEqual([
      colors.good,
      colors.good,
      colors.accent,
      colors.fill,
      colors.fill,
      colors.fill,
      colors.fill,
    ]);
    // The same query without hidden elements finds none, which shows that the bars are kept from
    // screen readers.
    expect(screen.queryAllByTestId('journey-dot')).toHaveLength(0);
  });

  it('says the journey is complete, and with the rail off shows only the next step', async () => {
    const { view } = await renderRail({ json: journeyJson({ doneCount: 7, next: null }) });
    expect(screen.getByText('Journey complete')).toBeOnTheScreen();
    view.unmount();
    await renderRail({ json: journeyJson({ doneCount: 4, rail: false }) });
    expect(screen.queryByText(/^Step/)).toBeNull();
    expect(screen.queryByTestId('journey-dots', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByTestId('journey-next')).toBeOnTheScreen();
  });

  // A failed load leaves the rail without data, just like one still running, so neither a card nor
  // the error's message appears.
  it('takes no space until the journey has loaded, also when that fails', async () => {
    await renderRail({
      journey: async () => {
        throw new ApiException({ statusCode: 500, code: 'server_error', message: 'Down.' });
      },
    });
    expect(screen.queryByTestId('journey-rail')).toBeNull();
    expect(screen.queryByText('Down.')).toBeNull();
  });

  // `canGoBack` tells the two ways of opening apart: going to the projects leaves nothing to
  // return to, while the onboarding is pushed over the home.
  it.each([
    ['goes to', 'ngo.projects', '/ngo/projects', false],
    ['pushes', 'ngo.onboarding', '/ngo/onboarding', true],
  ])('%s the place of the next step', async (_, route, location, back) => {
    const { view } = await renderRail({
      json: journeyJson({ next: { key: 'reported', label: 'Report', waiting: false, route } }),
    });
    fireEvent.press(screen.getByTestId('journey-next'));
    await settle();
    expect(view.getPathname()).toBe(location);
    expect(testRouter.canGoBack()).toBe(back);
  });
});
