import { valueIsRecord, valueIsString, valueToJsonText, valueToText } from '@/definition';
import type { Callable } from '@/interpreter';

const alertTextOf = (value: unknown): string => {
  if (value === undefined) return '';
  return valueIsRecord(value) ? valueToJsonText(value) : valueToText(value);
};

/** "sendAlert": the app's own alert overlay when there is a picture to show, else the device's alert. */
export const callableSendAlert: Callable = ({
  entryVars: { title, subtitle, imageSrc },
  processor: { root },
}) => {
  const titleText = alertTextOf(title);
  const description = alertTextOf(subtitle);
  if (valueIsString(imageSrc)) {
    const onOk = () => root.openAlert({ isOpened: false, title: '', description: '' });
    root.openAlert({ isOpened: true, title: titleText, description, imageSrc, onOk });
    return;
  }
  root.alert(titleText, description, [{ text: 'Ok' }]);
};
