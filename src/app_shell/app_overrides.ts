import { portalTabs } from './portals';

import {
  demoOutboxReceiversProvider,
  outboxDoneListenersProvider,
} from '@/core/offline/offline_providers';
import { portalTabsProvider } from '@/core/router/portal_tabs';
import { override, type Override } from '@/core/state/provider_container';
import { accountOverrides } from '@/data/account/account_providers';
import { fieldDemoReceiver, fieldEvidenceDone } from '@/features/field/field_outbox_hooks';
import { ngoDemoReceiver, ngoEvidenceDone } from '@/features/ngo/ngo_outbox_hooks';

/**
 * What the layers below the app shell are handed: the data layer's account repositories, the
 * portals, what reloads the evidence lists when an upload is accepted, and the demo data that
 * takes the demo outbox's uploads in.
 */
export const appOverrides: readonly Override[] = [
  ...accountOverrides,
  override(portalTabsProvider, portalTabs),
  override(outboxDoneListenersProvider, [ngoEvidenceDone, fieldEvidenceDone]),
  // None in the REST build.
  override(
    demoOutboxReceiversProvider,
    [ngoDemoReceiver, fieldDemoReceiver].filter((receiver) => receiver !== null),
  ),
];
