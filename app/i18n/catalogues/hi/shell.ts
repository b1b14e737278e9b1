/*
 * Hindi texts for the app's frame: side menu, tabs, screen titles, splash screen, walkthrough and
 * keyboard bar. They are plain data, read by dotted path through createTexts once Hindi is the
 * language in use.
 */
import type { Translation } from '../translation';
import type en from '../en/shell';

/**
 * Placeholders are filled by name, not by position, so a sentence may order them as Hindi needs:
 * walkthrough.picture with number 2 and total 5 reads "परिचय, 5 में से 2". Renaming one here
 * leaves it unfilled on screen, since callers pass values under the old name.
 */
const hi: Translation<typeof en> = {
  menu: {
    label: 'साइड मेन्यू',
    logo: 'Hestavon का लोगो',
    home: 'होम',
    login: 'लॉग इन',
    signUp: 'साइन अप',
    contactUs: 'संपर्क करें',
    privacyPolicy: 'गोपनीयता नीति',
    termsOfUse: 'उपयोग की शर्तें',
    logout: 'लॉग आउट',
    language: 'भाषा',
    languages: 'भाषाएँ',
  },
  tabs: {
    home: 'होम',
    inbox: 'इनबॉक्स',
    post: 'पोस्ट करें',
    account: 'खाता',
  },
  titles: {
    login: 'लॉग इन',
    forgotPassword: 'पासवर्ड भूल गए',
    signUp: 'साइन अप',
    contactUs: 'संपर्क करें',
    privacyPolicy: 'गोपनीयता नीति',
    termsOfUse: 'उपयोग की शर्तें',
    home: 'होम',
    lookingFor: 'आप क्या ढूँढ रहे हैं',
    step: 'चरण {{number}}',
    listingProfile: 'लिस्टिंग प्रोफ़ाइल',
    searchResults: 'खोज के नतीजे',
    details: 'विवरण',
    chat: 'चैट',
    shopNow: 'अभी खरीदें',
    filter: 'फ़िल्टर',
    accountSettings: 'खाता सेटिंग्स',
    profile: 'प्रोफ़ाइल',
    myFavorites: 'मेरी पसंद',
    myProperty: 'मेरी प्रॉपर्टी',
    editProperty: 'प्रॉपर्टी बदलें',
    myChat: 'मेरी चैट',
  },
  logout: 'लॉग आउट',
  splash: {
    logo: 'Hestavon',
    loadFailed: 'Hestavon लोड नहीं हो सका। अपना कनेक्शन जाँचें और फिर से कोशिश करें।',
    tryAgain: 'फिर से कोशिश करें',
  },
  walkthrough: {
    picture: 'परिचय, {{total}} में से {{number}}',
    back: 'पीछे',
    next: 'आगे',
    done: 'हो गया',
    skip: 'छोड़ें',
  },
  keyboard: {
    previous: 'पिछला फ़ील्ड',
    next: 'अगला फ़ील्ड',
    done: 'हो गया',
  },
};

export default hi;
