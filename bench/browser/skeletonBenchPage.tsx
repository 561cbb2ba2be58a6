// The skeleton bench page: draws loading placeholders through the app's component table, each
// pulsing on its own, and records the frames the browser draws meanwhile. Driven by skeletonBench.ts.
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { View } from 'react-native';
import { appRenderTable, defaultRendererContextValue, RendererContext } from '@/renderer';
import { LoadingPlaceholder } from '@/renderer';

export type SkeletonBenchPageApi = {
  /** Draws `count` placeholders; resolves once they are on screen. */
  draw(count: number): Promise<void>;
  clear(): void;
  /** The gaps between the frames drawn during `ms`, in ms. */
  recordFrames(ms: number): Promise<number[]>;
  /** Two blocks drawn `apart` ms apart: their pulses' timing and the colour at chosen moments. */
  checkPulse(apart: number): Promise<PulseCheck>;
};

export type PulseCheck = {
  duration: unknown;
  direction: string;
  iterations: number;
  startsApart: number;
  /** The colour the first block shows at 0, 300, 600 and 1,200 ms of its pulse. */
  colours: string[];
};

declare global {
  interface Window {
    skeletonBench?: SkeletonBenchPageApi;
  }
}

const root = createRoot(document.getElementById('stage')!);
const context = { ...defaultRendererContextValue, Render: appRenderTable };
const cellStyle = { width: 78, height: 33, padding: 2 } as const;

const draw = async (count: number) => {
  flushSync(() =>
    root.render(
      <RendererContext.Provider value={context}>
        {Array.from({ length: count }, (_, index) => (
          <View key={index} style={cellStyle}>
            <LoadingPlaceholder control={{ id: `c${index}`, tag: 'text' }} />
          </View>
        ))}
      </RendererContext.Provider>,
    ),
  );
  await new Promise((resolve) => requestAnimationFrame(resolve));
};

const clear = () => flushSync(() => root.render(null));

const recordFrames = (ms: number) =>
  new Promise<number[]>((resolve) => {
    const gaps: number[] = [];
    let last: number | undefined;
    const end = performance.now() + ms;
    const onFrame = (now: number) => {
      if (last !== undefined) gaps.push(now - last);
      last = now;
      if (now < end) requestAnimationFrame(onFrame);
      else resolve(gaps);
    };
    requestAnimationFrame(onFrame);
  });

const shownColour = (layer: Element) => {
  const block = layer.parentElement!;
  const dark = getComputedStyle(block).backgroundColor.match(/\d+/g)!.map(Number);
  const light = getComputedStyle(layer).backgroundColor.match(/\d+/g)!.map(Number);
  const opacity = Number(getComputedStyle(layer).opacity);
  return `rgb(${dark.map((value, index) => Math.round(value + (light[index] - value) * opacity)).join(', ')})`;
};

const checkPulse = async (apart: number): Promise<PulseCheck> => {
  await draw(1);
  await new Promise((resolve) => setTimeout(resolve, apart));
  await draw(2);
  const [first, second] = document.getAnimations() as CSSAnimation[];
  // A new animation has no start time until its first frame.
  await Promise.all([first.ready, second.ready]);
  const timing = first.effect!.getComputedTiming();
  const startsApart = Number(second.startTime) - Number(first.startTime);
  const layer = (first.effect as KeyframeEffect).target!;
  first.pause();
  const colours = [0, 300, 600, 1200].map((ms) => {
    first.currentTime = ms;
    return shownColour(layer);
  });
  clear();
  return {
    duration: timing.duration,
    direction: String(timing.direction),
    iterations: Number(timing.iterations),
    startsApart,
    colours,
  };
};

window.skeletonBench = { draw, clear, recordFrames, checkPulse };
