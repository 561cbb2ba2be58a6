/*
 * Draws a pressable text label for a dialog's row of actions, taking its components from
 * RendererContext and adding the primary look on request.
 */
import { useContext } from 'react';
import { RendererContext } from '../RendererContext';
import { overlayStyles as styles } from './overlayStyles';

export type OverlayActionProps = { label: string; onPress: () => void; primary?: boolean };

/** One labelled action of a dialog. */
export const OverlayAction = ({ label, onPress, primary = false }: OverlayActionProps) => {
  const { Render } = useContext(RendererContext);
  // The primary style is spread last, so it wins wherever both set the same property.
  return (
    <Render.TouchableOpacity
      style={primary ? { ...styles.action, ...styles.primaryAction } : styles.action}
      onPress={onPress}
    >
      <Render.Text
        style={primary ? { ...styles.actionText, ...styles.primaryActionText } : styles.actionText}
      >
        {label}
      </Render.Text>
    </Render.TouchableOpacity>
  );
};
