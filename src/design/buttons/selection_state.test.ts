import { currentState, toggleState } from './selection_state.web';

// On the web `aria-selected` is not allowed on buttons or plain rows (axe: aria-allowed-attr).
// (On phones the state stays "selected": the chip and row tests check it.)
describe('the chosen state of chips and rows on the web', () => {
  it.each([
    ['a pressed chip', toggleState(true), { 'aria-pressed': true }],
    ['a chip', toggleState(false), { 'aria-pressed': false }],
    ['the current row', currentState(true), { 'aria-current': true }],
    ['another row', currentState(false), {}],
  ])('%s', (_, props, expected) => {
    expect(props).toEqual(expected);
  });
});
