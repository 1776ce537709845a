import { Keyboard } from 'react-native';

/** What a tap outside the fields does: on the phone it hides the soft keyboard. */
export const dismissKeyboardOnTap: (() => void) | undefined = () => {
  Keyboard.dismiss();
};
