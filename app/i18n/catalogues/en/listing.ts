// English texts of the app's listing screens and parts, exactly as the app shows them.
export default {
  myProperty: {
    stillAvailable: 'Still available',
    hiddenUnconfirmed: 'Hidden: confirm it is still available',
    hiddenReported: 'Hidden: several renters reported it as already rented or fake. Confirm it is still available',
  },
} as const;
