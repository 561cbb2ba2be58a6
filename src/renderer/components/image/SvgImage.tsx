import { valueIsString } from '@/definition';
import type { AtomStyle } from '@/renderer/style';
import { ControlImage } from './ControlImage';

const SVG_STYLE: AtomStyle = { width: '100%', height: '100%' };

/**
 * Draws the SVG document at `src` as a picture: the browser applies the
 * document's own style rules (black is its default fill) and runs none of its
 * scripts. A remote document is never put into the page as markup, so it
 * cannot reach the app's page or data.
 */
export const SvgImage = ({ src }: { src?: unknown }) => (
  <ControlImage
    source={{ uri: valueIsString(src) ? src : '' }}
    resizeMode="contain"
    style={SVG_STYLE}
  />
);
