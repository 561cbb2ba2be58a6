/*
 * Fills the shared dialog frame from an alert request, with the picture as its child and a single
 * OK action. It neither checks `isOpened` nor closes itself: the caller decides when to draw it,
 * and a press only calls `onOk`.
 */
import { useContext } from 'react';
import type { AlertContext } from '@/state';
import { RendererContext } from '../RendererContext';
import { OverlayAction } from './OverlayAction';
import { OverlayDialog } from './OverlayDialog';
import { overlayStyles as styles } from './overlayStyles';

/** A message, with its picture when it has one, and one acknowledging action. */
export const AlertRenderer = ({ alertContext }: { alertContext: AlertContext }) => {
  const { Render } = useContext(RendererContext);
  const { title, description, imageSrc, onOk } = alertContext;
  return (
    <OverlayDialog
      title={title}
      description={description}
      actions={<OverlayAction label="OK" primary onPress={() => onOk?.()} />}
    >
      {imageSrc ? (
        <Render.Image source={{ uri: imageSrc }} resizeMode="contain" style={styles.image} />
      ) : null}
    </OverlayDialog>
  );
};
