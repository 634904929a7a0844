/** What the platform offers to open a link. */
export interface UrlLauncher {
  /** Opens the link in the app's in-app browser view; true when it opened. */
  openInApp(url: string): Promise<boolean>;
  /** Hands the link to another application (the system browser, an authenticator). */
  openExternal(url: string): Promise<boolean>;
}
