// English texts of the app's listing screens and parts, exactly as the app shows them.
export default {
  myProperty: {
    stillAvailable: 'Still available',
    hiddenUnconfirmed: 'Hidden: confirm it is still available',
    hiddenReported: 'Hidden: several renters reported it as already rented or fake. Confirm it is still available',
  },
  photos: {
    uploading: 'Your photos are still uploading. You will go on as soon as they are done.',
    notSent: 'Some photos could not be sent. Press "Try again" on them, or remove them.',
    unreadable: 'This photo could not be read. Please choose another one.',
    sendFailed: 'The photo could not be sent. Check your connection and try again.',
    uploadingLabel: 'Uploading {{photo}}',
    tileNotSent: 'Not sent',
    tryAgain: 'Try again',
    tryAgainLabel: 'Try again, {{photo}}',
  },
  draft: {
    title: 'Your unfinished listing',
    stoppedAt: 'You stopped at {{step}}.',
    continue: 'Continue your listing',
    startAgain: 'Start again',
  },
  review: {
    keptOffline: 'No connection: your listing is kept on this phone and will be sent when you come back to this page.',
  },
} as const;
