import { useLocalSearchParams } from 'expo-router';

import { PortalPlaceholderScreen } from '@/features/shell/screens/portal_placeholder_screen';

export default function NgoCaptureDetailRoute() {
  const { uuid } = useLocalSearchParams<{ uuid?: string }>();
  return <PortalPlaceholderScreen titleKey="ngo.tab.projects" nested uuid={uuid ?? ''} />;
}
