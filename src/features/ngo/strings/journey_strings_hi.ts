/*
 * Holds the Hindi texts of the onboarding journey and the two-step card, under the same keys as
 * the English table. That table is imported as a type only, so it serves to check this one and
 * adds no import at run time.
 */
import type { journeyStrings } from './journey_strings';

import type { HindiOf } from '@/core/i18n/message_keys';

/**
 * Placeholders keep their English names but may change places: step 3 of 7 reads '7 में से चरण 3',
 * with `{total}` ahead of `{n}`. Sign-up has a name under `journey.m.` but no `journey.do.` text.
 */
export const journeyStringsHi: HindiOf<typeof journeyStrings> = {
  'journey.m.signup': 'साइन अप',
  'journey.m.documents': 'दस्तावेज़ जोड़ें',
  'journey.m.verified': 'सत्यापन पाएँ',
  'journey.m.matched': 'मिलान पाएँ',
  'journey.m.applied': 'आवेदन करें',
  'journey.m.funded': 'राशि पाएँ',
  'journey.m.reported': 'प्रभाव की रिपोर्ट दें',
  'journey.do.documents': 'अपने दस्तावेज़ जोड़ें',
  'journey.do.verified': 'देखें कि सत्यापन के लिए क्या चाहिए',
  'journey.do.matched': 'अपने लिए उपयुक्त CSR कॉल और योजनाएँ देखें',
  'journey.do.applied': 'किसी उपयुक्त कॉल पर आवेदन करें',
  'journey.do.funded': 'अपने आवेदनों पर नज़र रखें',
  'journey.do.reported': 'अपनी पहली उपयोग रिपोर्ट दाखिल करें',
  'journey.wait.verified': 'आपके दस्तावेज़ समीक्षक के पास हैं',
  'journey.stepOf': '{total} में से चरण {n} · {label}',
  'journey.complete': 'यात्रा पूरी हुई',
  'journey.next': 'आगे: {label}',
  'journey.celebrate': '{label}: पूरा हुआ!',
  'journey.celebrateBody': 'आपकी VANTERO यात्रा में एक और कदम।',
  'journey.go': 'चलें',
  'journey.empty.matches': 'अभी कोई मिलान नहीं',
  'onb.twoFactor.title': 'एक आख़िरी कदम: अपना खाता सुरक्षित करें',
  'onb.twoFactor.body':
    'NGO पोर्टल खुलने से पहले मालिकों के लिए दो-चरणीय साइन-इन ज़रूरी है। इसमें लगभग एक मिनट लगता है, यहीं ऐप में।',
  'onb.twoFactor.action': 'दो-चरणीय साइन-इन सेट करें',
  'onb.twoFactor.done': 'मैंने कर लिया',
};
