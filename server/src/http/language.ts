/*
 * Translates the envelope's message just before an answer is serialized. The hook reads
 * Accept-Language, answerLanguage picks English or Hindi from it, and inLanguage looks the English
 * sentence up, first as an exact key and then against patterns with figures. The English text is
 * itself the lookup key, so routes write plain English and rewording a message without its entry
 * here turns the Hindi answer back to English. Answers written straight to a socket bypass the
 * hook and stay English.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

/**
 * Both values are compared directly with the primary language subtag of a header entry, so they
 * must stay lower-case.
 */
export type AnswerLanguage = 'en' | 'hi';

/**
 * The language to answer in, from an Accept-Language header: Hindi when it ranks Hindi above
 * English (or asks for Hindi and not English), English otherwise. Weights that cannot be read
 * leave their entry out.
 */
export function answerLanguage(header: string | undefined): AnswerLanguage {
  // A missing or empty header counts as no preference.
  if (!header) return 'en';
  // Holds the best usable entry so far; it stays null when the header names neither language with
  // a positive weight.
  let best: { language: AnswerLanguage; weight: number } | null = null;
  for (const entry of header.split(',')) {
    const [tag, ...parameters] = entry.trim().split(';');
    // Only the part before the first hyphen counts, so "hi-IN" is read as "hi" and "en-GB" as
    // "en".
    const primary = tag.trim().toLowerCase().split('-')[0];
    // Other languages and "*" are passed over and so cannot outrank these two: "fr, hi;q=0.5"
    // gives Hindi.
    if (primary !== 'hi' && primary !== 'en') continue;
    // An entry without a q parameter has full weight, as HTTP defines it.
    let weight = 1;
    for (const parameter of parameters) {
      const [name, value] = parameter.split('=').map((part) => part.trim());
      if (name.toLowerCase() !== 'q') continue;
      // Accepts 0 to 1 with at most three decimals. "1.5", ".5" or a bare "q" become NaN, which
      // the check after the loop drops.
      weight = /^(0(\.\d{0,3})?|1(\.0{0,3})?)$/.test(value ?? '') ? Number(value) : Number.NaN;
    }
    // Written as a negation because every comparison with NaN is false: this skips unreadable
    // weights as well as q=0, whereas weight <= 0 would let NaN through.
    if (!(weight > 0)) continue;
    // The strict comparison keeps the earlier entry on a tie, so "en, hi" gives English and "hi,
    // en" Hindi. With "en;q=0.8, hi-IN;q=0.9" the second entry replaces the first and Hindi wins.
    if (best === null || weight > best.weight) best = { language: primary, weight };
  }
  return best?.language ?? 'en';
}

