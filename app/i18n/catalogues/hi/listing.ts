/*
 * Holds the Hindi texts for posting, reviewing, managing and editing a property listing: step
 * questions, field labels and placeholders, error messages, and the names of property types,
 * furnishing and posters. It is plain data; createTexts finds a text by its dotted path and fills
 * its placeholders. The Translation type ties keys and nesting to the English catalogue but sees
 * each value only as a string, so a misspelled placeholder still compiles and would show on screen
 * unfilled. catalogueDifferences is the function that reports such a mismatch.
 */
import type { Translation } from '../translation';
import type en from '../en/listing';

/**
 * photoLimit is asked for with a count and without its suffix. For 5, pluralForm gives "other", so
 * translate reads messages.photoLimit_other and {{count}} becomes 5. Hindi plural rules put 0
 * under "one", while the fallback without Intl.PluralRules puts it under "other"; both forms hold
 * the same sentence, so the result is the same, and an edit to one belongs in the other. The 2 in
 * stepTwelve.upToTwo is written into the text, so another limit needs new wording. Keys such as
 * stepElevan must match the English ones letter for letter, so a rename touches both catalogues
 * and their callers.
 */
const hi: Translation<typeof en> = {
  lookingFor: {
    searchTitle: 'आप क्या ढूँढ रहे हैं?',
    listTitle: 'अपनी जगह किराए पर दें',
    findTitle: 'रहने की जगह ढूँढें',
    description: 'पूरे घर, कमरे और भी बहुत कुछ।',
  },
  frame: {
    back: 'पीछे',
    next: 'आगे',
  },
  messages: {
    selectOne: 'कृपया दिए गए विकल्पों में से कम से कम एक चुनें।',
    required: 'यह जानकारी ज़रूरी है।',
    photoRequired: 'कृपया कम से कम एक फ़ोटो अपलोड करें।',
    photoLimit_one: 'आप ज़्यादा से ज़्यादा {{count}} फ़ोटो ही अपलोड कर सकते हैं।',
    photoLimit_other: 'आप ज़्यादा से ज़्यादा {{count}} फ़ोटो ही अपलोड कर सकते हैं।',
  },
  stepOne: {
    question: 'आप किस तरह की जगह किराए पर देंगे?',
    searchTitle: 'किस तरह की जगह?',
    search: 'खोजें',
  },
  stepTwo: {
    question: 'कितने बेडरूम हैं?',
  },
  stepThree: {
    question: 'फ़र्निशिंग कैसी है?',
  },
  stepFour: {
    question: 'आपकी प्रॉपर्टी का साइज़ कितना है?',
    size: 'साइज़',
    sizePlaceholder: 'साइज़ वर्ग फुट में लिखें',
  },
  stepSix: {
    question: 'पता कन्फ़र्म करें',
  },
  address: {
    street: 'गली/सड़क',
    apartment: 'फ़्लैट',
    apartmentPlaceholder: 'फ़्लैट, सुइट आदि',
    city: 'शहर',
    state: 'राज्य',
    zipcode: 'पिन कोड',
    country: 'देश/क्षेत्र',
    landmark: 'लैंडमार्क',
  },
  stepEight: {
    question: 'बताइए, आपकी जगह पर क्या-क्या सुविधाएँ हैं',
    standout: 'क्या आपके यहाँ कोई ख़ास सुविधा है?',
    guestFavorites: 'और ये सुविधाएँ, जो सबको पसंद आती हैं?',
    safety: 'क्या इनमें से कोई सुरक्षा इंतज़ाम है?',
  },
  stepNine: {
    question: 'अब अपनी जगह की कुछ फ़ोटो जोड़ें',
  },
  photos: {
    uploadImage: 'फ़ोटो अपलोड करें',
    chooseFiles: 'फ़ाइल चुनें',
    photo: 'फ़ोटो {{number}}',
    remove: 'फ़ोटो {{number}} हटाएँ',
  },
  stepTen: {
    question: 'अपनी जगह को एक नाम दें',
  },
  placeName: {
    label: 'जगह का नाम',
    placeholder: 'जगह का नाम लिखें...',
  },
  stepElevan: {
    question: 'अब अपनी जगह के बारे में बताएँ',
  },
  description: {
    label: 'विवरण',
    placeholder: 'विवरण लिखें...',
  },
  stepTwelve: {
    question: 'ख़ासियतें चुनें',
    upToTwo: 'ज़्यादा से ज़्यादा 2 ख़ासियतें चुनें',
  },
  stepThirteen: {
    question: 'अब सबसे मज़ेदार काम: अपना किराया तय करें',
    currency: '₹',
  },
  price: {
    placeholder: 'किराया...',
  },
  stepFourteen: {
    question: 'बस कुछ आख़िरी सवाल...',
    atYourPlace: 'क्या आपकी जगह पर इनमें से कुछ है?',
  },
  stepFifteen: {
    question: 'संपर्क की जानकारी',
  },
  contact: {
    name: 'संपर्क करने वाले का नाम',
    namePlaceholder: 'संपर्क करने वाले का नाम...',
    number: 'संपर्क नंबर',
    numberPlaceholder: 'संपर्क नंबर...',
    email: 'ईमेल',
    postedBy: 'किसने पोस्ट किया',
  },
  tick: {
    ticked: 'चुना गया',
    notTicked: 'नहीं चुना गया',
  },
  review: {
    propertyType: 'प्रॉपर्टी का प्रकार',
    description: 'विवरण',
    address: 'पता',
    landmark: 'लैंडमार्क',
    bedroom: 'बेडरूम',
    amenities: 'सुविधाएँ',
    highlights: 'ख़ासियतें',
    save: 'सेव करें',
  },
  myProperty: {
    add: 'प्रॉपर्टी जोड़ें',
    edit: 'बदलें',
    view: 'देखें',
    delete: 'हटाएँ',
    empty: 'कोई जानकारी उपलब्ध नहीं है!',
    cover: '{{name}} की कवर फ़ोटो',
    stillAvailable: 'अभी भी उपलब्ध है',
    hiddenUnconfirmed: 'छिपी हुई: पुष्टि करें कि यह अभी भी उपलब्ध है',
    hiddenReported: 'छिपी हुई: कई किराएदारों ने बताया कि यह पहले ही किराए पर दी जा चुकी है या नकली है। पुष्टि करें कि यह अभी भी उपलब्ध है',
  },
  edit: {
    corporateMessage: 'कंपनी का संदेश',
    corporateMessagePlaceholder: 'कंपनी का संदेश लिखें...',
    overview: 'एक नज़र में',
    propertyType: 'प्रॉपर्टी का प्रकार',
    select: 'चुनें',
    furnishing: 'फ़र्निशिंग',
    bedrooms: 'बेडरूम',
    area: 'क्षेत्रफल (वर्ग फुट)',
    areaPlaceholder: 'क्षेत्रफल वर्ग फुट में..',
    rent: 'किराया (सब मिलाकर)',
    contactPerson: 'संपर्क करने वाले की जानकारी',
    guestFavorites: 'सबकी पसंदीदा सुविधाएँ',
    outdoorAmenities: 'बाहर की सुविधाएँ',
    safetyItems: 'सुरक्षा इंतज़ाम',
    highlights: 'ख़ासियतें',
    atYourPlace: 'आपकी जगह पर',
    photos: 'प्रॉपर्टी की फ़ोटो',
    save: 'सेव करें',
    allFields: 'सभी जानकारी भरना ज़रूरी है',
    noAmenity: 'कृपया सुविधाओं, सबकी पसंदीदा सुविधाओं या सुरक्षा इंतज़ामों में से कम से कम एक चुनें',
    noHighlight: 'कृपया कम से कम एक ख़ासियत चुनें',
    noAtYourPlace: 'कृपया "आपकी जगह पर" में से कम से कम एक विकल्प चुनें',
  },
  furnishing: {
    furnished: '+ फ़र्निश्ड',
    unfurnished: '+ अनफ़र्निश्ड',
    semiFurnished: '+ सेमी-फ़र्निश्ड',
  },
  postedBy: {
    owner: 'मालिक',
    agent: 'एजेंट',
    roomPartner: 'रूम पार्टनर की तलाश',
    hestavon: 'Hestavon की प्रॉपर्टी',
  },
  residentialType: {
    studio: '1RK/स्टूडियो अपार्टमेंट',
    apartment: 'अपार्टमेंट',
    farmhouse: 'फ़ार्महाउस',
    builderFloor: 'इंडिपेंडेंट बिल्डर फ़्लोर',
    house: 'इंडिपेंडेंट मकान/विला',
    other: 'अन्य',
    serviceApartment: 'सर्विस अपार्टमेंट',
  },
  commercialType: {
    hospitality: 'होटल और आतिथ्य',
    industry: 'इंडस्ट्री',
    land: 'ज़मीन',
    office: 'ऑफ़िस',
    other: 'अन्य',
    retail: 'दुकान/रिटेल',
    storage: 'गोदाम/स्टोरेज',
  },
};

/**
 * The Hindi index puts this object under the name listing, so its texts are reached as
 * listing:photos.remove, or as photos.remove through a t bound to that catalogue. With number 3
 * that text reads "फ़ोटो 3 हटाएँ". A path not found here is looked up in English next, then shown
 * as the bare path.
 */
export default hi;
