import { clockProvider, demoLatencyProvider } from '@/core/config/config_providers';
import { deviceNameProvider } from '@/data/account/device_name_provider';
import { repositoryProvider } from '@/data/providers/repository_provider';
import type * as DemoSignup from '@/data/signup/demo_signup_repository';
import { ApiSignupRepository, type SignupRepository } from '@/data/signup/signup_repository';

// Spelled out in this file so that the bundler folds it; the demo module below is required
// under it alone, so the REST build leaves it out.
const WITH_DEMO = process.env.NODE_ENV === 'test' || process.env.EXPO_PUBLIC_DEMO === '1';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const demoSignup = (): typeof DemoSignup => require('@/data/signup/demo_signup_repository');

export const signupRepositoryProvider = repositoryProvider<SignupRepository>(
  'signupRepositoryProvider',
  {
    demo: WITH_DEMO
      ? (c) =>
          new (demoSignup().DemoSignupRepository)(
            c.read(demoLatencyProvider),
            c.read(clockProvider),
          )
      : null,
    rest: (c, api) => new ApiSignupRepository(api, c.read(deviceNameProvider)),
  },
);
