import { useContext, useEffect, useImperativeHandle, useRef, type Ref } from 'react';
import { MAP_CENTRAL_PIN } from '@/assets';
import { valueIsNonEmptyText } from '@/definition';
import { RendererContext } from '@/renderer';

export const CENTRAL_PIN_LIFT = -30;
export const CENTRAL_PIN_MOVE_MS = 150;
/** How long the pin stays up after the last movement report. */
export const CENTRAL_PIN_DROP_AFTER_MS = 300;

export type MapCentralIconHandle = { reportChanging(): void };

type AnimatedValue = { setValue?(value: number): void };
// The renderer context's animation service, as far as the pin uses it.
type AnimationService = {
  Value: new (value: number) => AnimatedValue;
  timing(
    value: AnimatedValue,
    config: { toValue: number; duration: number; useNativeDriver: boolean },
  ): { start(): void };
};

/** What the factory makes, or nothing when it fails. */
export const animatedGetValueWithTry = <T,>(factory: () => T): T | undefined => {
  try {
    return factory();
  } catch {
    return undefined;
  }
};

export type CentralPinAnimation = {
  value: AnimatedValue;
  reportChanging(): void;
  /** Stops the pending drop, when the pin goes. */
  dispose(): void;
};

/** The pin's offset and its bounce, or nothing when the service can make no animated value. */
export const initializeAnimationValue = (
  service: Partial<AnimationService> | undefined,
): CentralPinAnimation | undefined => {
  const value = animatedGetValueWithTry(() => new (service as AnimationService).Value(0));
  if (!value || !service?.timing) return undefined;
  const timing = service.timing;
  const move = (toValue: number) =>
    timing(value, { toValue, duration: CENTRAL_PIN_MOVE_MS, useNativeDriver: false }).start();
  let lifted = false;
  let dropTimer: ReturnType<typeof setTimeout> | undefined;
  return {
    value,
    reportChanging() {
      if (dropTimer !== undefined) clearTimeout(dropTimer);
      if (!lifted) {
        move(CENTRAL_PIN_LIFT);
        lifted = true;
      }
      dropTimer = setTimeout(() => {
        dropTimer = undefined;
        lifted = false;
        move(0);
      }, CENTRAL_PIN_DROP_AFTER_MS);
    },
    dispose() {
      if (dropTimer !== undefined) clearTimeout(dropTimer);
    },
  };
};

const BOX = 50;
const boxStyle = {
  position: 'absolute',
  top: '50%',
  left: '50%',
  width: BOX,
  height: BOX,
  marginLeft: -BOX / 2,
  marginTop: -BOX,
  backgroundColor: 'transparent',
  alignItems: 'center',
  justifyContent: 'center',
  pointerEvents: 'none',
} as const;
const shadowStyle = {
  position: 'absolute',
  bottom: 0,
  width: 13,
  height: 7,
  borderRadius: 50,
  backgroundColor: 'rgba(128, 128, 128, 0.3)',
} as const;

export type MapCentralIconProps = {
  centralIconURL?: unknown;
  shouldShowCentralIcon: boolean;
  ref?: Ref<MapCentralIconHandle>;
};

/** The pin fixed at the map's centre; it rises while the map moves. Hidden, its handle still works. */
export const MapCentralIcon = ({
  centralIconURL,
  shouldShowCentralIcon,
  ref,
}: MapCentralIconProps) => {
  const { Render, Animated } = useContext(RendererContext);
  const animation = useRef<CentralPinAnimation | undefined | null>(null);
  if (animation.current === null) animation.current = initializeAnimationValue(Animated);
  useImperativeHandle(
    ref,
    () => ({ reportChanging: () => animation.current?.reportChanging() }),
    [],
  );
  useEffect(() => () => animation.current?.dispose(), []);
  if (!shouldShowCentralIcon) return null;
  const uri = valueIsNonEmptyText(centralIconURL) ? centralIconURL : MAP_CENTRAL_PIN.uri;
  const offset = animation.current?.value;
  return (
    <Render.View style={boxStyle}>
      <Render.AnimatedImage
        source={{ uri }}
        resizeMode="contain"
        style={{ width: '100%', height: BOX, margin: 0, ...(offset ? { marginTop: offset } : {}) }}
      />
      <Render.View style={shadowStyle} />
    </Render.View>
  );
};
