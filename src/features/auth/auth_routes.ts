import { AppRoutes } from '@/core/router/redirect';

/**
 * The signed-out and locked locations, in the router's order. The redirect, not these screens,
 * decides which one is shown; each is served by its route file under `src/app/`.
 */
export const authRoutes: readonly string[] = [
  AppRoutes.splash,
  AppRoutes.intro,
  AppRoutes.signIn,
  AppRoutes.signUp,
  AppRoutes.otp,
  AppRoutes.twoFactor,
  AppRoutes.unlock,
  AppRoutes.secureAccount,
];
