export { AccountSettings } from './AccountSettings';
export { ForgotPassword } from './ForgotPassword';
export { Login } from './Login';
export { Profile } from './Profile';
export { Register } from './Register';
