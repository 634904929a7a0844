/**
 * How many rows a long list draws before it has measured anything: a tall phone's screenful of
 * the shortest rows (44 high); then it draws those near the screen. Under test nothing is ever
 * measured, so the UI tests raise it.
 */
export const listWindow = {
  initialRows: 20,
  /**
   * The screenfuls of rows kept drawn, the one on show in the middle: enough to scroll into
   * without gaps, few enough that each new batch is laid out quickly on a slow phone.
   */
  screens: 7,
};
