// English texts of the app's pages screens and parts, exactly as the app shows them.
export default {
  listerNotice: {
    title: 'Before you pay anyone',
    text: 'Never pay a deposit, a token amount or a “visiting pass” before you have seen the place and the lister’s papers: proof that they own it, or the owner’s written permission to let it. Genuine listers do not ask for money before a visit. If someone does, please report the listing.',
    goBack: 'Go back',
    understood: 'I understand',
  },
  chat: {
    opening: 'Opening the conversation',
  },
} as const;
