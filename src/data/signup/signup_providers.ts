import { clockProvider, demoLatencyProvider } from '@/core/config/config_providers';
import { deviceNameProvider } from '@/data/account/device_name_provider';
import { repositoryProvider } from '@/data/providers/repository_provider';
import { DemoSignupRepository } from '@/data/signup/demo_signup_repository';
import { ApiSignupRepository, type SignupRepository } from '@/data/signup/signup_repository';

export const signupRepositoryProvider = repositoryProvider<SignupRepository>(
  'signupRepositoryProvider',
  {
    demo: (c) => new DemoSignupRepository(c.read(demoLatencyProvider), c.read(clockProvider)),
    rest: (c, api) => new ApiSignupRepository(api, c.read(deviceNameProvider)),
  },
);
