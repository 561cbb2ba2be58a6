import { useContext, type ReactNode } from 'react';
import { RendererContext } from '../RendererContext';
import { overlayStyles as styles } from './overlayStyles';

export type OverlayDialogProps = { title?: string; description?: string; children?: ReactNode; actions: ReactNode };

/** A card with a title, a description, the dialog's own content and its actions, over a dimmed page. */
export const OverlayDialog = ({ title, description, children, actions }: OverlayDialogProps) => {
  const { Render } = useContext(RendererContext);
  return (
    <Render.Modal visible transparent animationType="fade">
      <Render.View style={styles.backdrop}>
        <Render.View style={styles.card}>
          {title ? <Render.Text style={styles.title}>{title}</Render.Text> : null}
          {description ? <Render.Text style={styles.description}>{description}</Render.Text> : null}
          {children}
          <Render.View style={styles.actions}>{actions}</Render.View>
        </Render.View>
      </Render.View>
    </Render.Modal>
  );
};
