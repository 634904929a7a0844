import type { DemoOutboxReceiver } from '@/core/offline/demo_outbox_transport';
import type { OutboxDoneListener } from '@/core/offline/offline_providers';
import { OutboxKinds } from '@/core/offline/outbox_drafts';

// What start-up hands the outbox for the portal's uploads. The portal's data loads only when
// one of its own entries is done, so an app that never opens the portal never loads it; it comes
// in the portal's own script.

export const fieldEvidenceDone: OutboxDoneListener = (item, container) => {
  if (item.kind !== OutboxKinds.fieldEvidence) return;
  void import('./field_area').then((m) => m.reloadFieldEvidenceWhenDone(item, container));
};

// Spelled out in this file so that the bundler folds it: the REST build leaves the demo out.
const WITH_DEMO = process.env.NODE_ENV === 'test' || process.env.EXPO_PUBLIC_DEMO === '1';

export const fieldDemoReceiver: DemoOutboxReceiver | null = WITH_DEMO
  ? (item, receivedAt) =>
      item.kind === OutboxKinds.fieldEvidence
        ? import('./field_area').then((m) => m.receiveDemoFieldUpload?.(item, receivedAt) ?? null)
        : null
  : null;
