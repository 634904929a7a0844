/*
 * Supplies the Hindi texts of the onboarding e-mail check, with its keys tied to the English table
 * by a type-only import.
 */
import type { emailVerifyStrings } from './email_verify_strings';

import type { HindiOf } from '@/core/i18n/message_keys';

/**
 * The {email} placeholder has to keep its name, since the panel fills it in by that name.
 */
export const emailVerifyStringsHi: HindiOf<typeof emailVerifyStrings> = {
  'onb.email.title': 'पहले अपना ईमेल सत्यापित करें',
  'onb.email.body': 'आपके दस्तावेज़ पढ़े जाने से पहले हमें {email} की पुष्टि करनी है। हम 6 अंकों का कोड भेजेंगे।',
  'onb.email.send': 'कोड भेजें',
  'onb.email.verify': 'ईमेल सत्यापित करें',
};
