import { useContext, useEffect, useState } from 'react';
import { getLottieFromUrl } from './getLottieFromUrl';
import { LottieHttpClientContext } from './LottieHttpClientContext';
import { lottieLoadingSpinner } from './lottieLoadingSpinner';
import { LottiePlayer } from './LottiePlayer';
import type { LottieAnimation } from './valueIsLottie';

export type ControlLottieProps = {
  /** Plays on its own while set. */
  visible?: boolean;
  loop?: boolean;
  speed?: number;
  /** Address of an animation file. */
  src?: string;
  /** An animation record to play as it is. */
  source?: unknown;
};

const fullSize = { width: '100%', height: '100%' } as const;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const speedOf = (speed: unknown) =>
  typeof speed === 'number' && Number.isFinite(speed) ? speed : 1;

/**
 * Plays the file at `src`, else `source`, else the built-in spinner. A fetched file wins over
 * `source` and stays while the next `src` loads; an answer for an address no longer asked is dropped.
 */
export const ControlLottie = ({ visible, loop, speed, src, source }: ControlLottieProps) => {
  const http = useContext(LottieHttpClientContext);
  // What was last loaded: a fetched file, the spinner, or nothing.
  const [loaded, setLoaded] = useState<LottieAnimation | undefined>(undefined);
  const hasSource = source !== undefined && source !== null;

  useEffect(() => {
    if (!src) {
      // Without an address, a file fetched before gives way to `source`.
      setLoaded(hasSource ? undefined : lottieLoadingSpinner);
      return undefined;
    }
    let current = true;
    void getLottieFromUrl(src, http).then((animation) => {
      if (current) setLoaded(animation);
    });
    return () => {
      current = false;
    };
  }, [src, source, hasSource, http]);

  let animation: unknown;
  if (!src) animation = hasSource ? source : lottieLoadingSpinner;
  else if (loaded === lottieLoadingSpinner && hasSource) animation = source;
  else animation = loaded ?? source;
  if (!isRecord(animation)) return null;
  return (
    <LottiePlayer
      animationData={animation}
      loop={loop ?? true}
      autoPlay={Boolean(visible)}
      speed={speedOf(speed)}
      style={fullSize}
    />
  );
};
