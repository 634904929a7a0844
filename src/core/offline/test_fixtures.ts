// Small builders shared by the outbox's tests.
import { OutboxItem, type OutboxItemData } from './outbox_item';

let counter = 0;

/** An entry with sensible defaults; ids are unique within a test run. */
export function outboxItem(overrides: Partial<OutboxItemData> = {}): OutboxItem {
  counter += 1;
  const created = overrides.createdAt ?? new Date(Date.UTC(2026, 2, 14, 9, 0, counter % 60));
  return new OutboxItem({
    id: `item-${counter}`,
    kind: 'field.attendance',
    endpoint: 'field/beneficiaries/entries',
    orgUuid: 'org-a',
    userUuid: 'user-1',
    title: 'Attendance',
    subtitle: null,
    fields: { count: 12 },
    filePath: null,
    fileField: 'file',
    status: 'queued',
    attempts: 0,
    lastError: null,
    nextAttemptAt: null,
    createdAt: created,
    updatedAt: created,
    result: null,
    ...overrides,
  });
}

/** Lets every pending promise callback run (change events, stream reads). */
export async function settle(): Promise<void> {
  for (let i = 0; i < 50; i += 1) await Promise.resolve();
}
