export { GestureSwipeActions as SwipeActions } from './gesture_swipe_actions';
export { swipeActionColor, type SwipeAction, type SwipeActionsProps } from './swipe_action';
