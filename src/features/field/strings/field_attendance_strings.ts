import { defineMessages } from '@/core/i18n/message_keys';

/** Attendance by group, and the sync screen. */
export const fieldAttendanceStrings = defineMessages({
  en: {},
  hi: {},
});
