import { useLocalSearchParams } from 'expo-router';

import { PortalPlaceholderScreen } from '@/features/shell/screens/portal_placeholder_screen';

// Stand-ins for the document vault's screens, in the frame and tab of the real ones; a screen
// leaves this file when it lands.

export function NgoDocumentsScreen() {
  return <PortalPlaceholderScreen titleKey="ngo.tab.home" nested screen="NgoDocumentsScreen" />;
}

export function NgoDocumentScreen() {
  const { uuid } = useLocalSearchParams<{ uuid: string }>();
  return (
    <PortalPlaceholderScreen titleKey="ngo.tab.home" nested screen={`NgoDocumentScreen-${uuid}`} />
  );
}
