import { useContext, useMemo, type ReactNode } from 'react';
import { RendererContext } from '../RendererContext';
import { dialogCardStyle } from './dialogCardStyle';
import { overlayStyles as styles } from './overlayStyles';

export type OverlayDialogProps = {
  title?: string;
  description?: string;
  children?: ReactNode;
  actions: ReactNode;
};

/**
 * A card with a title, a description, the dialog's own content and its
 * actions, over the dimmed page. A long description scrolls, so the actions
 * stay on screen.
 */
export const OverlayDialog = ({ title, description, children, actions }: OverlayDialogProps) => {
  const { Render, dimentions } = useContext(RendererContext);
  const cardStyle = useMemo(
    () => dialogCardStyle(dimentions.window.width),
    [dimentions.window.width],
  );
  return (
    <Render.View style={styles.backdrop}>
      <Render.View style={cardStyle}>
        {title ? <Render.Text style={styles.title}>{title}</Render.Text> : null}
        {description ? (
          <Render.ScrollView style={styles.descriptionScroll}>
            <Render.Text style={styles.description}>{description}</Render.Text>
          </Render.ScrollView>
        ) : null}
        {children}
        <Render.View style={styles.actions}>{actions}</Render.View>
      </Render.View>
    </Render.View>
  );
};
