import type { Translation } from '../translation';
import type en from '../en/pages';

const hi: Translation<typeof en> = {
  titles: {
    chat: 'चैट',
    contactUs: 'संपर्क करें',
    privacyPolicy: 'गोपनीयता नीति',
    termsOfUse: 'उपयोग की शर्तें',
    shopNow: 'अभी खरीदें',
  },
  loading: 'पेज लोड हो रहा है',
  tryAgain: 'फिर से कोशिश करें',
  openingChat: 'बातचीत खुल रही है',
  chatWith: '{{name}} से चैट करें',
  chat: 'चैट',
};

export default hi;
