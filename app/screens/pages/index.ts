export { Chat } from './Chat';
export { ContactUs, PrivacyPolicy, ShopNow, TermsOfUse } from './ContentPages';
export { MyChat } from './MyChat';
