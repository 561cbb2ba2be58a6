import { Keyboard } from 'react-native';
import type { Callable } from '@/interpreter';

/** "dismissKeyboard": hides the on-screen keyboard. */
export const dismissKeyboard: Callable = () => {
  Keyboard.dismiss();
};
