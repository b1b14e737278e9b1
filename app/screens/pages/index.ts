import { placeholder } from '../Placeholder';

export const Chat = placeholder('Chat');
export const MyChat = placeholder('MyChat');
export const ContactUs = placeholder('ContactUs');
export const PrivacyPolicy = placeholder('PrivacyPolicy');
export const TermsOfUse = placeholder('TermsOfUse');
export const ShopNow = placeholder('ShopNow');
