import { BUILD_IS_DEMO } from './build_config';

import { provider } from '@/core/state/provider_container';

/** The demo switch, compiled in; every part with a demo variant reads it. */
export const isDemoProvider = provider<boolean>('isDemoProvider', () => BUILD_IS_DEMO);

/** The simulated latency of demo repositories, in milliseconds. */
export const demoLatencyProvider = provider<number>('demoLatencyProvider', () => 320);

export type Clock = () => Date;

/** The clock: the current time (tests replace it). */
export const clockProvider = provider<Clock>('clockProvider', () => () => new Date());

/** Whether the API base may be rechecked at run time; start-up turns it on. */
export const apiFallbackEnabledProvider = provider<boolean>(
  'apiFallbackEnabledProvider',
  () => false,
);
