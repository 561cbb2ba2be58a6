import type { AlertButton, AlertPort } from '../device/port';

export type RecordedAlert = [title: string, message?: string, buttons?: AlertButton[]];

export type RecordingAlert = AlertPort & {
  readonly calls: RecordedAlert[];
  /** Presses the button of that text on an alert (the last one by default). */
  press(buttonText: string, callIndex?: number): void;
};

/** An alert for tests: records each call as it was made. */
export const createRecordingAlert = (): RecordingAlert => {
  const calls: RecordedAlert[] = [];
  const alert = (title: string, message?: string, buttons?: AlertButton[]) => {
    calls.push([title, message, buttons]);
  };
  return Object.assign(alert, {
    calls,
    press: (buttonText: string, callIndex = calls.length - 1) => {
      const button = calls[callIndex]?.[2]?.find(({ text }) => text === buttonText);
      if (!button) throw new Error(`No alert button "${buttonText}" to press`);
      button.onPress?.();
    },
  });
};
