// English texts of the in-app pages: the service's web pages, the chat and the chat list, and the
// warning before a first chat with a lister.
export default {
  titles: {
    chat: 'Chat',
    contactUs: 'Contact Us',
    privacyPolicy: 'Privacy Policy',
    termsOfUse: 'Terms of Use',
    shopNow: 'Shop Now',
  },
  loading: 'Loading page',
  tryAgain: 'Try again',
  listerNotice: {
    title: 'Before you pay anyone',
    text: 'Never pay a deposit, a token amount or a “visiting pass” before you have seen the place and the lister’s papers: proof that they own it, or the owner’s written permission to let it. Genuine listers do not ask for money before a visit. If someone does, please report the listing.',
    goBack: 'Go back',
    understood: 'I understand',
  },
  chat: {
    opening: 'Opening the conversation',
    with: 'Chat with {{name}}',
    label: 'Chat',
  },
} as const;
