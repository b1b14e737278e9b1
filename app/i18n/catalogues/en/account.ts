// English texts of the app's account screens and parts, exactly as the app shows them.
export default {
  logo: 'Hestavon logo',
  // Each field's label and placeholder are one text.
  fields: {
    name: 'Name',
    email: 'Email',
    password: 'Password',
    confirmPassword: 'Confirm Password',
    phone: 'Phone',
  },
  login: {
    forgotPassword: 'Forgot Password?',
    signIn: 'Sign In',
    createAccount: 'Create new account',
    signedIn: 'Login successfully.',
  },
  register: {
    signUp: 'Sign Up',
  },
  forgotPassword: {
    submit: 'Submit',
  },
  profile: {
    save: 'Save',
  },
  settings: {
    personalInformation: 'Personal Information',
    myProperty: 'My Property',
    myFavorites: 'My Favorites',
    deleteAccount: 'Delete Account',
  },
} as const;
