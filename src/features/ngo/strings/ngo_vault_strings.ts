import { defineMessages } from '@/core/i18n/message_keys';

/** Messages of the document vault, a document and its new version; merged by `ngo_strings.ts`. */
export const ngoVaultStrings = defineMessages({
  en: {
    // The vault.
    'ngo.documents.addNew': 'Add a new document on the web',
    'ngo.documents.search': 'Search documents',
    'ngo.documents.all': 'All',
    'ngo.documents.expiring': 'Expiring',
    'ngo.documents.summary': '{n} files \u00b7 {v} verified',
    'ngo.documents.attention': '{n} need attention',
    'ngo.documents.empty.title': 'No documents here',
    'ngo.documents.empty.message': 'Try another folder or clear the search.',
    'ngo.documents.expired': 'Expired',
    'ngo.documents.expiresIn': '{n} days left',
    'ngo.documents.verified': 'Verified',
    // One document.
    'ngo.documents.document': 'Document',
    'ngo.documents.valid': 'Valid',
    'ngo.documents.noExpiry': 'No expiry',
    'ngo.documents.issued': 'Issued',
    'ngo.documents.expires': 'Valid until',
    'ngo.documents.versions': 'Versions',
    'ngo.documents.uploadedBy': 'Uploaded by',
    'ngo.documents.project': 'Project',
    'ngo.documents.history': 'Version history',
    'ngo.documents.openHelp': 'Files open on {site}, where every view is logged.',
    'ngo.documents.version': 'Version {n}',
    'ngo.documents.current': 'Current',
    'ngo.documents.uploadVersion': 'Upload new version',
    'ngo.documents.versionSaved': 'Version {n} saved',
    // The new version.
    'ngo.documents.newExpiry': 'New expiry date',
    'ngo.documents.optional': 'Optional',
    'ngo.upload.scan': 'Scan with camera',
    'ngo.upload.library': 'Choose from photos',
    'ngo.upload.pdfOnWeb': 'PDF, Word and Excel files are added on the web site.',
    'ngo.upload.change': 'Change',
    'ngo.upload.submit': 'Upload',
    'ngo.upload.failed': 'The upload did not go through. Try again.',
  },
});
