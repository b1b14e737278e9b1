import type { Translation } from '../translation';
import type en from '../en/listing';

const hi: Translation<typeof en> = {
  myProperty: {
    stillAvailable: 'अभी भी उपलब्ध है',
    hiddenUnconfirmed: 'छिपी हुई: पुष्टि करें कि यह अभी भी उपलब्ध है',
    hiddenReported: 'छिपी हुई: कई किराएदारों ने बताया कि यह पहले ही किराए पर दी जा चुकी है या नकली है। पुष्टि करें कि यह अभी भी उपलब्ध है',
  },
  photos: {
    uploading: 'आपकी फ़ोटो अभी अपलोड हो रही हैं। उनके पूरा होते ही आप आगे बढ़ जाएँगे।',
    notSent: 'कुछ फ़ोटो भेजी नहीं जा सकीं। उन पर "फिर से कोशिश करें" दबाएँ, या उन्हें हटा दें।',
    unreadable: 'यह फ़ोटो पढ़ी नहीं जा सकी। कृपया कोई दूसरी फ़ोटो चुनें।',
    sendFailed: 'फ़ोटो भेजी नहीं जा सकी। अपना कनेक्शन जाँचें और फिर से कोशिश करें।',
    uploadingLabel: '{{photo}} अपलोड हो रही है',
    tileNotSent: 'नहीं भेजी गई',
    tryAgain: 'फिर से कोशिश करें',
    tryAgainLabel: 'फिर से कोशिश करें, {{photo}}',
  },
  draft: {
    title: 'आपकी अधूरी लिस्टिंग',
    stoppedAt: 'आप {{step}} पर रुके थे।',
    continue: 'अपनी लिस्टिंग जारी रखें',
    startAgain: 'फिर से शुरू करें',
  },
  review: {
    keptOffline: 'कनेक्शन नहीं है: आपकी लिस्टिंग इस फ़ोन पर रखी गई है और जब आप इस पेज पर वापस आएँगे तब भेजी जाएगी।',
  },
};

export default hi;
