// The web's one script for what draws with the gesture, animation and sheet libraries: the
// sheets' layer, the toast's view and the swipe row. Everything that needs those libraries
// reaches them through this module alone, so they stay out of the first screen's scripts.
export { OruSheetLayer } from '@/design/sheets/oru_sheet_layer';
export { ToastView } from '@/design/feedback/toast_view';
export { GestureSwipeActions } from '@/design/lists/gesture_swipe_actions';
