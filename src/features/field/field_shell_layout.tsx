import { fieldTabs } from '@/features/field/field_routes';
import { PortalTabsLayout } from '@/features/shell/widgets/portal_tabs_layout';

/** The portal's tabbed shell. */
export function FieldShellLayout() {
  return <PortalTabsLayout tabs={fieldTabs} />;
}
