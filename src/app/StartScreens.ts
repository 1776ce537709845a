/*
 * The screens whose routes are declared `start` (sign-in, password reset and the main tabs with
 * the index), each exported under its route's name, so that the browser fetches them together.
 * Getters on the phone, as in LaterScreens.
 */
export { LoginScreen as LogInMobile } from '../passport/loginScreen/LoginScreen';
export { ResetPasswordScreen as ResetPassword } from '../passport/resetPasswordScreen/ResetPasswordScreen';
export { MainTabNavigator as ParentMain } from './MainTabNavigator';
