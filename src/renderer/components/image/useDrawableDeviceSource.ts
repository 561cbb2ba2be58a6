import { useContext, useEffect, useState } from 'react';
import { DeviceFilesContext, refusingDeviceFiles } from '@/components';
import type { ControlImageResolvedSource } from './controlImageSource';

const fileUriOf = (source: ControlImageResolvedSource | undefined): string | undefined =>
  typeof source === 'object' && typeof source.uri === 'string' && source.uri.startsWith('file://')
    ? source.uri
    : undefined;

/**
 * A picture of the app's folders, as the page can draw it: the files port
 * makes an address for the stored file, released when the picture goes. Until
 * then nothing is drawn; a missing file keeps its file address, which fails
 * to load as it would on the phone. Without the app's files port the source
 * stays as it is.
 */
export const useDrawableDeviceSource = (
  source: ControlImageResolvedSource | undefined,
): ControlImageResolvedSource | undefined => {
  const files = useContext(DeviceFilesContext);
  const hasFiles = files !== refusingDeviceFiles;
  const fileUri = hasFiles ? fileUriOf(source) : undefined;
  const [drawable, setDrawable] = useState<{ fileUri: string; uri?: string }>();

  useEffect(() => {
    if (!fileUri) return;
    let current = true;
    let made: string | undefined;
    files
      .drawableUrlOf(fileUri)
      .catch(() => undefined)
      .then((uri) => {
        if (!current) {
          if (uri) URL.revokeObjectURL(uri);
          return;
        }
        made = uri;
        setDrawable({ fileUri, uri });
      });
    return () => {
      current = false;
      if (made) URL.revokeObjectURL(made);
    };
  }, [files, fileUri]);

  if (!fileUri) return source;
  if (drawable?.fileUri !== fileUri) return undefined;
  return drawable.uri ? { uri: drawable.uri } : source;
};
