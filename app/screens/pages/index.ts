export { Chat } from './Chat';
export { ContactUs, PrivacyPolicy, ShopNow, TermsOfUse } from './ContentPages';
export { ListerChat } from './ListerChat';
export { MyChat } from './MyChat';
