/** The app's title where the platform shows one; on the phone the launcher label is fixed. */
export function setAppTitle(_title: string): void {}
