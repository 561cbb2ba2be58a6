import { useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { IMAGE_PLACEHOLDER } from '@/assets';
import { valueIsString } from '@/definition';
import type { Control } from '@/definition';
import { RendererContext } from '@/renderer/RendererContext';
import type { RendererContextValue, RenderTable } from '@/renderer/RendererContext';
import {
  controlDrawEffectsOf,
  useAppStateUpdateControlById,
  useControlCallbacks,
} from '@/renderer/hooks';
import {
  atomStyleDerived,
  controlStyleOf,
  useAppAtomStyleFromControlStyle,
} from '@/renderer/style';
import type { AtomStyle } from '@/renderer/style';
import { imageFrameStyle, imageNeedsFrame, imagePictureStyle } from './imageFrameStyles';
import { validateSvg } from './validateSvg';
import { valueIsImageStaticFileSource } from './valueIsImageStaticFileSource';

type StaticSources = RendererContextValue['imageStaticSourcesByFileName'];

/** A text is an address (also an empty one); a packaged-picture reference names a packaged picture; else the placeholder. */
const imageSourceOf = (src: unknown, staticSources: StaticSources): unknown => {
  if (valueIsString(src)) return { uri: src };
  if (!valueIsImageStaticFileSource(src) || !Object.hasOwn(staticSources, src.fileName))
    return IMAGE_PLACEHOLDER;
  const packaged = staticSources[src.fileName];
  return valueIsString(packaged) ? { uri: packaged } : packaged;
};

type LoadErrorCheckProps = { image: Control; onChecked: () => void };

/**
 * After a picture failed to load: an address that holds a vector drawing turns
 * the control into one. Drawn only while a load error stands, so pictures that
 * load mount no effect.
 */
const LoadErrorCheck = ({ image, onChecked }: LoadErrorCheckProps) => {
  const updateControl = useAppStateUpdateControlById();
  useEffect(() => {
    const { src } = image;
    if (!src || valueIsImageStaticFileSource(src)) return;
    let isCurrent = true;
    void validateSvg(src)
      .catch(() => false)
      .then((isSvg) => {
        // An answer about a `src` the control no longer shows is dropped.
        if (!isCurrent) return;
        if (isSvg) updateControl({ control: image, dataToUpdate: { sourceType: 'svg' } });
        onChecked();
      });
    return () => {
      isCurrent = false;
    };
  }, [image, updateControl, onChecked]);
  return null;
};

type ContentArgs = {
  image: Control;
  Render: RenderTable;
  source: unknown;
  style: AtomStyle;
  onError: () => void;
};

const drawPicture = ({ image, Render, source, style, onError }: ContentArgs) => (
  <Render.Image
    key="image"
    source={source}
    resizeMode={valueIsString(image.resizeMode) ? image.resizeMode : 'cover'}
    style={style}
    onError={onError}
  />
);

const CONTENT_BY_SOURCE_TYPE: Record<string, (args: ContentArgs) => ReactNode> = {
  image: drawPicture,
  lottie: ({ image, Render }) => <Render.Lottie src={image.src || undefined} visible />,
  svg: ({ image, Render }) => <Render.SvgImage src={image.src} />,
};

/** The control "image": a picture, an animation or a vector drawing in the control's frame. */
export const ImageRenderer = ({ image }: { image: Control }) => {
  const { Render, imageStaticSourcesByFileName } = useContext(RendererContext);
  const callbacks = useControlCallbacks(image);

  const toAtomStyle = useAppAtomStyleFromControlStyle();
  const ownStyle = controlStyleOf(image.style);
  const style = atomStyleDerived(ownStyle, 'image', () => toAtomStyle(ownStyle), toAtomStyle);
  const drawContent =
    valueIsString(image.sourceType) && Object.hasOwn(CONTENT_BY_SOURCE_TYPE, image.sourceType)
      ? CONTENT_BY_SOURCE_TYPE[image.sourceType]
      : undefined;
  // A picture whose style draws nothing of a frame, and that is not pressed, shows the same without one: one element less.
  const isFrameless = drawContent === drawPicture && !callbacks.onPress && !imageNeedsFrame(style);
  const frameStyle = atomStyleDerived(style, 'imageFrame', () => imageFrameStyle(style));
  const pictureStyle = isFrameless
    ? style
    : atomStyleDerived(style, 'imagePicture', () => imagePictureStyle(style));
  const source = useMemo(
    () => imageSourceOf(image.src, imageStaticSourcesByFileName),
    [image.src, imageStaticSourcesByFileName],
  );

  // The load error belongs to the `src` that failed: a new `src` starts without one.
  const [failed, setFailed] = useState<{ src: unknown }>();
  const hasLoadError = failed !== undefined && failed.src === image.src;
  const onError = useCallback(() => setFailed({ src: image.src }), [image.src]);
  const onChecked = useCallback(() => setFailed(undefined), []);

  const content = drawContent?.({ image, Render, source, style: pictureStyle, onError });

  const framed = isFrameless ? (
    content
  ) : callbacks.onPress ? (
    <Render.TouchableOpacity key="image" onPress={callbacks.onPress} style={frameStyle}>
      {content}
    </Render.TouchableOpacity>
  ) : (
    <Render.View key="image" style={frameStyle}>
      {content}
    </Render.View>
  );
  const effects = controlDrawEffectsOf(image, callbacks);
  const check = hasLoadError ? (
    <LoadErrorCheck key="loadErrorCheck" image={image} onChecked={onChecked} />
  ) : null;
  return effects || check ? [framed, effects, check] : framed;
};
