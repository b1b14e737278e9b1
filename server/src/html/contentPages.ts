/*
 * Builds the site's fixed information pages: contact details, privacy policy, terms and gift
 * cards. Each page function takes no arguments, joins its sections into one string of markup and
 * hands it with a title to sitePage, which supplies the surrounding page. Nothing is read from a
 * database or a request, so a page changes only when its text here does. The gift card page
 * differs in that it generates tiles from a small table and brings its own styles.
 */
import { sitePage } from './layout';

/**
 * Heading and inner text go in unescaped, which is what lets the pages pass lists and links.
 * Callers therefore have to hand over finished markup: a bare "<" or "&" in a text must be written
 * as an entity, and a value from a user would need escapeHtml first.
 */
const card = (heading: string, inner: string) => `<section class="card"><h2>${heading}</h2>${inner}</section>`;

/**
 * The order of the array is the order on the page; the newline that joins the cards only separates
 * them in the source. The phone number and the mail addresses stand twice, once in the link target
 * and once in the visible text, so both have to be edited together. The link target of the phone
 * number has no blanks, while the visible one is spaced for reading.
 */
export function contactPage(): string {
  return sitePage(
    'Contact Us',
    [
      card(
        'We are here to help',
        `<p>Whether you are looking for your next home, listing a flat or need help with an agreement, the Hestavon team answers every message within one working day.</p>`,
      ),
      card(
        'Customer care',
        `<ul>
          <li>Phone: <a href="tel:+912240041234">+91 22 4004 1234</a> (Monday to Saturday, 9:00 to 19:00 IST)</li>
          <li>E-mail: <a href="mailto:care@hestavon.app">care@hestavon.app</a></li>
          <li>WhatsApp: +91 98200 41234</li>
        </ul>`,
      ),
      card(
        'Landlords and agents',
        `<p>For help with listing a property, verifying ownership documents or featuring a listing, write to <a href="mailto:partners@hestavon.app">partners@hestavon.app</a>.</p>`,
      ),
      card(
        'Head office',
        `<p>Hestavon Rentals Private Limited<br>7th floor, Sagar Tech Plaza, Andheri-Kurla Road<br>Sakinaka, Mumbai 400072, Maharashtra, India</p>
         <p>Regional offices in Pune, Bengaluru and New Delhi welcome visitors by appointment.</p>`,
      ),
      card(
        'Report a problem with a listing',
        `<p>If a listing looks wrong or a lister asks for money before a visit, tell us at <a href="mailto:trust@hestavon.app">trust@hestavon.app</a> with the listing's name and city. We review every report and remove listings that break our rules.</p>`,
      ),
    ].join('\n'),
  );
}

/**
 * The text makes promises about what the service does: which data is deleted with an account, that
 * passwords are kept only as salted hashes, who sees contact details. None of it is derived from
 * code, so a change to storage, deletion or what a listing shows needs the matching sentence
 * changed here by hand. The start of validity is likewise plain text inside the first card.
 */
export function privacyPolicyPage(): string {
  return sitePage(
    'Privacy Policy',
    [
      card(
        'Who we are',
        `<p>Hestavon Rentals Private Limited ("Hestavon", "we") runs the Hestavon app and website, a marketplace where tenants find homes and workspaces and where owners, agents and room-seekers list them. This policy explains what personal data we hold, why, and the choices you have. It applies from 1 January 2026.</p>`,
      ),
      card(
        'What we collect',
        `<ul>
          <li><strong>Account data:</strong> your name, e-mail address, phone number and a protected form of your password. We never store your password itself.</li>
          <li><strong>Listings:</strong> the details, address, photos and contact details you enter when you list a place. These are shown publicly to people searching on Hestavon.</li>
          <li><strong>Conversations:</strong> the messages you exchange with other users through Hestavon chat.</li>
          <li><strong>Favourites and searches:</strong> the listings you save and the places you search for, so that we can show them back to you.</li>
        </ul>`,
      ),
      card(
        'How we use it',
        `<p>We use your data to run your account, show your listings, deliver your messages, keep the marketplace safe from fraud and answer you when you contact us. We do not sell personal data, and we do not show your e-mail address or phone number to other users unless you put them in a listing yourself.</p>`,
      ),
      card(
        'How long we keep it',
        `<p>We keep your data while your account is open. When you delete your account in the app, we delete your profile, your listings and their photos, your favourites and your messages. Records we must keep by law, such as invoices for paid services, are kept for the period the law requires.</p>`,
      ),
      card(
        'Your rights',
        `<p>You can see and correct your profile in the app at any time, and delete your account from Account Settings. You may also ask us for a copy of your data or raise a concern by writing to our grievance officer at <a href="mailto:privacy@hestavon.app">privacy@hestavon.app</a>. We answer within 30 days, as the Digital Personal Data Protection Act, 2023 provides.</p>`,
      ),
      card(
        'Security',
        `<p>Data travels encrypted between the app and our service, passwords are stored only as salted hashes, and access to our systems is limited to the staff who need it. No system is perfectly secure; if we learn of a breach that affects you, we will tell you without delay.</p>`,
      ),
    ].join('\n'),
  );
}

/**
 * Limits such as the minimum age and the notice period for changes are only prose here; this
 * function enforces none of them. The support address also appears on the contact page as a
 * separate literal, so changing it means editing both.
 */
