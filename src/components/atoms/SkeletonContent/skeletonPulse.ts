/** One way of the pulse, light to dark or back. */
export const SKELETON_PULSE_MS = 600;
export const SKELETON_LIGHT = '#d1d1d1';
export const SKELETON_DARK = '#a6a6a6';

/** Quadratic ease in and out: slow from each end, fastest halfway. */
export const easeInOutQuad = (time: number): number =>
  time < 0.5 ? 2 * time * time : 1 - 2 * (1 - time) * (1 - time);

const channelsOf = (colour: string) =>
  [1, 3, 5].map((start) => Number.parseInt(colour.slice(start, start + 2), 16));

/** The block's colour at a progress from 0 (light) to 1 (dark), linear in each channel. */
export const skeletonColourAt = (progress: number): string => {
  const [light, dark] = [channelsOf(SKELETON_LIGHT), channelsOf(SKELETON_DARK)];
  const channels = light.map((from, index) => Math.round(from + (dark[index] - from) * progress));
  return `rgb(${channels.join(', ')})`;
};

// Ten stops drawn linearly follow the eased curve to within a fifth of a colour level.
const STOPS = 10;

/**
 * One way of the pulse as keyframes of the light layer's opacity over the dark block: at progress
 * p the light shows through at 1 - p, which mixes the two greys exactly as p does.
 */
export const skeletonPulseKeyframes = (): Record<string, { opacity: number }> =>
  Object.fromEntries(
    Array.from({ length: STOPS + 1 }, (_, stop) => [
      `${(stop * 100) / STOPS}%`,
      { opacity: 1 - easeInOutQuad(stop / STOPS) },
    ]),
  );
