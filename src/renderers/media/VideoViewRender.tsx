/*
 * Draws either a web page holding a video or a video file, chosen by the control's tag. Field
 * values arrive untyped, so small helpers turn them into texts and flags before they become props.
 * The player's events go through stable handlers to the control's callbacks, and what
 * controlDrawEffectsOf returns is drawn beside the picture.
 */
import { useCallback, useContext, useMemo } from 'react';
import type { VideoError } from '@/components';
import { ControlTag, getNumberFromUnknownOrDefault, type Control } from '@/definition';
import {
  controlDrawEffectsOf,
  RendererContext,
  useControlAtomStyle,
  useControlCallbacks,
} from '@/renderer';

/** A flag of the control: anything but false, 0, an empty text or missing. */
const flagIsSet = (value: unknown): boolean =>
  value !== false && value !== 0 && value !== '' && value !== undefined && value !== null;

/**
 * An empty text counts as missing, so `url: ''` gives no config at all.
 */
const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/**
 * The controls "videoView" (the video page at `url` in a web view) and "video" (the file at
 * `uri`, played); the player's error runs onError and a ready file runs onVideoLoaded.
 */
export const VideoViewRender = ({ videoControl }: { videoControl: Control }) => {
  const { Render } = useContext(RendererContext);
  const callbacks = useControlCallbacks(videoControl);
  const style = useControlAtomStyle(videoControl);
  const url = textOf(videoControl.url);
  const uri = textOf(videoControl.uri);
  // Memoized on the text, so the config keeps its identity across redraws until the address itself
  // changes.
  const pageConfig = useMemo(() => (url === undefined ? undefined : { url }), [url]);
  const fileConfig = useMemo(() => (uri === undefined ? undefined : { uri }), [uri]);
  const onError = useCallback((error: VideoError) => callbacks.onError?.(error), [callbacks]);
  const onVideoLoaded = useCallback(() => callbacks.onVideoLoaded?.(), [callbacks]);
  // A missing `javaScriptEnabled` means on, while the player's flags are off when missing. A
  // missing volume becomes 1.
  const drawn =
    videoControl.tag === ControlTag.videoView ? (
      <Render.VideoView
        key="videoView"
        style={style}
        videoConfig={pageConfig}
        javaScriptEnabled={
          videoControl.javaScriptEnabled === undefined || flagIsSet(videoControl.javaScriptEnabled)
        }
      />
    ) : (
      <Render.Video
        key="video"
        style={style}
        videoConfig={fileConfig}
        paused={flagIsSet(videoControl.paused)}
        muted={flagIsSet(videoControl.muted)}
        play={flagIsSet(videoControl.play)}
        showControls={flagIsSet(videoControl.showControls)}
        loopEnabled={flagIsSet(videoControl.loopEnabled)}
        volume={getNumberFromUnknownOrDefault(videoControl.volume, 1)}
        onError={onError}
        onVideoLoaded={onVideoLoaded}
      />
    );
  // With effects the result is an array, which is why the drawn elements carry keys.
  const effects = controlDrawEffectsOf(videoControl, callbacks);
  return effects ? [drawn, effects] : drawn;
};
