import type { Translation } from '../translation';
import type en from '../en/account';

const hi: Translation<typeof en> = {
  logo: 'Hestavon का लोगो',
  fields: {
    name: 'नाम',
    email: 'ईमेल',
    password: 'पासवर्ड',
    confirmPassword: 'पासवर्ड दोबारा लिखें',
    phone: 'फ़ोन नंबर',
  },
  login: {
    forgotPassword: 'पासवर्ड भूल गए?',
    signIn: 'साइन इन करें',
    createAccount: 'नया अकाउंट बनाएँ',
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
    updated: 'प्रोफ़ाइल अपडेट हो गई।',
  },
  settings: {
    personalInformation: 'निजी जानकारी',
    myProperty: 'मेरी प्रॉपर्टी',
    myFavorites: 'मेरे पसंदीदा',
    deleteAccount: 'अकाउंट डिलीट करें',
  },
  logout: {
    done: 'आप लॉग आउट हो गए हैं।',
  },
};

export default hi;
