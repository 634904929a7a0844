/*
 * Checks how the onboarding providers choose a repository, how the journey query is cached for
 * each organisation, and how the profile controller writes answers into the query cache. Tests
 * build their containers through one helper, which records them in a shared list that is emptied
 * after each test. The controller tests script a repository with queued answers, load the profile
 * query first, then make changes and read the cached value straight from the query client.
 */
import { DemoJourneyRepository } from './demo_journey_repository';
import { DemoOnboardingRepository } from './demo_onboarding_repository';
import { Journey } from './journey_models';
import { ApiJourneyRepository, type JourneyRepository } from './journey_repository';
import { OnbProfile } from './onboarding_models';
import {
  journeyProvider,
  journeyRepositoryProvider,
  onboardingRepositoryProvider,
  onbProfileControllerProvider,
  onbProfileProvider,
} from './onboarding_providers';
import { ApiOnboardingRepository, type OnboardingRepository } from './onboarding_repository';

import { activeOrgUuidProvider } from '@/core/api/active_org';
import { ApiException } from '@/core/api/api_exception';
import { standInActiveOrg } from '@/core/api/test_active_org';
import { isDemoProvider } from '@/core/config/config_providers';
import { deferred } from '@/core/state/deferred';
import { override, ProviderContainer } from '@/core/state/provider_container';
import { queryClientProvider } from '@/core/state/query_client_provider';
import { orgScopeOf } from '@/core/state/query_policies';
import { DemoSignupRepository } from '@/data/signup/demo_signup_repository';
import { signupRepositoryProvider } from '@/data/signup/signup_providers';
import { ApiSignupRepository } from '@/data/signup/signup_repository';

// The token store's module loads the phone's secure store, which Node cannot import.
jest.mock('expo-secure-store', () => ({}));

let containers: ProviderContainer[] = [];
/**
 * Takes provider and value pairs, the same arguments as override, and registers the container so
 * that afterEach disposes of it even when the test fails.
 */
function container(...overrides: Parameters<typeof override>[]): ProviderContainer {
  const c = new ProviderContainer(overrides.map(([p, v]) => override(p, v)));
  containers.push(c);
  return c;
}
afterEach(() => {
  for (const c of containers) c.dispose();
  // A fresh list keeps the next test's cleanup from disposing of these containers a second time.
  containers = [];
});

describe('repository providers', () => {
  // Jest runs with NODE_ENV set to "test", which turns WITH_DEMO on in the providers module;
  // otherwise the demo entry would be null and the demo rows could not pass.
  it.each`
    name            | p                               | demo                        | rest
    ${'onboarding'} | ${onboardingRepositoryProvider} | ${DemoOnboardingRepository} | ${ApiOnboardingRepository}
    ${'journey'}    | ${journeyRepositoryProvider}    | ${DemoJourneyRepository}    | ${ApiJourneyRepository}
    ${'signup'}     | ${signupRepositoryProvider}     | ${DemoSignupRepository}     | ${ApiSignupRepository}
  `('$name picks its implementation by the demo switch', ({ p, demo, rest }) => {
    expect(container([isDemoProvider, true]).read(p)).toBeInstanceOf(demo);
    expect(container([isDemoProvider, false]).read(p)).toBeInstanceOf(rest);
  });
});

/**
 * Only current varies, so a test can use it as a marker for which load produced the journey.
 */
const journey = (current: string) =>
  new Journey({ milestones: [], done: [], current, total: 7, complete: false, rail: true });

describe('journeyProvider', () => {
  it('is kept for the app, never retried, and keyed by the organisation', async () => {
    let calls = 0;
    const failing: JourneyRepository = {
      journey: async () => {
        calls += 1;
        throw new ApiException({ statusCode: 503, code: 'unavailable', message: 'Later.' });
      },
    };
    const c = container([journeyRepositoryProvider, failing]);
    standInActiveOrg(c, 'ngo-1');
    // The key is fixed for ngo-1 here, so it can be compared with a key built after the switch to
    // ngo-2.
    const options = journeyProvider(orgScopeOf(c));
    expect(options.queryKey[0]).toBe('journeyProvider');
    expect(options.gcTime).toBe(Infinity);

    const client = c.read(queryClientProvider);
    await expect(client.fetchQuery(options)).rejects.toMatchObject({ code: 'unavailable' });
    // One call after the rejection shows that the 503 was not tried again.
    expect(calls).toBe(1);

    standInActiveOrg(c, 'ngo-2');
    expect(journeyProvider(orgScopeOf(c)).queryKey).not.toEqual(options.queryKey);
  });

  it('loads the journey of each workspace', async () => {
    // Answers with the organisation active when the load runs, so a result cached for ngo-1 would
    // show up as the wrong current.
    const c = container([
      journeyRepositoryProvider,
      { journey: async () => journey(c.read(activeOrgUuidProvider).state ?? '') },
    ]);
    const client = c.read(queryClientProvider);
    const org = standInActiveOrg(c);
    org.set('ngo-1');
    await client.fetchQuery(journeyProvider(orgScopeOf(c)));
    org.set('ngo-2');
    const second = await client.fetchQuery(journeyProvider(orgScopeOf(c)));
    expect(second.current).toBe('ngo-2');
    // The name alone is a key prefix and matches both workspaces' entries. Nothing watches them,
    // so they are marked invalidated without loading again, and both flags stay true.
    await client.invalidateQueries({ queryKey: ['journeyProvider'] });
    expect(
      client
        .getQueryCache()
        .findAll({ queryKey: ['journeyProvider'] })
        .map((q) => q.state.isInvalidated),
    ).toEqual([true, true]);
  });
});

