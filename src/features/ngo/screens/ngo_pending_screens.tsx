import { useLocalSearchParams } from 'expo-router';

import { projectTabFrom } from '@/features/ngo/ngo_routes';
import { PortalPlaceholderScreen } from '@/features/shell/screens/portal_placeholder_screen';

// Stand-ins for the portal's screens, each in the frame and tab of the real one; a screen
// leaves this file when it lands.

export function NgoHomeScreen() {
  return <PortalPlaceholderScreen titleKey="ngo.tab.home" screen="NgoHomeScreen" />;
}

export function NgoReadinessScreen() {
  return <PortalPlaceholderScreen titleKey="ngo.tab.home" nested screen="NgoReadinessScreen" />;
}

export function NgoDeadlinesScreen() {
  return <PortalPlaceholderScreen titleKey="ngo.tab.home" nested screen="NgoDeadlinesScreen" />;
}

export function NgoDocumentsScreen() {
  return <PortalPlaceholderScreen titleKey="ngo.tab.home" nested screen="NgoDocumentsScreen" />;
}

export function NgoDocumentScreen() {
  const { uuid } = useLocalSearchParams<{ uuid: string }>();
  return (
    <PortalPlaceholderScreen titleKey="ngo.tab.home" nested screen={`NgoDocumentScreen-${uuid}`} />
  );
}

export function NgoOpportunitiesScreen() {
  return (
    <PortalPlaceholderScreen titleKey="ngo.tab.opportunities" screen="NgoOpportunitiesScreen" />
  );
}

export function NgoApplicationsScreen() {
  return (
    <PortalPlaceholderScreen
      titleKey="ngo.tab.opportunities"
      nested
      screen="NgoApplicationsScreen"
    />
  );
}

export function NgoApplicationScreen() {
  const { uuid } = useLocalSearchParams<{ uuid: string }>();
  return (
    <PortalPlaceholderScreen
      titleKey="ngo.tab.opportunities"
      nested
      screen={`NgoApplicationScreen-${uuid}`}
    />
  );
}

export function NgoOpportunityScreen() {
  const { uuid } = useLocalSearchParams<{ uuid: string }>();
  return (
    <PortalPlaceholderScreen
      titleKey="ngo.tab.opportunities"
      nested
      screen={`NgoOpportunityScreen-${uuid}`}
    />
  );
}

export function NgoProjectsScreen() {
  return <PortalPlaceholderScreen titleKey="ngo.tab.projects" screen="NgoProjectsScreen" />;
}

export function NgoProjectScreen() {
  const { uuid, tab } = useLocalSearchParams<{ uuid: string; tab?: string }>();
  return (
    <PortalPlaceholderScreen
      titleKey="ngo.tab.projects"
      nested
      screen={`NgoProjectScreen-${uuid}-${projectTabFrom(tab)}`}
    />
  );
}

export function NgoInboxScreen() {
  return <PortalPlaceholderScreen titleKey="ngo.tab.inbox" screen="NgoInboxScreen" />;
}

export function NgoThreadScreen() {
  const { uuid } = useLocalSearchParams<{ uuid: string }>();
  return (
    <PortalPlaceholderScreen titleKey="ngo.tab.inbox" nested screen={`NgoThreadScreen-${uuid}`} />
  );
}

export function NgoMoreScreen() {
  return <PortalPlaceholderScreen titleKey="ngo.tab.more" moreLinks screen="NgoMoreScreen" />;
}

export function NgoCaptureScreen() {
  const { uuid } = useLocalSearchParams<{ uuid: string }>();
  return (
    <PortalPlaceholderScreen
      titleKey="ngo.tab.projects"
      nested
      screen={`NgoCaptureScreen-${uuid}`}
    />
  );
}
