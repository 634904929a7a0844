import { defineMessages } from '@/core/i18n/message_keys';

/** Messages of the funder's approvals screens; merged into the portal's table by `funder_strings.ts`. */
export const funderApprovalsStrings = defineMessages({
  en: {
    'funder.approvals.title': 'Approvals',
    'funder.approvals.pending': 'Pending',
    'funder.approvals.decided': 'Decided',
    'funder.approvals.emptyTitle': 'All caught up',
    'funder.approvals.emptyPending': 'No requests are waiting for a decision.',
    'funder.approvals.emptyDecided': 'Decisions you and your team make appear here.',
    'funder.approvals.stepUp': 'Needs your authenticator code',

    'funder.approval.title': 'Request',
    'funder.approval.guard': 'Checker is never the maker · related parties cannot decide',
    'funder.approval.reject': 'Return to maker',
    'funder.approval.approve': 'Approve',
    'funder.approval.amount': 'Amount',
    'funder.approval.makerBlocked': 'You raised this request, so another approver decides it.',
    'funder.approval.viewOnly': 'Your role can view this request but not decide it.',
    'funder.approval.aboveLimits': 'Above your delegated limit: a higher approver must sign too.',
    'funder.approval.openApplication': 'Open application',
    'funder.approval.ngo': 'NGO',
    'funder.approval.maker': 'Raised by',
    'funder.approval.raised': 'Raised',
    'funder.approval.checker': 'Decided by',
    'funder.approval.decidedOn': 'Decided',
    'funder.approval.makerNote': 'Maker’s note',
    'funder.approval.decisionNote': 'Decision note',
    'funder.approval.confirmTitle': 'Approve {amount}?',
    'funder.approval.confirmPlain': 'Approve this request?',
    'funder.approval.confirmMsg':
      'This moves money from your CSR budget. You will confirm with your authenticator code.',
    'funder.approval.confirmMsgPlain': 'The maker and the NGO are told straight away.',
    'funder.approval.codeTitle': 'Confirm with your code',
    'funder.approval.codeMsg':
      'Enter the 6-digit code from your authenticator app to approve this money movement.',
    'funder.approval.signedOff': 'Signed. Another approver must also sign.',
    'funder.approval.rejected': 'Returned to the maker',
    'funder.approval.approved': 'Approved',
    'funder.approval.rejectTitle': 'Return this request',
    'funder.approval.rejectLabel': 'Reason',
    'funder.approval.rejectHint': 'Tell the maker what to fix',
    'funder.approval.rejectSend': 'Return request',
    'funder.approval.rejectShort': 'Write at least a few words for the maker.',
    'funder.approval.slow': 'The connection is slow. Try again in a moment.',
  },
});
