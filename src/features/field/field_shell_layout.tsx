import { useEffect } from 'react';

import { prefetchFieldPortal, useFieldScope } from '@/data/field/field_providers';
import { fieldTabs } from '@/features/field/field_routes';
import { PortalTabsLayout } from '@/features/shell/widgets/portal_tabs_layout';

/** The portal's tabbed shell; opening it loads what capture and attendance need offline. */
export function FieldShellLayout() {
  const scope = useFieldScope();
  useEffect(() => {
    if (scope.org !== null && scope.user !== null) void prefetchFieldPortal(scope);
  }, [scope]);
  return <PortalTabsLayout tabs={fieldTabs} />;
}
