import { defineMessages } from '@/core/i18n/message_keys';

/** The capture screen's messages. */
export const fieldCaptureStrings = defineMessages({
  en: {
    'field.capture.title': 'Capture',
    'field.capture.readOnly.title': 'You can’t upload evidence',
    'field.capture.readOnly.message':
      'Your role in this workspace can view projects but not add evidence. Ask your organisation’s owner.',
    'field.capture.tapPhoto': 'Take a photo',
    'field.capture.tapVideo': 'Record a video',
    'field.capture.tapDocument': 'Photograph a document',
    'field.capture.hintPhoto':
      'Hold still for a second so GPS locks. Location and time are recorded with the photo.',
    'field.capture.hintVideo': 'Up to 60 seconds. Keep it short to save data.',
    'field.capture.hintDocument':
      'For registers, invoices and signed letters. Fill the frame with the page.',
    'field.capture.readyHint':
      'Looks right? Add a caption and save. It uploads by itself when you are online.',
    'field.capture.retake': 'Retake',
    'field.capture.attach': 'Attach to',
    'field.capture.milestone': 'Milestone',
    'field.capture.noMilestone': 'No milestone',
    'field.capture.pickMilestone': 'Choose a milestone',
    'field.capture.location': 'Location',
    'field.capture.locating': 'Finding your location…',
    'field.capture.located': '±{m} m',
    'field.capture.geoOff': 'Location is off',
    'field.capture.geoDenied': 'Location permission is off',
    'field.capture.geoUnavailable': 'Location unavailable',
    'field.capture.geoRetry': 'Try again',
    'field.capture.geoSaveAnyway': 'saves without location',
    'field.capture.geoFooter':
      'GPS and capture time are recorded on this phone and sent with the evidence.',
    'field.capture.caption': 'Caption',
    'field.capture.captionHint': 'What does this show? e.g. MHU-2 exterior, right side',
    'field.capture.save': 'Save to queue',
    'field.capture.saveFooter': 'Saved on this phone first. It uploads as soon as you are online.',
    'field.capture.saved': 'Saved. It will upload when you are online.',
    'field.capture.savedOnline': 'Saved. Uploading now.',
    'field.capture.needMedia': 'Take a photo or choose a file first.',
    'field.capture.recent': 'Recent captures',
    'field.capture.noRecent': 'Nothing captured on this phone yet.',
  },
});
