/*
 * Holds the Hindi versions of the shared texts, typed from the English ones. The keys and the
 * names inside the braces must stay as they are in English, because callers pass values by those
 * names.
 */
import type { Translation } from '../translation';
import type en from '../en/common';

/**
 * A placeholder may move within its sentence but not be renamed: perMonth with rent "₹9,000" gives
 * "₹9,000/माह", while a misspelt name would show its braces to the reader.
 */
const hi: Translation<typeof en> = {
  money: {
    perMonth: '{{rent}}/माह',
  },
  units: {
    squareFeet: 'वर्ग फुट',
  },
  dialog: {
    ok: 'ठीक है',
    no: 'नहीं',
    yes: 'हाँ',
  },
  prompts: {
    logoutTitle: 'लॉग आउट',
    logoutMessage: 'क्या आप सच में लॉग आउट करना चाहते हैं?',
    deleteAccountTitle: 'खाता हटाएँ',
    deleteAccountMessage: 'क्या आप सच में अपना खाता हटाना चाहते हैं?',
  },
  validators: {
    email: 'कृपया सही ईमेल डालें',
    passwordLength: 'पासवर्ड कम से कम {{min}} और ज़्यादा से ज़्यादा {{max}} अक्षरों का होना चाहिए',
    passwordsDiffer: 'पासवर्ड और कन्फ़र्म पासवर्ड मेल नहीं खाते',
  },
  share: {
    linkCopied: 'लिंक कॉपी हो गया।',
  },
  service: {
    timedOut: 'अनुरोध का समय ख़त्म हो गया',
    insecureAddress: 'सर्विस का पता सुरक्षित नहीं है, इसलिए अनुरोध नहीं भेजा गया',
    notMade: 'अनुरोध नहीं भेजा जा सका',
    incompleteAnswer: 'सर्विस से अधूरा जवाब मिला। कृपया फिर से कोशिश करें।',
    profileUpdated: 'प्रोफ़ाइल अपडेट हो गई।',
    loggedOut: 'आप लॉग आउट हो गए।',
  },
};

export default hi;