const profile = (status: string) =>
  OnbProfile.fromJson({ fields: [{ key: 'legal_name', status }], summary: { total: 1 } });

type Update = Parameters<OnboardingRepository['updateProfile']>[0];

describe('onbProfileProvider and its controller', () => {
  // Each update records its arguments, then takes the next queued answer in order. The initial
  // load gives "conflict", so any other status must have come from an update.
  function setUp(updates: ((args: Update) => Promise<OnbProfile>)[]) {
    const calls: Update[] = [];
    const repository = {
      profile: async () => profile('conflict'),
      updateProfile: (args: Update) => {
        calls.push(args);
        const next = updates.shift();
        if (!next) throw new Error('No more answers');
        return next(args);
      },
    } as unknown as OnboardingRepository;
    const c = container([onboardingRepositoryProvider, repository]);
    const client = c.read(queryClientProvider);
    const value = () => client.getQueryData<OnbProfile>(onbProfileProvider(c).queryKey);
    return { c, calls, client, value, controller: c.read(onbProfileControllerProvider) };
  }

  it('replaces the value with the answer to a confirm or an edit', async () => {
    const { c, calls, client, value, controller } = setUp([
      async () => profile('confirmed'),
      async () => profile('needs_review'),
    ]);
    await client.fetchQuery(onbProfileProvider(c));
    expect(value()?.fields[0].status).toBe('conflict');

    await controller.confirm('legal_name');
    expect(value()?.fields[0].status).toBe('confirmed');
    await controller.edit('themes', ['Education', 'Health']);
    expect(value()?.fields[0].status).toBe('needs_review');
    // A confirm sends its key in a list, while an edit sends a map from key to value, with a list
    // value passed on as an array.
    expect(calls).toEqual([
      { confirm: ['legal_name'] },
      { fields: { themes: ['Education', 'Health'] } },
    ]);
  });

  it('leaves the value as it was when a change fails, and gives the failure to the caller', async () => {
    const refused = new ApiException({ statusCode: 422, code: 'invalid', message: 'No.' });
    const { c, client, value, controller } = setUp([() => Promise.reject(refused)]);
    await client.fetchQuery(onbProfileProvider(c));
    const before = value();
    await expect(controller.edit('pan', 'AABTN4127K')).rejects.toBe(refused);
    // Compares identity, so even an equal copy written to the cache would fail.
    expect(value()).toBe(before);
    // The failure belongs to the caller alone; the query itself does not go into an error state.
    expect(client.getQueryState(onbProfileProvider(c).queryKey)?.status).toBe('success');
  });

  it('keeps the answer that arrives last', async () => {
    const first = deferred<OnbProfile>();
    const second = deferred<OnbProfile>();
    const { c, client, value, controller } = setUp([() => first.promise, () => second.promise]);
    await client.fetchQuery(onbProfileProvider(c));
    // Both changes are in flight before either is answered: a holds the first promise and b the
    // second. Resolving the second caches "needs_review", then the first overwrites it with
    // "confirmed", so arrival order decides, not call order.
    const a = controller.confirm('legal_name');
    const b = controller.edit('darpan_id', 'MP/2017/0123456');
    second.resolve(profile('needs_review'));
    await b;
    first.resolve(profile('confirmed'));
    await a;
    expect(value()?.fields[0].status).toBe('confirmed');
  });

  it('is dropped soon after nothing watches it, and never retried', () => {
    const c = container();
    const options = onbProfileProvider(c);
    expect(options.gcTime).toBeLessThan(60_000);
    // A failure count of 0 stands for the first failure, so false here means not even one retry.
    expect(typeof options.retry === 'function' && options.retry(0, new Error('x'))).toBe(false);
  });
});
