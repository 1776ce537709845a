import type { StackNavigationOptions } from '@react-navigation/stack';
import { Colors } from './Colors';

/** Default header of the home tab stack; its screens set their own title. */
export const CommonHeaderNavigationOptions: StackNavigationOptions = {
  title: '默认通用头部',
  headerStyle: { backgroundColor: Colors.white },
  headerTintColor: Colors.black,
  headerTitleStyle: { fontWeight: 'normal' },
};
