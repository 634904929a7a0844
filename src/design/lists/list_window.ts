/**
 * How many rows a long list draws before it has measured anything (a screenful; then it draws
 * those near the screen). Under test nothing is ever measured, so the UI tests raise it.
 */
export const listWindow = { initialRows: 10 };
