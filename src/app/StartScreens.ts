import { LoginScreen } from '../passport/loginScreen/LoginScreen';
import { ResetPasswordScreen } from '../passport/resetPasswordScreen/ResetPasswordScreen';
import { MainTabNavigator } from './MainTabNavigator';

/**
 * The screens next to the first one: sign-in, password reset and the main tabs (with the index),
 * in one module so that the browser fetches them together. Getters, as in AllScreens.
 */
export const StartScreens = {
  get LoginScreen() {
    return LoginScreen;
  },
  get ResetPasswordScreen() {
    return ResetPasswordScreen;
  },
  get MainTabNavigator() {
    return MainTabNavigator;
  },
};
