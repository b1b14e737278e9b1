// English texts shared by many screens, and those of toasts, prompts and validators.
export default {
  money: {
    perMonth: '{{rent}}/month',
  },
  units: {
    squareFeet: 'Ft²',
  },
  dialog: {
    ok: 'OK',
    no: 'No',
    yes: 'Yes',
  },
  prompts: {
    logoutTitle: 'Logout',
    logoutMessage: 'Are you sure want to logout?',
    deleteAccountTitle: 'Delete Account',
    deleteAccountMessage: 'Are you sure want to delete Account?',
  },
  validators: {
    email: 'Please enter valid email',
    passwordLength: 'Password minimum length {{min}} and maximum length {{max}}',
    passwordsDiffer: 'Password and confirm password not matched',
  },
  share: {
    linkCopied: 'Link copied.',
  },
  // What the app itself says about a request; the service's own messages are shown as they came.
  service: {
    timedOut: 'The request timed out',
    insecureAddress: 'Insecure service address refused',
    notMade: 'The request could not be made',
    incompleteAnswer: 'The service sent an incomplete answer. Please try again.',
    profileUpdated: 'Profile updated successfully.',
    loggedOut: 'Logout Successfully .',
  },
} as const;
