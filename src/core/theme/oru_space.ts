/**
 * The spacing scale. Screens name a step, never a number: the short scale (4 to 32) and the
 * in-between steps the layouts call for.
 */
export const OruSpace = {
  xxs: 2,
  xs: 4,
  xsPlus: 6,
  sm: 8,
  smPlus: 10,
  md: 12,
  mdPlus: 14,
  lg: 16,
  lgPlus: 20,
  xl: 24,
  xxl: 32,
} as const;

export type OruSpaceStep = keyof typeof OruSpace;
