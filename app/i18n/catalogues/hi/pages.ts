/*
 * Hindi texts for the standalone pages' titles and loading states, the warning about paying before
 * a viewing, and the chat page.
 */
import type { Translation } from '../translation';
import type en from '../en/pages';

/**
 * The five titles also exist under titles in the shell catalogue, which is looked up separately,
 * so a new wording has to be made in both.
 */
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
  listerNotice: {
    title: 'किसी को भी पैसे देने से पहले',
    text: 'जगह और लिस्ट करने वाले के कागज़ात देखे बिना कभी भी डिपॉज़िट, टोकन राशि या “विज़िटिंग पास” के पैसे न दें: इस बात का सबूत कि जगह उनकी है, या उसे किराए पर देने की मालिक की लिखित अनुमति। असली लिस्ट करने वाले देखने से पहले पैसे नहीं माँगते। अगर कोई माँगे, तो कृपया लिस्टिंग की रिपोर्ट करें।',
    goBack: 'वापस जाएँ',
    understood: 'मैं समझ गया/गई',
  },
  chat: {
    opening: 'बातचीत खुल रही है',
    with: '{{name}} से चैट करें',
    label: 'चैट',
  },
};

export default hi;
