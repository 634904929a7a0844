/**
 * Settles once a screen past the redirect, the splash aside, has been drawn for the first time:
 * work that no first screen needs can start after it instead of in its way.
 */
let drawn: () => void = () => {};
export const firstScreenDrawn: Promise<void> = new Promise((resolve) => {
  drawn = resolve;
});

export function markFirstScreenDrawn(): void {
  drawn();
}