export function termsPage(): string {
  return sitePage(
    'Terms of Use',
    [
      card(
        'Agreement',
        `<p>These terms govern your use of the Hestavon app and website. By creating an account or using the service you accept them. If you do not agree, please do not use Hestavon.</p>`,
      ),
      card(
        'Your account',
        `<p>You must be at least 18 years old and give true details when you sign up. Keep your password to yourself; you are responsible for what is done with your account. Tell us at once at <a href="mailto:care@hestavon.app">care@hestavon.app</a> if you think someone else is using it.</p>`,
      ),
      card(
        'Listing a place',
        `<ul>
          <li>List only places you own or are authorised to rent out, and describe them honestly: rent, size, furnishing and amenities must match the place.</li>
          <li>Use your own photos of the actual place. Do not post photos of other properties or photos that show people without their consent.</li>
          <li>Hestavon may edit or remove listings that are misleading, duplicated, discriminatory or against the law.</li>
        </ul>`,
      ),
      card(
        'Renting through Hestavon',
        `<p>Hestavon brings tenants and listers together; the rental agreement is between the tenant and the lister. Visit a place before paying, never pay a deposit to someone you have not met, and use a registered rental agreement. Hestavon is not a party to that agreement and does not guarantee any listing.</p>`,
      ),
      card(
        'Chat and conduct',
        `<p>Be courteous in conversations. Harassment, spam, requests for payment outside a signed agreement and sharing others' personal data are not allowed and lead to the account being closed.</p>`,
      ),
      card(
        'Liability and changes',
        `<p>We work to keep Hestavon available and accurate but provide it as it is. To the extent the law allows, Hestavon is not liable for losses arising from dealings between users. We may change these terms; we will announce important changes in the app at least 14 days before they apply. These terms are governed by the laws of India, and the courts of Mumbai have jurisdiction.</p>`,
      ),
    ].join('\n'),
  );
}

/**
 * Used by the gift card page alone, through extraStyle. The grid fits as many columns of at least
 * 200px as it can: in a width of 600px two fit, since three would need 3 × 200 + 2 × 14 = 628px,
 * and the two then stretch to 293px each. In a tile, space-between keeps the order link at the
 * bottom however long the label is.
 */
const GIFT_STYLE = `
  .cards { display: grid; grid-template-columns: repeat(auto-fill, minmax(200px, 1fr)); gap: 14px; }
  .gift { border-radius: 14px; padding: 18px; color: #fff; min-height: 130px; display: flex; flex-direction: column; justify-content: space-between; }
  .gift .amount { font-size: 28px; font-weight: 700; }
  .gift .label { font-size: 14px; opacity: .9; }
  .gift a { color: #fff; font-weight: 600; }
`;

/**
 * Amounts are display text, with currency sign and thousands comma, and are not calculated with.
 * Each entry becomes one tile in this order. The colour is written straight into a style attribute
 * and sits behind white text, so it has to be a valid CSS colour dark enough to read on.
 */
const giftCards = [
  { amount: '₹1,000', label: 'Moving-day essentials', colour: '#e60a52' },
  { amount: '₹2,500', label: 'Deep cleaning of a new home', colour: '#3d5a80' },
  { amount: '₹5,000', label: 'Packers and movers voucher', colour: '#2a9d8f' },
  { amount: '₹10,000', label: 'One month of housekeeping', colour: '#6a4c93' },
];

export function giftCardPage(): string {
  // The amount goes into the mail subject, so it is percent-encoded: "₹1,000" becomes
  // "%E2%82%B91%2C000". The fixed part before it is already encoded by hand, and encoding the
  // whole subject again would turn its "%20" into "%2520". In the visible part of the tile the
  // amount and label are inserted as they are.
  const tiles = giftCards
    .map(
      (gift) => `<div class="gift" style="background:${gift.colour}">
        <div><div class="amount">${gift.amount}</div><div class="label">${gift.label}</div></div>
        <a href="mailto:giftcards@hestavon.app?subject=Gift%20card%20${encodeURIComponent(gift.amount)}">Order this card</a>
      </div>`,
    )
    .join('\n');
  // The section with the tiles repeats the markup of card by hand, so a change to card's structure
  // has to be made there too if all sections are to look alike. Its inner "cards" element is what
  // the grid in GIFT_STYLE applies to.
  return sitePage(
    'Hestavon Gift Cards',
    [
      card(
        'A new home deserves a welcome',
        `<p>Give a friend or family member a Hestavon gift card for their move. Cards can be spent on the services of our verified partners: movers, cleaners, painters, electricians and housekeeping, in every city where Hestavon operates.</p>`,
      ),
      `<section class="card"><h2>Choose a card</h2><div class="cards">${tiles}</div></section>`,
      card(
        'How it works',
        `<ol>
          <li>Order a card by e-mail; we send a payment link and deliver the card's code to the address you choose, with your message.</li>
          <li>The receiver books a partner service from the Hestavon support team and quotes the code.</li>
          <li>Cards are valid for 12 months, can be used in parts, and cannot be exchanged for cash.</li>
        </ol>`,
      ),
      card('Corporate gifting', `<p>Relocating a team? Write to <a href="mailto:giftcards@hestavon.app">giftcards@hestavon.app</a> for bulk orders with your company's branding.</p>`),
    ].join('\n'),
    { extraStyle: GIFT_STYLE },
  );
}
