// Builders shared by the field portal's screen tests: the screens in a router over a signed-in
// field worker's container, other locations drawn as their path.
import { QueryClientProvider } from '@tanstack/react-query';
import { Stack, usePathname } from 'expo-router';
import { act, renderRouter } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { appOverrides } from '@/app_shell/app_overrides';
import { registerAppStrings } from '@/app_shell/strings_registry';
import { clockProvider, demoLatencyProvider } from '@/core/config/config_providers';
import type { Lang } from '@/core/i18n/i18n';
import { I18nScope } from '@/core/i18n/i18n_context';
import type { OutboxItem } from '@/core/offline/outbox_item';
import type { Me } from '@/core/session/identity';
import { override, type Override } from '@/core/state/provider_container';
import { ProviderScope } from '@/core/state/provider_scope';
import type { MemoryPreferences } from '@/core/storage/preferences';
import type { FieldRepository } from '@/data/field/field_repository';
import { fieldContainer, signInField, type FieldKit } from '@/data/field/field_test_kit';
import { ToastHost } from '@/design/feedback/toast_host';
import { OruText } from '@/design/oru_text';
import { OruSheetHost } from '@/design/sheets/oru_sheet_host';
import { FieldProjectScreen } from '@/features/field/screens/field_project_screen';
import { FieldTodayScreen } from '@/features/field/screens/field_today_screen';

registerAppStrings();

/** Thursday 29 October 2026, 12:00 India time. */
export const NOON_IST = new Date('2026-10-29T06:30:00Z');

function Elsewhere() {
  return <OruText testID="elsewhere">{usePathname()}</OruText>;
}

export type FieldScreenFixture = FieldKit & {
  wrapper: (props: { children: ReactNode }) => ReactNode;
};

export function fieldScreenFixture({
  repository,
  prefs,
  lang = 'en',
  now = NOON_IST,
  extra = [],
  me,
}: {
  repository?: FieldRepository;
  prefs?: MemoryPreferences;
  lang?: Lang;
  now?: Date;
  extra?: Override[];
  /** The signed-in user (their memberships and permissions); a field worker in org-a and org-b when left out. */
  me?: Me;
} = {}): FieldScreenFixture {
  const kit = fieldContainer({
    repository,
    prefs,
    me,
    demo: repository === undefined,
    overrides: [
      ...appOverrides,
      override(clockProvider, () => now),
      override(demoLatencyProvider, 0),
      ...extra,
    ],
  });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 400, height: 800 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <ProviderScope container={kit.container}>
        <QueryClientProvider client={kit.client}>
          <I18nScope lang={lang}>
            <OruSheetHost>{children}</OruSheetHost>
            <ToastHost />
          </I18nScope>
        </QueryClientProvider>
      </ProviderScope>
    </SafeAreaProvider>
  );
  return { ...kit, wrapper };
}

/** Signs the fixture's field worker in, then opens `url` in a router of the field screens. */
export async function renderField(fixture: FieldScreenFixture, url: string) {
  await act(() => signInField(fixture.container, 'org-a'));
  const rendered = renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false, animation: 'none' }} />,
      'field/today/index': FieldTodayScreen,
      'field/today/project/[uuid]': FieldProjectScreen,
      'field/capture': Elsewhere,
      'field/beneficiaries': Elsewhere,
      'field/sync': Elsewhere,
      settings: Elsewhere,
    },
    { initialUrl: url, wrapper: fixture.wrapper },
  );
  await settleScreen();
  return rendered;
}

/** Lets loads, outbox reads and redraws settle (the tests run on fake timers). */
export async function settleScreen(ms = 60): Promise<void> {
  for (let i = 0; i < 6; i++) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(ms / 6);
    });
  }
}

/** Puts entries in the fixture's outbox, for the active workspace. */
export async function addToOutbox(fixture: FieldKit, items: readonly OutboxItem[]) {
  await act(async () => {
    for (const item of items) await fixture.outbox.insert(item);
  });
}
