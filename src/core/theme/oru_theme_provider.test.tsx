/*
 * Renders a small component under the theme provider and reads back which brightness, accent,
 * radius factor and letter spacing reached it. Stored preferences and a stubbed theme repository
 * supply the inputs, and a mocked hook supplies the platform's scheme. The second half drives the
 * reduce-motion hook through a fake platform whose first answer and later changes are fired by
 * hand, so their order can be controlled.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Text } from 'react-native';

import {
  OruThemeProvider,
  useOru,
  useOruRadii,
  useOruTheme,
  useOruType,
  useReduceMotion,
} from './oru_theme_provider';
import { ServerTheme } from './server_theme';
import { serverThemeProvider } from './server_theme_controller';

import { isDemoProvider } from '@/core/config/config_providers';
import { localeProvider } from '@/core/settings/locale_controller';
import { override, ProviderContainer } from '@/core/state/provider_container';
import { ProviderScope } from '@/core/state/provider_scope';
import { PrefKeys } from '@/core/storage/pref_keys';
import { MemoryPreferences, prefsProvider } from '@/core/storage/preferences';
import { accountOverrides } from '@/data/account/account_providers';
import { themeRepositoryProvider } from '@/data/account/theme_repository';

// The platform's light or dark setting, as `useColorScheme` reports it.
let mockPlatformScheme: 'light' | 'dark' = 'light';
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  // Reads the variable on every call, so a test can set the scheme just before rendering. Jest
  // hoists this mock above the imports and lets its factory refer to outer variables whose names
  // start with "mock".
  default: () => mockPlatformScheme,
}));

const BRANDED = new ServerTheme({ accent: 0xff7a1fa2, mode: 'light', radius: 'round' });

function Probe() {
  const theme = useOruTheme();
  const type = useOruType();
  // Joined into one string so that the text's children can be compared directly.
  return (
    <Text testID="probe">
      {[theme.brightness, useOru().accent, useOruRadii().scale, type.body.letterSpacing].join(' ')}
    </Text>
  );
}

const probe = () => screen.getByTestId('probe').props.children as string;

/**
 * The container is returned so that a test can refresh the server theme or change the language
 * after the first render. `fetched` is what a refresh receives; the cached theme comes from
 * `prefs`.
 */
function renderApp(prefs: Record<string, string>, fetched: ServerTheme = BRANDED) {
  const container = new ProviderContainer([
    ...accountOverrides,
    override(prefsProvider, new MemoryPreferences(prefs)),
    override(isDemoProvider, false),
    override(themeRepositoryProvider, { fetch: async () => fetched }),
  ]);
  render(
    <ProviderScope container={container}>
      <OruThemeProvider>
        <Probe />
      </OruThemeProvider>
    </ProviderScope>,
  );
  return container;
}

describe('OruThemeProvider', () => {
  afterEach(() => jest.restoreAllMocks());

  it('draws in the appearance the user chose, whatever the server and the platform say', () => {
    mockPlatformScheme = 'light';
    renderApp({
      [PrefKeys.appearance]: 'dark',
      [PrefKeys.serverTheme]: JSON.stringify(BRANDED.toJson()),
    });
    // The dark accent is 7A1FA2 mixed 22 % towards white: red 122 + 133 × 0.22 = 151.26 gives 97.
    // The radius factor still comes from the server theme.
    expect(probe()).toBe('dark #9750B6 1.25 -0.3');
  });

  it.each([
    ['system', 'dark', 'dark'],
    ['system', 'light', 'light'],
    ['light', 'dark', 'light'],
  ] as const)(
    'without a choice, server mode %s on a %s platform is %s',
    (mode, platform, shown) => {
      mockPlatformScheme = platform;
      const cached = new ServerTheme({ mode });
      renderApp({ [PrefKeys.serverTheme]: JSON.stringify(cached.toJson()) });
      expect(probe().split(' ')[0]).toBe(shown);
    },
  );

  it('rebuilds when the server theme or the language changes', async () => {
    mockPlatformScheme = 'light';
    const container = renderApp({});
    expect(probe()).toBe('light #0A66E8 1 -0.3');
    // Nothing is cached, so the defaults are drawn until this refresh brings in the branded theme.
    await act(() => container.read(serverThemeProvider).refresh());
    expect(probe()).toBe('light #7A1FA2 1.25 -0.3');
    await act(() => container.read(localeProvider).set('hi'));
    expect(probe()).toBe('light #7A1FA2 1.25 0');
  });

  it('leaves components on the default light theme when there is no provider', () => {
    render(<Probe />);
    expect(probe()).toBe('light #0A66E8 1 -0.3');
  });
});

describe('useReduceMotion', () => {
  afterEach(() => jest.restoreAllMocks());

  function platform() {
    let answer: (value: boolean) => void = () => {};
    let listener: (value: boolean) => void = () => {};
    const remove = jest.fn();
    // The promise stays pending until the test calls `answer`, which leaves room to fire a change
    // first.
    jest
      .spyOn(AccessibilityInfo, 'isReduceMotionEnabled')
      .mockReturnValue(new Promise((resolve) => (answer = resolve)));
    jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation((_event, handler) => {
      listener = handler as unknown as (value: boolean) => void;
      return { remove } as unknown as ReturnType<typeof AccessibilityInfo.addEventListener>;
    });
    // `listener` is assigned only once the hook subscribes, so `change` has to look it up when
    // called; returning the variable itself would hand out the empty placeholder.
    return { answer: (v: boolean) => answer(v), change: (v: boolean) => listener(v), remove };
  }

  it('is false until the platform answers, then follows its changes', async () => {
    const p = platform();
    const { result, unmount } = renderHook(() => useReduceMotion());
    expect(result.current).toBe(false);
    await act(async () => p.answer(true));
    expect(result.current).toBe(true);
    act(() => p.change(false));
    expect(result.current).toBe(false);
    unmount();
    expect(p.remove).toHaveBeenCalledTimes(1);
  });

  // The late false is dropped because a change has already been seen; applying it would overwrite
  // the newer true with an older reading.
  it('keeps a change reported before the first answer', async () => {
    const p = platform();
    const { result } = renderHook(() => useReduceMotion());
    act(() => p.change(true));
    await act(async () => p.answer(false));
    expect(result.current).toBe(true);
  });
});
