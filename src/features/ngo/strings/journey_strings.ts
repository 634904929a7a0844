import { defineMessages } from '@/core/i18n/message_keys';

/**
 * Messages of the onboarding journey's rail and cards ("journey."), with the two-step card
 * that the home and the done screen share ("onb.twoFactor.").
 */
export const journeyStrings = defineMessages({
  en: {
    'journey.m.signup': 'Sign up',
    'journey.m.documents': 'Add documents',
    'journey.m.verified': 'Get verified',
    'journey.m.matched': 'Get matched',
    'journey.m.applied': 'Apply',
    'journey.m.funded': 'Receive funds',
    'journey.m.reported': 'Report impact',
    'journey.do.documents': 'Add your documents',
    'journey.do.verified': 'See what is needed to get verified',
    'journey.do.matched': 'See CSR calls and schemes that fit you',
    'journey.do.applied': 'Apply to a call that fits',
    'journey.do.funded': 'Follow your applications',
    'journey.do.reported': 'File your first utilisation report',
    'journey.wait.verified': 'Your documents are with a reviewer',
    'journey.stepOf': 'Step {n} of {total} · {label}',
    'journey.complete': 'Journey complete',
    'journey.next': 'Next: {label}',
    'journey.celebrate': '{label}: done!',
    'journey.celebrateBody': 'One more step on your VANTERO journey.',
    'journey.go': 'Go',
    'journey.empty.matches': 'No matches yet',
    'onb.twoFactor.title': 'One last step: secure your account',
    'onb.twoFactor.body':
      'Owners need two-step sign-in before the NGO portal opens. It takes about a minute, right here in the app.',
    'onb.twoFactor.action': 'Set up two-step sign-in',
    'onb.twoFactor.done': 'I’ve done it',
  },
  hi: {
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
  },
});
