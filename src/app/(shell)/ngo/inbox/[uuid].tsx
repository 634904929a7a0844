import { useLocalSearchParams } from 'expo-router';

import { PortalPlaceholderScreen } from '@/features/shell/screens/portal_placeholder_screen';

export default function NgoInboxDetailRoute() {
  const { uuid } = useLocalSearchParams<{ uuid?: string }>();
  return <PortalPlaceholderScreen titleKey="ngo.tab.inbox" nested uuid={uuid ?? ''} />;
}
