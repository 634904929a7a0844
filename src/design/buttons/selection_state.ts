/**
 * The chosen state of a chip or row as the phone's screen reader announces it: selected.
 * (The web has its own forms: see the web file.)
 */
export type SelectionProps = { readonly 'aria-selected'?: boolean };

/** A chip or button that stays pressed while its option is chosen. */
export function toggleState(on: boolean): SelectionProps {
  return { 'aria-selected': on };
}

/** The current one of a set of rows (a workspace, a language); nothing for the others. */
export function currentState(on: boolean): SelectionProps {
  return on ? { 'aria-selected': true } : {};
}
