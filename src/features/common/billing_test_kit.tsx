// Builders shared by the billing tests: a member with or without the billing permission, a
// fixed clock, the billing repository the test gives, the sheets and the toasts.
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderRouter } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { appOverrides } from '@/app_shell/app_overrides';
import { registerAppStrings } from '@/app_shell/strings_registry';
import type { JsonMap } from '@/core/api/json_readers';
import { clockProvider, demoLatencyProvider, isDemoProvider } from '@/core/config/config_providers';
import type { Lang } from '@/core/i18n/i18n';
import { I18nScope } from '@/core/i18n/i18n_context';
import { MemoryOutboxStore } from '@/core/offline/memory_outbox_store';
import { outboxStoreProvider } from '@/core/offline/offline_providers';
import { webOpenerProvider, type WebOpener } from '@/core/platform/web_opener';
import { Me } from '@/core/session/identity';
import { sessionProvider } from '@/core/session/session_controller';
import { override, ProviderContainer } from '@/core/state/provider_container';
import { ProviderScope } from '@/core/state/provider_scope';
import { queryClientProvider } from '@/core/state/query_client_provider';
import { MemoryPreferences, prefsProvider } from '@/core/storage/preferences';
import { tokenStoreProvider } from '@/core/storage/secure_token_store';
import { MemoryTokenStore } from '@/core/storage/token_store';
import { authRepositoryProvider, meRepositoryProvider } from '@/data/account/account_providers';
import { billingRepositoryProvider } from '@/data/account/account_screen_providers';
import { LoginSuccess, type AuthRepository } from '@/data/account/auth_repository';
import { BillingOverview, type BillingRepository } from '@/data/account/billing_repository';
import { toastStore } from '@/design/feedback/toast';
import { ToastHost } from '@/design/feedback/toast_host';
import { OruSheetHost } from '@/design/sheets/oru_sheet_host';
import { CommonBillingScreen } from '@/features/common/screens/common_billing_screen';

// Runs on import, ahead of any fixture, so the screens find their strings registered.
registerAppStrings();

/**
 * Noon on 29 October in India (UTC+5:30). The default overview is built around this day, so moving
 * one means moving the other.
 */
export const BILLING_NOW = new Date('2026-10-29T06:30:00.000Z');

/**
 * What a test holds on to: the mocks to steer and check, the container to read state from, and the
 * wrapper to render in.
 */
export type BillingFixture = {
  container: ProviderContainer;
  webOpener: { openSite: jest.Mock; open: jest.Mock; openApp: jest.Mock };
  /**
   * The very mock the repository calls, so a test can change its answer between loads or count the
   * loads.
   */
  overview: jest.Mock<Promise<BillingOverview>, []>;
  wrapper: (props: { children: ReactNode }) => ReactNode;
};

/**
 * Signed in to "Satyapath Assurance LLP", with the billing permission unless `permitted` is
 * false, demo mode as given, and `overview` answering for the billing repository.
 */
export async function billingFixture({
  overview = jest.fn(async () => billingOverview()),
  permitted = true,
  demo = false,
  lang = 'en',
}: {
  /**
   * The default is created anew for each call of the fixture, so call counts start at zero.
   */
  overview?: jest.Mock<Promise<BillingOverview>, []>;
  permitted?: boolean;
  demo?: boolean;
  lang?: Lang;
} = {}): Promise<BillingFixture> {
  // Without the billing permission the member still has another one and stays "owner", so the two
  // variants differ in the permission alone and neither has an empty list.
  const me = Me.fromJson({
    user: { uuid: 'u-1', name: 'Farhan Qureshi', email: 'farhan@example.in' },
    memberships: [
      {
        organization: { uuid: 'ver-1', name: 'Satyapath Assurance LLP', type: 'verifier' },
        role: 'owner',
        permissions: permitted ? ['billing.manage'] : ['evidence.upload'],
      },
    ],
  });
  // Resolves to true for each way of opening; a test that needs a refusal overrides the mock.
  const webOpener = {
    open: jest.fn(async () => true),
    openSite: jest.fn(async () => true),
    openApp: jest.fn(async () => true),
  };
  const repository: BillingRepository = { overview };
  // Keeps tokens, preferences and the outbox in memory, and sets the demo delay to 0 so that no
  // demo answer adds waiting time. The authentication stub offers only `logout`, hence the cast: a
  // test that needs another call must add it here.
  const container = new ProviderContainer([
    ...appOverrides,
    override(tokenStoreProvider, new MemoryTokenStore()),
    override(prefsProvider, new MemoryPreferences()),
    override(meRepositoryProvider, { me: async () => me, registerDevice: async () => {} }),
    override(authRepositoryProvider, { logout: async () => {} } as unknown as AuthRepository),
    override(isDemoProvider, demo),
    override(demoLatencyProvider, 0),
    override(outboxStoreProvider, new MemoryOutboxStore()),
    override(clockProvider, () => BILLING_NOW),
    override(billingRepositoryProvider, repository),
    override(webOpenerProvider, webOpener as WebOpener),
  ]);
  // Signs in before the fixture is returned, so the first render already finds a session.
  // `preferOrg` has to equal the membership's uuid above, "ver-1". `act` covers state updates
  // caused by the sign-in.
  await act(() =>
    container.read(sessionProvider).completeSignIn(new LoginSuccess('tok'), {
      preferOrg: 'ver-1',
    }),
  );
  // The sheet host wraps the screen and the toast host stands beside it, both inside the
  // container, query and language scopes, so that sheets and toasts see the same state and
  // language as the screen. The fixed metrics let the content render without a native measurement.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 400, height: 800 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <ProviderScope container={container}>
        <QueryClientProvider client={container.read(queryClientProvider)}>
          <I18nScope lang={lang}>
            <OruSheetHost>{children}</OruSheetHost>
            <ToastHost />
          </I18nScope>
        </QueryClientProvider>
      </ProviderScope>
    </SafeAreaProvider>
  );
  return { container, webOpener, overview, wrapper };
}

