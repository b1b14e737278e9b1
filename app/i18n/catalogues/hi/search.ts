/*
 * Hindi texts for a listing's freshness line and for the dialog that reports a listing.
 */
import type { Translation } from '../translation';
import type en from '../en/search';

/**
 * The day texts use {{days}} rather than count, so no plural form is looked up: 3 gives "3 दिन
 * पहले लिस्ट किया गया". money_first keeps its full key, because "first" is not a plural suffix.
 */
const hi: Translation<typeof en> = {
  freshness: {
    listedToday: 'आज लिस्ट किया गया',
    listedYesterday: 'कल लिस्ट किया गया',
    listedDaysAgo: '{{days}} दिन पहले लिस्ट किया गया',
    confirmedToday: 'आज पुष्टि की गई',
    confirmedYesterday: 'कल पुष्टि की गई',
    confirmedDaysAgo: '{{days}} दिन पहले पुष्टि की गई',
  },
  report: {
    button: 'रिपोर्ट करें',
    title: 'इस लिस्टिंग की रिपोर्ट करें',
    question: 'इसमें क्या गलत है?',
    reasonGroup: 'कारण',
    reasons: {
      fake: 'नकली या भ्रामक',
      rented: 'पहले ही किराए पर दी जा चुकी है',
      money_first: 'देखने से पहले पैसे माँगे',
      broker: 'ब्रोकर खुद को मालिक बता रहा है',
      other: 'कुछ और',
    },
    details: 'बताइए क्या गलत है',
    cancel: 'रद्द करें',
    send: 'रिपोर्ट भेजें',
  },
};

export default hi;
