/*
 * Holds the Hindi text for the approvals screens under the same keys as the English table. The
 * English table is imported as a type, so it shapes this object at compile time and adds no import
 * at run time.
 */
import type { funderApprovalsStrings } from './funder_approvals_strings';

import type { HindiOf } from '@/core/i18n/message_keys';

/**
 * A key added or renamed in the English table needs the same change here. Names in braces are
 * filled in by the code and must stay as they are, though they may move: with ₹30,00,000,
 * confirmTitle reads "₹30,00,000 स्वीकृत करें?", the amount first as Hindi word order wants.
 * Labels follow their use rather than the English word: "Raised" and "Decided" stand beside dates,
 * so they are written as अनुरोध तिथि and निर्णय तिथि. The confirmMsg pair must stay distinct,
 * since one speaks of money and a code and the other does not.
 */
export const funderApprovalsStringsHi: HindiOf<typeof funderApprovalsStrings> = {
  'funder.approvals.title': 'स्वीकृतियाँ',
  'funder.approvals.pending': 'लंबित',
  'funder.approvals.decided': 'निर्णीत',
  'funder.approvals.emptyTitle': 'सब निपट गया',
  'funder.approvals.emptyPending': 'कोई अनुरोध निर्णय की प्रतीक्षा में नहीं है।',
  'funder.approvals.emptyDecided': 'आपके और आपकी टीम के निर्णय यहाँ दिखेंगे।',
  'funder.approvals.stepUp': 'आपके ऑथेंटिकेटर कोड की ज़रूरत है',

  'funder.approval.title': 'अनुरोध',
  'funder.approval.guard': 'जाँचकर्ता कभी निर्माता नहीं होता · संबंधित पक्ष निर्णय नहीं ले सकते',
  'funder.approval.reject': 'निर्माता को लौटाएँ',
  'funder.approval.approve': 'स्वीकृत करें',
  'funder.approval.amount': 'राशि',
  'funder.approval.makerBlocked': 'यह अनुरोध आपने बनाया है, इसलिए इसका निर्णय कोई दूसरा स्वीकर्ता लेगा।',
  'funder.approval.viewOnly': 'आपकी भूमिका यह अनुरोध देख सकती है, पर इसका निर्णय नहीं ले सकती।',
  'funder.approval.aboveLimits':
    'आपकी सौंपी गई सीमा से ऊपर: किसी वरिष्ठ स्वीकर्ता को भी हस्ताक्षर करने होंगे।',
  'funder.approval.openApplication': 'आवेदन खोलें',
  'funder.approval.ngo': 'एनजीओ',
  'funder.approval.maker': 'अनुरोधकर्ता',
  'funder.approval.raised': 'अनुरोध तिथि',
  'funder.approval.checker': 'निर्णयकर्ता',
  'funder.approval.decidedOn': 'निर्णय तिथि',
  'funder.approval.makerNote': 'निर्माता का नोट',
  'funder.approval.decisionNote': 'निर्णय का नोट',
  'funder.approval.confirmTitle': '{amount} स्वीकृत करें?',
  'funder.approval.confirmPlain': 'यह अनुरोध स्वीकृत करें?',
  'funder.approval.confirmMsg': 'इससे आपके CSR बजट से पैसा जाएगा। आप अपने ऑथेंटिकेटर कोड से पुष्टि करेंगे।',
  'funder.approval.confirmMsgPlain': 'निर्माता और एनजीओ को तुरंत बताया जाएगा।',
  'funder.approval.codeTitle': 'अपने कोड से पुष्टि करें',
  'funder.approval.codeMsg':
    'पैसे की इस आवाजाही को स्वीकृत करने के लिए अपने ऑथेंटिकेटर ऐप का 6 अंकों का कोड डालें।',
  'funder.approval.signedOff': 'हस्ताक्षर हो गए। किसी दूसरे स्वीकर्ता को भी हस्ताक्षर करने होंगे।',
  'funder.approval.rejected': 'निर्माता को लौटा दिया गया',
  'funder.approval.approved': 'स्वीकृत',
  'funder.approval.rejectTitle': 'यह अनुरोध लौटाएँ',
  'funder.approval.rejectLabel': 'कारण',
  'funder.approval.rejectHint': 'निर्माता को बताएँ कि क्या ठीक करना है',
  'funder.approval.rejectSend': 'अनुरोध लौटाएँ',
  'funder.approval.rejectShort': 'निर्माता के लिए कम से कम कुछ शब्द लिखें।',
  'funder.approval.slow': 'कनेक्शन धीमा है। थोड़ी देर में फिर कोशिश करें।',
};
