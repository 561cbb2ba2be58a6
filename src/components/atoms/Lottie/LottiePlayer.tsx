import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { AnimationItem } from 'lottie-web';
import { loadLottiePlayer } from './loadLottiePlayer';

export type LottiePlayerProps = {
  animationData: Record<string, unknown>;
  loop: boolean;
  autoPlay: boolean;
  speed: number;
  style?: object;
};

// The player writes its working fields into the record it plays; cached and shared records stay clean.
const copyOf = (animation: Record<string, unknown>): Record<string, unknown> =>
  JSON.parse(JSON.stringify(animation)) as Record<string, unknown>;

/** Plays an animation into its own box, filling and cropping it ("cover"). */
export const LottiePlayer = ({
  animationData,
  loop,
  autoPlay,
  speed,
  style,
}: LottiePlayerProps) => {
  const boxRef = useRef<HTMLElement | null>(null);
  const itemRef = useRef<AnimationItem | null>(null);
  const settings = useRef({ loop, autoPlay, speed });
  settings.current = { loop, autoPlay, speed };

  useEffect(() => {
    const container = boxRef.current;
    if (!container) return undefined;
    let item: AnimationItem | undefined;
    let mounted = true;
    void loadLottiePlayer().then((lottie) => {
      if (!mounted || !lottie) return;
      try {
        item = lottie.loadAnimation({
          container,
          renderer: 'svg',
          loop: settings.current.loop,
          autoplay: settings.current.autoPlay,
          animationData: copyOf(animationData),
          rendererSettings: { preserveAspectRatio: 'xMidYMid slice' },
        });
      } catch {
        // A malformed record must not take the page down with it.
        container.replaceChildren();
        return;
      }
      item.setSpeed(settings.current.speed);
      itemRef.current = item;
    });
    return () => {
      mounted = false;
      itemRef.current = null;
      item?.destroy();
    };
  }, [animationData]);

  useEffect(() => {
    const item = itemRef.current;
    if (!item) return;
    item.loop = loop;
    item.setSpeed(speed);
    if (autoPlay) item.play();
    else item.pause();
  }, [loop, autoPlay, speed]);

  return <View ref={boxRef as never} style={style} />;
};