// The Hindi texts of the messages people meet most: logging in, signing up, the checks of their
// input, favourites and their listings. Any other message is answered in English.
export const HINDI: Readonly<Record<string, string>> = {
  'Please enter your e-mail address and password.': 'कृपया अपना ईमेल पता और पासवर्ड डालें।',
  'Invalid e-mail address or password.': 'ईमेल पता या पासवर्ड गलत है।',
  'Login successful.': 'लॉग इन हो गया।',
  'You have been logged out.': 'आप लॉग आउट हो गए हैं।',
  'Nobody is logged in here.': 'यहाँ कोई लॉग इन नहीं है।',
  'Please enter your name.': 'कृपया अपना नाम डालें।',
  'Please enter a valid e-mail address.': 'कृपया सही ईमेल पता डालें।',
  'One of the texts is too long.': 'कोई एक जानकारी बहुत लंबी है।',
  'An account with this e-mail address already exists.': 'इस ईमेल पते से पहले से एक खाता बना हुआ है।',
  'Your account has been created. Please log in.': 'आपका खाता बन गया है। कृपया लॉग इन करें।',
  'Your account could not be saved. Please try again later.': 'आपका खाता सेव नहीं हो सका। कृपया थोड़ी देर बाद फिर से कोशिश करें।',
  'If an account exists for this address, we have sent it instructions to reset the password.':
    'अगर इस पते से कोई खाता है, तो हमने उस पर पासवर्ड रीसेट करने का तरीका भेज दिया है।',
  'Profile loaded.': 'प्रोफ़ाइल लोड हो गई।',
  'Profile updated successfully.': 'प्रोफ़ाइल अपडेट हो गई।',
  'Your account has been deleted.': 'आपका खाता हटा दिया गया है।',
  'This account does not exist.': 'यह खाता मौजूद नहीं है।',
  'Your session has ended. Please log in again.': 'आपका सेशन ख़त्म हो गया है। कृपया फिर से लॉग इन करें।',
  'This request is for another account than the one signed in.': 'यह अनुरोध किसी और खाते के लिए है, लॉग इन किए हुए खाते के लिए नहीं।',
  'Added to your favorites.': 'आपकी पसंद में जोड़ दिया गया।',
  'Removed from your favorites.': 'आपकी पसंद से हटा दिया गया।',
  'This property is already in your favorites.': 'यह प्रॉपर्टी पहले से आपकी पसंद में है।',
  'This property is not in your favorites.': 'यह प्रॉपर्टी आपकी पसंद में नहीं है।',
  'Your property has been listed successfully.': 'आपकी प्रॉपर्टी लिस्ट हो गई है।',
  'Your property has been updated successfully.': 'आपकी प्रॉपर्टी अपडेट हो गई है।',
  'Your property has been deleted.': 'आपकी प्रॉपर्टी हटा दी गई है।',
  'You can only change your own properties.': 'आप सिर्फ़ अपनी प्रॉपर्टी बदल सकते हैं।',
  'You can only delete your own properties.': 'आप सिर्फ़ अपनी प्रॉपर्टी हटा सकते हैं।',
  'This property no longer exists.': 'यह प्रॉपर्टी अब मौजूद नहीं है।',
  'This property is no longer available.': 'यह प्रॉपर्टी अब उपलब्ध नहीं है।',
  'This listing is no longer available.': 'यह लिस्टिंग अब उपलब्ध नहीं है।',
  'Image uploaded successfully.': 'फ़ोटो अपलोड हो गई।',
  'Please choose a photo to upload.': 'कृपया अपलोड करने के लिए एक फ़ोटो चुनें।',
  'Please send one photo at a time.': 'कृपया एक बार में एक ही फ़ोटो भेजें।',
  'The photo is larger than 10 MB.': 'फ़ोटो 10 MB से बड़ी है।',
  'Only JPEG, PNG, GIF or WebP pictures can be uploaded.': 'सिर्फ़ JPEG, PNG, GIF या WebP फ़ोटो ही अपलोड की जा सकती हैं।',
  'The upload could not be read. Please try again.': 'अपलोड पढ़ा नहीं जा सका। कृपया फिर से कोशिश करें।',
  'One of the photos is not known to us. Please upload it again.': 'इनमें से एक फ़ोटो हमारे पास नहीं है। कृपया उसे फिर से अपलोड करें।',
  'This is your own listing, so there is nobody to chat with here.': 'यह आपकी अपनी लिस्टिंग है, इसलिए यहाँ चैट करने के लिए कोई नहीं है।',
  'This conversation is not available. The account may have been deleted.': 'यह बातचीत उपलब्ध नहीं है। हो सकता है खाता हटा दिया गया हो।',
  'Please open this conversation from the app while you are logged in.': 'कृपया लॉग इन रहते हुए यह बातचीत ऐप से खोलें।',
  'There is nothing at this address.': 'इस पते पर कुछ नहीं है।',
  'The request could not be read.': 'अनुरोध पढ़ा नहीं जा सका।',
  'The request took too long to arrive. Please try again.': 'अनुरोध आने में बहुत देर लगी। कृपया फिर से कोशिश करें।',
  'The service cannot save changes right now. Please try again later.': 'सर्विस अभी बदलाव सेव नहीं कर सकती। कृपया थोड़ी देर बाद फिर से कोशिश करें।',
  'Something went wrong on our side. Please try again.': 'हमारी तरफ़ से कुछ गड़बड़ हो गई। कृपया फिर से कोशिश करें।',
  'Please log in to change a property.': 'प्रॉपर्टी बदलने के लिए कृपया लॉग इन करें।',
  'Please log in to change your profile.': 'अपनी प्रोफ़ाइल बदलने के लिए कृपया लॉग इन करें।',
  'Please log in to chat.': 'चैट करने के लिए कृपया लॉग इन करें।',
  'Please log in to confirm a property.': 'प्रॉपर्टी की पुष्टि करने के लिए कृपया लॉग इन करें।',
  'Please log in to delete a property.': 'प्रॉपर्टी हटाने के लिए कृपया लॉग इन करें।',
  'Please log in to delete your account.': 'अपना खाता हटाने के लिए कृपया लॉग इन करें।',
  'Please log in to list a property.': 'प्रॉपर्टी लिस्ट करने के लिए कृपया लॉग इन करें।',
  'Please log in to manage favourites.': 'अपनी पसंद संभालने के लिए कृपया लॉग इन करें।',
  'Please log in to report a listing.': 'लिस्टिंग की रिपोर्ट करने के लिए कृपया लॉग इन करें।',
  'Please log in to save favourites.': 'पसंद की जगहें सेव करने के लिए कृपया लॉग इन करें।',
  'Please log in to see your conversations.': 'अपनी बातचीत देखने के लिए कृपया लॉग इन करें।',
  'Please log in to see your favourites.': 'अपनी पसंद देखने के लिए कृपया लॉग इन करें।',
  'Please log in to see your profile.': 'अपनी प्रोफ़ाइल देखने के लिए कृपया लॉग इन करें।',
  'Please log in to see your properties.': 'अपनी प्रॉपर्टी देखने के लिए कृपया लॉग इन करें।',
  'Please log in to upload a photo.': 'फ़ोटो अपलोड करने के लिए कृपया लॉग इन करें।',
  'Please choose the property type.': 'कृपया प्रॉपर्टी का टाइप चुनें।',
  'Please enter the city.': 'कृपया शहर लिखें।',
  'Please give the place a name.': 'कृपया जगह का नाम लिखें।',
  'Please enter the size as a number.': 'कृपया साइज़ अंकों में लिखें।',
  'Please enter the price as a number.': 'कृपया कीमत अंकों में लिखें।',
  'Too many fields in this listing.': 'इस लिस्टिंग में बहुत ज़्यादा जानकारियाँ हैं।',
  'Please write a message before sending.': 'भेजने से पहले कृपया कोई मैसेज लिखें।',
  'Please choose why you are reporting this listing.': 'कृपया बताइए कि आप इस लिस्टिंग की रिपोर्ट क्यों कर रहे हैं।',
  'Please tell us in a few words what is wrong.': 'कृपया कुछ शब्दों में बताइए कि क्या गलत है।',
};

