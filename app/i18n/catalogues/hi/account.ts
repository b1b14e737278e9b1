/*
 * Holds the Hindi account texts under the same keys as the English ones. Both imports are for
 * types alone and vanish when compiled, so loading these texts does not load the English ones.
 */
import type { Translation } from '../translation';
import type en from '../en/account';

/**
 * A key added to the English texts needs its Hindi text here too.
 */
const hi: Translation<typeof en> = {
  logo: 'Hestavon का लोगो',
  fields: {
    name: 'नाम',
    email: 'ईमेल',
    password: 'पासवर्ड',
    confirmPassword: 'कन्फ़र्म पासवर्ड',
    phone: 'फ़ोन नंबर',
  },
  login: {
    forgotPassword: 'पासवर्ड भूल गए?',
    signIn: 'साइन इन करें',
    createAccount: 'नया खाता बनाएँ',
    signedIn: 'आप लॉग इन हो गए हैं।',
  },
  register: {
    signUp: 'साइन अप करें',
  },
  forgotPassword: {
    submit: 'भेजें',
  },
  profile: {
    save: 'सेव करें',
  },
  settings: {
    personalInformation: 'निजी जानकारी',
    myProperty: 'मेरी प्रॉपर्टी',
    myFavorites: 'पसंदीदा जगहें',
    deleteAccount: 'खाता हटाएँ',
  },
};

export default hi;
