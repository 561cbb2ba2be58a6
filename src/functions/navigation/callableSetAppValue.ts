import { valueIsString, valueToText } from '@/definition';
import type { Callable } from '@/interpreter';

/** "setAppValue": stores the value in the app params under the key; the empty key is a key too. */
export const callableSetAppValue: Callable = ({ entryVars: { key, value }, processor }) => {
  if (!valueIsString(key)) {
    processor.root.alert('Invalid key to set app param', valueToText(key));
    return;
  }
  processor.root.setAppParam(key, value);
};
