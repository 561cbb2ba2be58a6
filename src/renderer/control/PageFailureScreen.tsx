import { useContext } from 'react';
import { AppOverlaysContext, PageIsFocusedContext } from '../contexts';
import { errorReasonOf } from '../errorReasonOf';
import { MessageScreen } from '../MessageScreen';

export const PAGE_FAILURE_TEXT = 'This page could not be drawn.';

/**
 * In place of a page that failed to draw: the message with its reason, and on
 * the top route the open dialogs, which only a page draws.
 */
export const PageFailureScreen = ({ error }: { error: unknown }) => {
  const overlays = useContext(AppOverlaysContext);
  const isFocused = useContext(PageIsFocusedContext);
  return (
    <>
      <MessageScreen text={PAGE_FAILURE_TEXT} detail={errorReasonOf(error)} />
      {isFocused ? overlays : null}
    </>
  );
};

export const pageFailureFallback = (error: unknown) => <PageFailureScreen error={error} />;