// Messages that carry a figure, matched whole, with the figure carried over.
const HINDI_PATTERNS: readonly [RegExp, (...figures: string[]) => string][] = [
  [
    /^Too many failed logins\. Please try again in (\d+) minutes?\.$/,
    (minutes) => `लॉग इन की बहुत सारी कोशिशें गलत रहीं। कृपया ${minutes} मिनट बाद फिर से कोशिश करें।`,
  ],
  [/^The password must have between (\d+) and (\d+) characters\.$/, (min, max) => `पासवर्ड में ${min} से ${max} अक्षर होने चाहिए।`],
];

/** `message` in `language` where there is a text for it; as it is otherwise. */
export function inLanguage(message: string, language: AnswerLanguage): string {
  // Messages are written in English, so there is nothing to look up.
  if (language === 'en') return message;
  // The key must match character for character, final full stop included.
  const exact = HINDI[message];
  if (exact !== undefined) return exact;
  // Reached only when no exact entry exists. The patterns are anchored at both ends, so a longer
  // message that merely contains such a sentence is not replaced and loses none of its text.
  for (const [pattern, hindi] of HINDI_PATTERNS) {
    const match = pattern.exec(message);
    // slice(1) drops the whole match and passes the captured figures in order: "The password must
    // have between 8 and 64 characters." calls the function with "8" and "64". A new pattern
    // therefore needs as many groups as its function has parameters.
    if (match) return hindi(...match.slice(1));
  }
  // A message without a translation is still delivered, in English.
  return message;
}

type MessageAnswer = { message: string };

/**
 * Looks only at message, not at status, so any object with a text under that name is treated as an
 * envelope. The null check is needed because typeof null is "object".
 */
function hasMessage(payload: unknown): payload is MessageAnswer {
  return typeof payload === 'object' && payload !== null && typeof (payload as { message?: unknown }).message === 'string';
}

/** Adds Accept-Language to the answer's Vary, beside what is there (Origin, from the CORS answers). */
function varyByLanguage(reply: FastifyReply): void {
  // The header may be absent, a single text or a list.
  const present = reply.getHeader('vary');
  // Brings all these forms to one list of names. An absent header becomes an empty text, which
  // splits into one empty name that filter(Boolean) removes, so the result has no leading comma.
  const names = (Array.isArray(present) ? present.join(',') : String(present ?? '')).split(',').map((name) => name.trim()).filter(Boolean);
  // "*" already covers every request header, and header names compare without regard to case, so
  // neither case needs an addition.
  if (names.some((name) => name === '*' || name.toLowerCase() === 'accept-language')) return;
  // "Origin" becomes "Origin, Accept-Language"; with nothing present the result is just
  // "Accept-Language".
  reply.header('vary', [...names, 'Accept-Language'].join(', '));
}

/**
 * Answers every message of the service's envelope in the language the request asks for, routes
 * and error answers alike, and tells caches that such answers depend on Accept-Language.
 */
export function answerInRequestedLanguage(app: FastifyInstance): void {
  // preSerialization is the stage where the payload is still an object; by onSend it is JSON text
  // and message could no longer be swapped this simply. Fastify skips this hook for strings,
  // buffers and streams, so pages and files do not pass through it.
  app.addHook('preSerialization', async (request, reply, payload) => {
    if (!hasMessage(payload)) return payload;
    // Set before the language is known and for English answers too: otherwise a cache could hand a
    // stored English answer to someone asking for Hindi.
    varyByLanguage(reply);
    const language = answerLanguage(request.headers['accept-language']);
    const message = inLanguage(payload.message, language);
    // An unchanged message returns the same object. A translated one goes into a shallow copy, so
    // an envelope object that a route keeps and reuses is not altered for later requests, and its
    // status and extra fields carry over.
    return message === payload.message ? payload : { ...payload, message };
  });
}
