import { Image } from 'react-native';
import type { ImageProps, ImageSourcePropType } from 'react-native';
import { valueIsNumber, valueIsString } from '@/definition';
import { drawInPlace } from '@/renderer/components/base';
import type { ControlImageResolvedSource } from './controlImageSource';

export type CachingImageProps = Omit<ImageProps, 'source'> & {
  source?: ControlImageResolvedSource;
};

// The toolkit's image drawn in place, so the caching view takes no component level of its own.
const drawImage = drawInPlace(Image);

const imageSourceOf = (
  source: ControlImageResolvedSource | undefined,
): ImageSourcePropType | undefined => {
  if (valueIsNumber(source)) return source;
  return source && valueIsString(source.uri)
    ? { uri: source.uri, cache: 'force-cache' }
    : undefined;
};

/**
 * The caching image view. In the browser the HTTP cache keeps remote
 * pictures, so it is the toolkit's image given the address; the phone build
 * puts a caching view in its place and reads the cache policy of the source.
 */
export const CachingImage = ({ source, ...props }: CachingImageProps) =>
  drawImage({ ...props, source: imageSourceOf(source) });
