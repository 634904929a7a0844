import { defineMessages } from '@/core/i18n/message_keys';

/** Messages of the readiness and deadlines screens; merged into the portal's table by `ngo_strings.ts`. */
export const ngoComplianceStrings = defineMessages({
  en: {
    'ngo.readiness.screen': 'Compliance passport',
    'ngo.readiness.updated': 'Checked {when}',
    'ngo.readiness.passed': 'Passed',
    'ngo.readiness.attention': 'Attention',
    'ngo.readiness.missing': 'Missing',
    'ngo.readiness.trend': 'Score trend',
    'ngo.readiness.gaps': 'Fix next \u00b7 {n} points open',
    'ngo.readiness.plus': '+{n}',
    'ngo.readiness.ladder': 'Verification ladder',
    'ngo.readiness.ladderHelp': 'Source-verified items carry the most weight with funders.',
    'ngo.level.donor': 'Donor verified',
    'ngo.level.source': 'Source verified',
    'ngo.level.document': 'Document checked',
    'ngo.level.self': 'Self-declared',
    'ngo.deadlines.title': 'Compliance calendar',
    'ngo.deadlines.add': 'Add a deadline on the web',
    'ngo.deadlines.overdue': 'Overdue',
    'ngo.deadlines.week': 'This week',
    'ngo.deadlines.later': 'Later',
    'ngo.deadlines.empty.title': 'Nothing due',
    'ngo.deadlines.empty.message': 'No filings, renewals or milestones in the next few months.',
    'ngo.deadlines.overdueCount': '{n} overdue',
    'ngo.deadlines.weekCount': '{n} this week',
  },
});
