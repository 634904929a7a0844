/** The build's settings as given in the environment; unset ones are undefined. */
export type BuildEnv = {
  readonly demo: string | undefined;
  readonly primaryRoot: string | undefined;
  readonly fallbackRoot: string | undefined;
};
