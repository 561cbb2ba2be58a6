/*
 * Turns an address into a playing HTML video element. The first effect resolves the address
 * through the device files of the context to a URL the browser can draw, and stores that URL in
 * state beside its address. Once the element is rendered, two further effects set its sound and
 * play or pause it. Callbacks are read through a ref, so a parent passing new ones does not
 * restart the load. The cleanup of a load marks it stale, releases its URL and deletes its
 * downloaded copy.
 */
import { useContext, useEffect, useRef, useState, type CSSProperties } from 'react';
import { ImageBackground, View, type StyleProp, type ViewStyle } from 'react-native';
import { makeShortId } from '@/definition';
import { fileSystemDownloadFromUrlToTemporal } from '@/platform';
import { DeviceFilesContext } from '../DeviceFiles/DeviceFilesContext';
import { videoPlaceholder } from './videoPlaceholder';

/** What `onError` is called with: the player's error, or why the address is not played. */
export type VideoError = { error: { code?: number; message: string } };

export type ControlVideoProps = {
  style?: StyleProp<ViewStyle>;
  videoConfig?: { uri?: unknown };
  paused?: boolean;
  muted?: boolean;
  /** Keep playing while the page is hidden. */
  play?: boolean;
  showControls?: boolean;
  loopEnabled?: boolean;
  volume?: number;
  onError?: (error: VideoError) => void;
  onVideoLoaded?: () => void;
};

const PLAYER_STYLE: CSSProperties = {
  width: '100%',
  height: '100%',
  objectFit: 'fill',
  display: 'block',
};

/**
 * An empty string or a value that is not a string counts as no address, which leads to the
 * placeholder picture and not to an error.
 */
const addressOf = (uri: unknown): string | undefined =>
  typeof uri === 'string' && uri !== '' ? uri : undefined;

const isLocalPath = (address: string) => address.startsWith('/') || address.startsWith('file://');
const isWebAddress = (address: string) => /^https?:\/\//i.test(address);

const refusal = (address: string): VideoError => ({
  error: {
    message: `Expected a file of the app's folders or an http(s) address to play. Instead, received: "${address}". Download the video first, or give its web address.`,
  },
});

/**
 * A blob: URL keeps its data in memory until it is revoked; any other URL, or undefined, needs no
 * release.
 */
const forget = (url: string | undefined) => {
  if (url?.startsWith('blob:')) URL.revokeObjectURL(url);
};
const ignore = () => undefined;

/**
 * A media element throws on a volume outside 0 to 1 or on a non-finite one. So 1.5 becomes 1, -0.2
 * becomes 0, and NaN or a missing volume becomes 1.
 */
const volumeOf = (volume: unknown): number =>
  typeof volume === 'number' && Number.isFinite(volume) ? Math.min(1, Math.max(0, volume)) : 1;

/**
 * Plays `videoConfig.uri`: a file of the app's folders at once, an http(s) file once it is
 * downloaded to the temporary folder. The downloaded copy is deleted when the address changes or
 * the player goes away; a download made stale meanwhile is never played.
 */
export const ControlVideo = ({
  style,
  videoConfig,
  paused = false,
  muted = false,
  play = false,
  showControls = false,
  loopEnabled = false,
  volume,
  onError,
  onVideoLoaded,
}: ControlVideoProps) => {
  const files = useContext(DeviceFilesContext);
  const address = addressOf(videoConfig?.uri);
  const [played, setPlayed] = useState<{ address: string; url: string }>();
  const latest = useRef({ onError, onVideoLoaded });
  // Renewed at each render, so work that ends later calls the newest callbacks though the load
  // effect does not depend on them.
  latest.current = { onError, onVideoLoaded };
  const player = useRef<HTMLVideoElement>(null);

  useEffect(() => {
    if (address === undefined) return;
    // These three belong to one run of the effect: its async steps and its cleanup share them, and
    // the next address gets its own.
    let isStale = false;
    let downloaded: string | undefined;
    let drawable: string | undefined;
    const playFile = async (path: string) => {
      const url = await files.drawableUrlOf(path);
      // The cleanup has already run and saw no drawable, so the late URL must be released here.
      if (isStale) return forget(url);
      if (url === undefined) throw new Error(`The video file "${path}" does not exist.`);
      drawable = url;
      setPlayed({ address, url });
      latest.current.onVideoLoaded?.();
    };
    const reportError = (error: unknown) =>
      latest.current.onError?.({
        error: { message: error instanceof Error ? error.message : String(error) },
      });

    if (isLocalPath(address)) {
      if (files.isAppFile(address)) playFile(address).catch(reportError);
      else latest.current.onError?.(refusal(address));
    } else if (isWebAddress(address)) {
      // A failed download draws nothing and reports nothing; a new address starts again.
      fileSystemDownloadFromUrlToTemporal({ files, url: address, name: `${makeShortId()}.mp4` })
        .then((path) => {
          // The cleanup ran before the download ended and knew no path to delete, so the late file
          // is deleted here.
          if (isStale) return files.deleteFile(path);
          // Noted before playing, so that the cleanup deletes the copy even when playFile fails.
          downloaded = path;
          return playFile(path);
        })
        .catch(ignore);
    } else latest.current.onError?.(refusal(address));

    return () => {
      isStale = true;
      // Its address may come back: the file forgotten here must not be drawn then.
      setPlayed(undefined);
      forget(drawable);
      if (downloaded !== undefined) files.deleteFile(downloaded).catch(ignore);
    };
  }, [address, files]);

  // In the first render after a change of address, the state still holds the former one; comparing
  // the two keeps the former video from being drawn under the new address.
  const url = played !== undefined && played.address === address ? played.url : undefined;

  // The element exists only once there is a URL, hence url among the dependencies. React has no
  // volume attribute, so it is set on the element itself.
  useEffect(() => {
    const video = player.current;
    if (!video) return;
    video.muted = muted;
    video.volume = volumeOf(volume);
  }, [url, muted, volume]);

  useEffect(() => {
    const video = player.current;
    if (!video) return;
    const follow = () => {
      // paused wins over play: with paused true the video stops even on a visible page. With
      // paused false on a hidden page, it goes on only if play is true.
      if (paused || (document.hidden && !play)) video.pause();
      // Older players give no promise back.
      else Promise.resolve(video.play()).catch(ignore);
    };
    follow();
    document.addEventListener('visibilitychange', follow);
    return () => document.removeEventListener('visibilitychange', follow);
  }, [url, paused, play]);

  // The early returns stay below the hooks, since React needs the same hooks in the same order at
  // each render.
  if (address === undefined)
    return (
      <ImageBackground
        testID="video-placeholder"
        source={{ uri: videoPlaceholder }}
        style={style}
        resizeMode="cover"
      />
    );
  if (url === undefined) return null;
  return (
    <View style={style} testID="video">
      <video
        ref={player}
        src={url}
        style={PLAYER_STYLE}
        controls={showControls}
        loop={loopEnabled}
        muted={muted}
        playsInline
        onError={() => {
          // The error event carries no details; they are on the element. An empty message also
          // falls back to the fixed text, hence || and not ??.
          const failure = player.current?.error;
          latest.current.onError?.({
            error: {
              code: failure?.code,
              message: failure?.message || 'The video cannot be played.',
            },
          });
        }}
      />
    </View>
  );
};
