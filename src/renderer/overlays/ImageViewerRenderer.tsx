/*
 * Shows one picture of the request at a time, with actions to page and to close. The index is
 * stored together with the request it belongs to, so paging lasts while the same request object
 * comes in, and another request starts at its own index without an effect or a remount.
 */
import { useContext, useState } from 'react';
import type { ImageViewerContext } from '@/state';
import { RendererContext } from '../RendererContext';
import { OverlayAction } from './OverlayAction';
import { overlayStyles as styles } from './overlayStyles';

/**
 * An index that is fractional, negative or not below the count becomes 0: of 3 pictures, 2 stays 2
 * and 3 becomes 0. An empty list gives 0 as well, so the caller must expect no picture there.
 */
const startIndexOf = (request: ImageViewerContext, count: number): number => {
  const index = request.imageIndex ?? 0;
  return Number.isInteger(index) && index >= 0 && index < count ? index : 0;
};

/** The request's pictures, over the whole page area, one at a time. */
export const ImageViewerRenderer = ({
  imageViewerContext,
}: {
  imageViewerContext: ImageViewerContext;
}) => {
  const { Render } = useContext(RendererContext);
  const images = imageViewerContext.images ?? [];
  const [shown, setShown] = useState({
    request: imageViewerContext,
    index: startIndexOf(imageViewerContext, images.length),
  });
  // An index stored for an earlier request is passed over in this same render, so the new pictures
  // never appear at the old position.
  const index =
    shown.request === imageViewerContext
      ? shown.index
      : startIndexOf(imageViewerContext, images.length);
  // Needs no range check: Previous is drawn only above index 0, and Next only before the last
  // picture.
  const show = (next: number) => setShown({ request: imageViewerContext, index: next });
  const image = images[index];
  return (
    <Render.View style={styles.viewer}>
      {image ? (
        <Render.Image source={{ uri: image.uri }} resizeMode="contain" style={styles.viewerImage} />
      ) : null}
      <Render.View style={styles.viewerBar}>
        {index > 0 ? (
          <OverlayAction label="Previous" onPress={() => show(index - 1)} />
        ) : (
          <Render.View />
        )}
        {images.length > 1 ? (
          <Render.Text style={styles.viewerText}>{`${index + 1} / ${images.length}`}</Render.Text>
        ) : null}
        {index < images.length - 1 ? (
          <OverlayAction label="Next" onPress={() => show(index + 1)} />
        ) : (
          <Render.View />
        )}
      </Render.View>
      <Render.View style={styles.viewerBar}>
        <OverlayAction label="Close" primary onPress={() => imageViewerContext.onClose?.()} />
      </Render.View>
    </Render.View>
  );
};
