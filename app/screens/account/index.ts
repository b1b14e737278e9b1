import { placeholder } from '../Placeholder';

export const Login = placeholder('Login');
export const Register = placeholder('Register');
export const ForgotPassword = placeholder('ForgotPassword');
export const AccountSettings = placeholder('AccountSettings');
export const Profile = placeholder('Profile');
