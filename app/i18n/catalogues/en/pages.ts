// English texts of the in-app pages: the service's web pages, the chat and the chat list.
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
  openingChat: 'Opening the conversation',
  chatWith: 'Chat with {{name}}',
  chat: 'Chat',
} as const;
