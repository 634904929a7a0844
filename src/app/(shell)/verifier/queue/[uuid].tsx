import { useLocalSearchParams } from 'expo-router';

import { PortalPlaceholderScreen } from '@/features/shell/screens/portal_placeholder_screen';

export default function VerifierQueueDetailRoute() {
  const { uuid } = useLocalSearchParams<{ uuid?: string }>();
  return <PortalPlaceholderScreen titleKey="verifier.tab.queue" nested uuid={uuid ?? ''} />;
}
