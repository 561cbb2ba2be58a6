import { Text, View } from 'react-native';
import {
  defaultRendererContextValue,
  errorReasonOf,
  MessageScreen,
  RendererContext,
} from '@/renderer';
import type { RendererContextValue } from '@/renderer';

export const APP_FAILURE_TEXTS = {
  startUp: 'The app could not start.',
  running: 'The app stopped because of an error.',
} as const;

// Drawn where neither the app's store nor its renderer context may exist: the
// toolkit's own view and text, which need neither.
const failureRendererContext: RendererContextValue = {
  ...defaultRendererContextValue,
  Render: { ...defaultRendererContextValue.Render, View, Text },
};

/** In place of the whole app: what went wrong, in a sentence, and the reason. */
export const AppFailureScreen = ({ text, error }: { text: string; error: unknown }) => (
  <RendererContext.Provider value={failureRendererContext}>
    <MessageScreen text={text} detail={errorReasonOf(error)} />
  </RendererContext.Provider>
);

export const startUpFailureFallback = (error: unknown) => (
  <AppFailureScreen text={APP_FAILURE_TEXTS.startUp} error={error} />
);

export const runningFailureFallback = (error: unknown) => (
  <AppFailureScreen text={APP_FAILURE_TEXTS.running} error={error} />
);
