// English texts of the app's search screens and parts, exactly as the app shows them.
export default {
  freshness: {
    listedToday: 'Listed today',
    listedYesterday: 'Listed yesterday',
    listedDaysAgo: 'Listed {{days}} days ago',
    confirmedToday: 'Confirmed today',
    confirmedYesterday: 'Confirmed yesterday',
    confirmedDaysAgo: 'Confirmed {{days}} days ago',
  },
  report: {
    button: 'Report',
    title: 'Report this listing',
    question: 'What is wrong with it?',
    reasonGroup: 'Reason',
    reasons: {
      fake: 'Fake or misleading',
      rented: 'Already rented',
      money_first: 'Asked for money before a visit',
      broker: 'A broker posing as the owner',
      other: 'Something else',
    },
    details: 'Tell us what is wrong',
    cancel: 'Cancel',
    send: 'Send report',
  },
} as const;
