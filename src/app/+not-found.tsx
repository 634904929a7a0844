/*
 * Shows the shared not-found screen for an address that matches no route.
 */
import { NotFoundScreen } from '@/features/common/screens/not_found_screen';

export default NotFoundScreen;
