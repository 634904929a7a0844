/**
 * Not in the browser: a region the user scrolls would need a keyboard stop of its own, and
 * Next and Skip already move through the pages.
 */
export const introPagerSwipes = false;
