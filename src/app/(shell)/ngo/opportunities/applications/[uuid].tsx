import { useLocalSearchParams } from 'expo-router';

import { PortalPlaceholderScreen } from '@/features/shell/screens/portal_placeholder_screen';

export default function NgoOpportunitiesApplicationsDetailRoute() {
  const { uuid } = useLocalSearchParams<{ uuid?: string }>();
  return <PortalPlaceholderScreen titleKey="ngo.tab.opportunities" nested uuid={uuid ?? ''} />;
}