/** Opens "/billing" and lets the overview load. */
export async function openBilling(fixture: BillingFixture) {
  // The route name "billing" is what makes the initial URL "/billing" resolve to the screen. The
  // fixture must be complete by now, as its wrapper is used for the first render.
  renderRouter(
    { billing: CommonBillingScreen },
    { initialUrl: '/billing', wrapper: fixture.wrapper },
  );
  // Rendering only starts the load; without this step a test would look at the screen before the
  // overview arrived.
  await settleBilling();
}

/** Lets loads and the query cache's notices run; the router's renderer runs on fake timers. */
export const settleBilling = (ms = 100) =>
  act(async () => {
    // The async form also lets promise callbacks run between timers, which a query needs in order
    // to finish. Pass a larger `ms` for anything that takes longer than 100 ms.
    await jest.advanceTimersByTimeAsync(ms);
  });

/**
 * Reads the store instead of the rendered text; null means no toast is up. The store is imported,
 * not taken from the fixture's container, so a new fixture does not in itself empty it.
 */
export const shownToast = () => toastStore.getState()?.message ?? null;

/** A plain overview: a monthly paid plan, active, one of each record; `data` and `meta` override. */
export function billingOverview(data: JsonMap = {}, meta: JsonMap = {}): BillingOverview {
  // The figures agree with each other: 199,900 paise plus 18% GST of 35,982 makes 235,882, and 40
  // drafts less 31 used leaves 9. In Indian time the cycle runs from 21 October to 21 November, 31
  // days, so 29 October is day 9. The overrides are spread last and only at the top level: passing
  // `usage` replaces the whole block, so its other entries must be given again.
  return BillingOverview.fromJson(
    {
      plan: {
        code: 'ngo_growth',
        name: 'NGO Growth',
        cycle: 'month',
        price_paise: 199_900,
        is_free: false,
        features: ['AI proposal builder'],
      },
      subscription: {
        status: 'active',
        renews_on: '2026-11-20T18:30:00.000Z',
        next_charge_paise: 235_882,
        discount_percent: 0,
      },
      usage: {
        cycle_day: 9,
        cycle_days: 31,
        ai_drafts: { used: 31, limit: 40 },
        ai_extractions: { used: 112 },
        storage: { used_bytes: 1536, limit_bytes: 1_048_576 },
        seats: { used: 2, limit: 10, field: 0 },
      },
      paid_this_year: { total_paise: 235_882, financial_year: '2026-27' },
      invoices: [
        {
          uuid: 'inv-1',
          number: 'VNTR/2026-27/00009',
          invoice_no: 'VT/2026-27/INV/0412',
          description: 'NGO Growth · October 2026',
          amount_paise: 199_900,
          gst_paise: 35_982,
          total_paise: 235_882,
          status: 'ready',
          issued_on: '2026-10-20T18:30:00.000Z',
          paid_on: '2026-10-20T18:30:00.000Z',
          invoice_url: 'https://app.example.in/invoices/inv-1.pdf',
        },
      ],
      entitlements: {
        'ngo.public_profile': { label: 'Public NGO profile' },
        'ngo.ai_drafts': {
          label: 'AI proposal drafts',
          type: 'quota',
          period: 'month',
          quota: 40,
          remaining: 9,
        },
      },
      credits: [{ credit: 'ai_drafts', label: 'AI proposal drafts', balance: 26 }],
      addons: [],
      orders: [
        {
          uuid: 'ord-1',
          title: 'Impact assessment & monitoring',
          status: 'delivered',
          total_paise: 353_882,
        },
      ],
      service_notice: 'These fees are for technology services.',
      manage_url: null,
      ...data,
    },
    { gst_rate_percent: 18, ...meta },
  );
}
