// A vault document for the tests, with only what a case changes given.
import { FileRef } from '@/data/models/file_ref';
import { DocumentVersion, NgoDocument, type NgoDocumentFields } from '@/data/ngo/ngo_models';

/**
 * This instant is 10.30 am in India on 5 March 2026, the same day dayAfter counts from.
 */
export const TEST_NOW = new Date('2026-03-05T05:00:00Z');
const DAY = 86_400_000;

/** The India midnight `days` calendar days after the test's day. */
export const dayAfter = (days: number) => new Date(Date.UTC(2026, 2, 5 + days) - 5.5 * 3_600_000);

/**
 * The mime type stays PDF whatever the name says, so a test that depends on it has to build its
 * own FileRef.
 */
export function fileNamed(name: string, size: number | null = 412_233): FileRef {
  return new FileRef({ uuid: `file-${name}`, name, mime: 'application/pdf', size });
}

/**
 * The given fields are spread last and replace the defaults whole. Nothing is kept in step:
 * passing currentVersion as null still leaves the default version in versions.
 */
export function testDocument(o: Partial<NgoDocumentFields> = {}): NgoDocument {
  const current = new DocumentVersion({
    version: 1,
    current: true,
    createdAt: new Date(TEST_NOW.getTime() - 10 * DAY),
    uploadedBy: 'Meera Iyer',
    file: fileNamed('trust-deed.pdf'),
  });
  return new NgoDocument({
    uuid: 'doc-test-01',
    title: 'Trust deed',
    type: 'moa',
    typeLabel: 'Trust deed',
    category: 'legal',
    categoryLabel: 'Legal',
    verificationLevel: 'document',
    expiryState: 'none',
    versionCount: 1,
    currentVersion: current,
    versions: [current],
    canUploadVersion: true,
    ...o,
  });
}
