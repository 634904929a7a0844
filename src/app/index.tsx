import { PlaceholderScreen } from '@/features/common/screens/placeholder_screen';

export default PlaceholderScreen;
