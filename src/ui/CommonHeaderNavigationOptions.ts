import type { StackNavigationOptions } from '@react-navigation/stack';
import { Colors } from './Colors';
import { Strings } from '../core/text/Strings';

/** Default header of the home tab stack; its screens set their own title. */
export const CommonHeaderNavigationOptions: StackNavigationOptions = {
  title: Strings.default_header_title,
  headerStyle: { backgroundColor: Colors.white },
  headerTintColor: Colors.black,
  headerTitleStyle: { fontWeight: 'normal' },
};
