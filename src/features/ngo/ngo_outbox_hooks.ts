import type { DemoOutboxReceiver } from '@/core/offline/demo_outbox_transport';
import type { OutboxDoneListener } from '@/core/offline/offline_providers';
import { OutboxKinds } from '@/core/offline/outbox_drafts';

// What start-up hands the outbox for the portal's captures. The portal's data loads only when
// one of its own entries is done, so an app that never opens the portal never loads it; it comes
// in the portal's own script.

export const ngoEvidenceDone: OutboxDoneListener = (item, container) => {
  if (item.kind !== OutboxKinds.ngoEvidence) return;
  void import('./ngo_area').then((m) => m.reloadNgoEvidenceWhenDone(item, container));
};

// Spelled out in this file so that the bundler folds it: the REST build leaves the demo out.
const WITH_DEMO = process.env.NODE_ENV === 'test' || process.env.EXPO_PUBLIC_DEMO === '1';

export const ngoDemoReceiver: DemoOutboxReceiver | null = WITH_DEMO
  ? (item, receivedAt) =>
      item.kind === OutboxKinds.ngoEvidence
        ? import('./ngo_area').then((m) => m.receiveDemoNgoUpload?.(item, receivedAt) ?? null)
        : null
  : null;
