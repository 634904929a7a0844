/**
 * On the web `aria-selected` belongs to tabs, options and grid cells only: a button says it
 * with `aria-pressed`, and the current row of a set with `aria-current`.
 */
export type SelectionProps = {
  readonly 'aria-pressed'?: boolean;
  readonly 'aria-current'?: boolean;
};

/** A chip or button that stays pressed while its option is chosen. */
export function toggleState(on: boolean): SelectionProps {
  return { 'aria-pressed': on };
}

/** The current one of a set of rows (a workspace, a language); nothing for the others. */
export function currentState(on: boolean): SelectionProps {
  return on ? { 'aria-current': true } : {};
}
