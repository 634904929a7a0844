import { useLocalSearchParams } from 'expo-router';

import { PortalPlaceholderScreen } from '@/features/shell/screens/portal_placeholder_screen';

export default function NgoHomeDocumentsDetailRoute() {
  const { uuid } = useLocalSearchParams<{ uuid?: string }>();
  return <PortalPlaceholderScreen titleKey="ngo.tab.home" nested uuid={uuid ?? ''} />;
}
