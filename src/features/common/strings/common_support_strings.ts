import { defineMessages } from '@/core/i18n/message_keys';

/** Help & support: the tickets, a new ticket and a ticket's conversation. */
export const commonSupportStrings = defineMessages({
  en: {
    'common.support.title': 'Help & support',
    'common.support.new': 'New ticket',
    'common.support.filter.active': 'Active',
    'common.support.filter.done': 'Resolved',
    'common.support.filter.all': 'All',
    'common.support.empty.title': 'No tickets yet',
    'common.support.empty.message':
      'Ask us anything about VANTERO. We usually reply within one working day.',
    'common.support.emptyDone.title': 'Nothing resolved yet',
    'common.support.emptyDone.message': 'Resolved and closed tickets will appear here.',
    'common.support.emptyActive.title': 'No open tickets',
    'common.support.emptyActive.message': 'Everything you raised has been answered.',
    'common.support.updated': 'Updated {when}',
    'common.support.hero.title': 'We\u2019re here to help',
    'common.support.hero.message':
      'Real people at VANTERO reply on working days, 9:30 am \u2013 6:30 pm IST.',
    'common.support.status.open': 'Open',
    'common.support.status.pending': 'Awaiting you',
    'common.support.status.resolved': 'Resolved',
    'common.support.status.closed': 'Closed',
    'common.support.form.title': 'New ticket',
    'common.support.form.subject': 'Subject',
    'common.support.form.subjectHint': 'e.g. 80G renewal upload fails',
    'common.support.form.body': 'What happened?',
    'common.support.form.bodyHint':
      'Steps, the screen you were on and any error message help us answer faster.',
    'common.support.priority': 'Priority',
    'common.support.priority.low': 'Low',
    'common.support.priority.normal': 'Normal',
    'common.support.priority.high': 'High',
    'common.support.form.footer':
      'Support sees your name, workspace and role, never your password.',
    'common.support.form.submit': 'Send to support',
    'common.support.form.subjectError': 'Add a short subject.',
    'common.support.form.bodyError': 'Tell us a little more (at least 10 characters).',
    'common.support.form.sent': 'Ticket {ref} sent',
    'common.support.form.discard.title': 'Discard this ticket?',
    'common.support.form.discard.message': 'What you typed will be lost.',
    'common.support.form.discard': 'Discard',
    'common.support.thread.title': 'Ticket',
    'common.support.thread.opened': 'Opened {date}',
    'common.support.thread.closed':
      'This ticket is closed. Open a new ticket if you still need help.',
    'common.support.thread.pending': 'Support is waiting for your reply.',
    'common.support.thread.resolved': 'Marked resolved. Reply to reopen it.',
    'common.support.thread.support': 'VANTERO support',
    'common.support.thread.you': 'You',
    'common.support.thread.replyHint': 'Write a reply\u2026',
    'common.support.thread.send': 'Send reply',
    'common.support.thread.sent': 'Reply sent',
  },
});
