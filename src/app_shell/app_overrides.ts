import { portalTabs } from './portals';

import {
  demoOutboxReceiversProvider,
  outboxDoneListenersProvider,
} from '@/core/offline/offline_providers';
import { portalTabsProvider } from '@/core/router/portal_tabs';
import { override, type Override } from '@/core/state/provider_container';
import { accountOverrides } from '@/data/account/account_providers';
import type * as DemoField from '@/data/field/demo_field_repository';
import { reloadFieldEvidenceWhenDone } from '@/data/field/field_providers';
import type * as DemoNgo from '@/data/ngo/demo_ngo_repository';
import { reloadNgoEvidenceWhenDone } from '@/data/ngo/ngo_providers';

// Spelled out in this file so that the bundler folds it; the demo modules below are required
// under it alone, so the REST build leaves them out.
const WITH_DEMO = process.env.NODE_ENV === 'test' || process.env.EXPO_PUBLIC_DEMO === '1';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const demoField = (): typeof DemoField => require('@/data/field/demo_field_repository');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const demoNgo = (): typeof DemoNgo => require('@/data/ngo/demo_ngo_repository');

/**
 * What the layers below the app shell are handed: the data layer's account repositories, the
 * portals, what reloads the evidence lists when an upload is accepted, and the demo data that
 * takes the demo outbox's uploads in.
 */
export const appOverrides: readonly Override[] = [
  ...accountOverrides,
  override(portalTabsProvider, portalTabs),
  override(outboxDoneListenersProvider, [reloadNgoEvidenceWhenDone, reloadFieldEvidenceWhenDone]),
  override(
    demoOutboxReceiversProvider,
    WITH_DEMO
      ? [demoNgo().DemoNgoRepository.receiveUpload, demoField().DemoFieldRepository.receiveUpload]
      : [],
  ),
];
