/*
 * Fills the shared dialog frame from a confirmation request, with the cancel action first and the
 * confirming one as primary. It does not check `isOpened` or close itself: a press calls the
 * matching handler, or does nothing without one.
 */
import type { ConfirmAlertContext } from '@/state';
import { OverlayAction } from './OverlayAction';
import { OverlayDialog } from './OverlayDialog';

/** A question with the request's two answers. */
export const ConfirmAlertRenderer = ({
  confirmAlertContext,
}: {
  confirmAlertContext: ConfirmAlertContext;
}) => {
  const { title, description, onOkText, onCancelText, onOk, onCancel } = confirmAlertContext;
  return (
    <OverlayDialog
      title={title}
      description={description}
      actions={
        <>
          <OverlayAction label={onCancelText} onPress={() => onCancel?.()} />
          <OverlayAction label={onOkText} primary onPress={() => onOk?.()} />
        </>
      }
    />
  );
};
