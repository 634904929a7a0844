/**
 * How many rows a long list draws before it has measured anything: a tall phone's screenful of
 * the shortest rows (44 high); then it draws those near the screen. Under test nothing is ever
 * measured, so the UI tests raise it.
 */
export const listWindow = { initialRows: 20 };
