/*
 * Gathers the portal's English messages into one table: the shared texts written here, merged with
 * those of capture and attendance. The keys of that merged table are then registered with the
 * app's message types, so the tables themselves are the source of the key list. Words in braces,
 * such as `{n}`, are filled in where a message is shown.
 */
import { fieldAttendanceStrings } from './strings/field_attendance_strings';
import { fieldCaptureStrings } from './strings/field_capture_strings';

import { defineMessages } from '@/core/i18n/message_keys';

/** The portal's shared messages and Today's; each group of screens keeps its own in `strings/`. */
export const fieldSharedStrings = defineMessages({
  en: {
    'field.tab.today': 'Today',
    'field.tab.capture': 'Capture',
    'field.tab.beneficiaries': 'Beneficiaries',
    'field.tab.sync': 'Sync',
    'field.today.title': 'Today',
    'field.empty.title': 'No active projects yet',
    'field.empty.message':
      'When your organisation starts a project, it shows up here for field work.',
    'field.today.stat.uploaded': 'Uploaded today',
    'field.today.stat.waiting': 'Waiting to sync',
    'field.today.stat.attendance': 'Attendance',
    'field.today.stat.counted': 'Counted',
    'field.today.stat.notCounted': 'Not yet',
    'field.today.next': 'Next milestone',
    'field.today.evidenceCount': '{n} uploaded',
    'field.today.addEvidence': 'Add evidence',
    'field.today.tasks': 'Tasks',
    'field.today.tasksOpen': '{n} open',
    'field.today.noTasks': 'Nothing due today. Good work.',
    'field.today.quick': 'Quick actions',
    'field.today.recent': 'Recent uploads',
    'field.today.noRecent': 'Photos you take appear here.',
    'field.task.evidence': 'Upload evidence for M{seq}',
    'field.task.attendance': 'Count today’s attendance',
    'field.task.visit': 'Verifier site visit',
    'field.status.overdue': 'Overdue',
    'field.status.today': 'Today',
    'field.status.queued': 'Queued',
    'field.status.uploading': 'Uploading',
    'field.status.done': 'Uploaded',
    'field.status.failed': 'Failed',
    'field.mode.photo': 'Photo',
    'field.mode.video': 'Video',
    'field.mode.document': 'Document',
    'field.mode.attendance': 'Attendance',
    'field.project.pick': 'Choose a project',
    'field.project.pickFooter': 'Only your organisation’s active projects are listed.',
    'field.project.change': 'Change',
    'field.project.milestones': '{done} of {total} milestones',
    'field.capture.project': 'Project',
    'field.detail.code': 'Project code',
    'field.detail.funder': 'Funder',
    'field.detail.period': 'Project period',
    'field.detail.dates': '{start} – {end}',
    'field.detail.checklist': 'Evidence for M{seq}',
    'field.detail.milestones': 'Milestones',
    'field.detail.area': 'Project area',
    'field.detail.areaLabel': '{district} district centre',
    'field.detail.areaFooter': 'Evidence far from this area is flagged for review.',
    'field.detail.recent': 'My uploads',
    'field.detail.contacts': 'Project contacts',
    'field.milestone.done': 'Completed {date}',
    'field.milestone.due': 'Due {date}',
  },
});

/**
 * Later spreads win: a key present in two of the tables would silently take the attendance text
 * over capture's, and capture's over the shared one. Keys must therefore stay distinct across the
 * three.
 */
export const fieldStrings = defineMessages({
  en: { ...fieldSharedStrings.en, ...fieldCaptureStrings.en, ...fieldAttendanceStrings.en },
});

/**
 * Declaration merging adds the merged table's keys to the app's registry at compile time and adds
 * nothing at run time. A new message needs no entry here, and a renamed key is no longer
 * registered under its old name. The empty body is enough, since the interface takes its members
 * from what it extends.
 */
declare module '@/core/i18n/message_keys' {
  interface MessageKeyRegistry extends Record<keyof typeof fieldStrings.en, true> {}
}
