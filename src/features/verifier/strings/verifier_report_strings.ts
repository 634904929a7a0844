import { defineMessages } from '@/core/i18n/message_keys';

/** The site visit's report form. */
export const verifierReportStrings = defineMessages({
  en: {
    'verifier.report.title': 'Visit report',
    'verifier.report.observations': 'Observations',
    'verifier.report.observationsHint': 'What you saw, counted and checked on site',
    'verifier.report.tooShort': 'Write at least a couple of sentences (20 characters).',
    'verifier.report.tooLong': 'Keep the observations under 5,000 characters.',
    'verifier.report.recommendation': 'Recommendation',
    'verifier.report.chooseRecommendation': 'Choose a recommendation.',
    'verifier.report.findings': 'Findings by checklist item',
    'verifier.report.note': 'Note',
    'verifier.report.noteHint': 'What you saw for this item (optional)',
    'verifier.report.noConflict':
      'I have no conflict of interest with this project, its NGO or its funder.',
    'verifier.report.noConflictError': 'Confirm that you have no conflict of interest.',
    'verifier.report.save': 'Save report',
    'verifier.report.saved': 'Report saved. It will upload when you are online.',
    'verifier.report.offlineNote':
      'Works offline: the report waits on this phone until it uploads.',
    'verifier.report.outboxTitle': 'Visit report',
    'verifier.finding.verified': 'Verified',
    'verifier.finding.partly': 'Partly',
    'verifier.finding.not_verified': 'Not verified',
  },
});
