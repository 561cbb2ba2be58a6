/*
 * Builds the animation ControlLottie falls back to, as a plain Lottie record that needs no
 * request. One layer holds a stroked circle and a trim path whose start, end and offset move over
 * frames 0 to 40. ControlLottie compares against this very object to tell the spinner from a
 * fetched file, so it must stay one shared record and not be rebuilt per use.
 */
import type { LottieAnimation } from './valueIsLottie';

// Both ends of the trim path ease the same way: slow out of a key, slow into the next.
const ease = { o: { x: [0.25], y: [0] }, i: { x: [0.75], y: [1] } };

/**
 * Two keys moving a value from `from` to `to`. The closing key has no easing because nothing
 * follows it. For example, `keyframes(0, 100, 17, 40)` stays at 0 until frame 17 and reaches 100
 * at frame 40.
 */
const keyframes = (from: number, to: number, start: number, end: number) => [
  { t: start, s: [from], e: [to], ...ease },
  { t: end, s: [to] },
];

/** The built-in loading animation: a light-blue arc that grows and shrinks while it turns. */
export const lottieLoadingSpinner: LottieAnimation = {
  v: '5.1.1',
  fr: 30,
  ip: 1,
  op: 39,
  w: 100,
  h: 100,
  nm: 'loading spinner',
  ddd: 0,
  assets: [],
  markers: [],
  layers: [
    {
      ddd: 0,
      ind: 1,
      ty: 4,
      nm: 'arc',
      sr: 1,
      ks: {
        o: { a: 0, k: 100 },
        r: { a: 0, k: 0 },
        p: { a: 0, k: [50, 50, 0] },
        a: { a: 0, k: [0, 0, 0] },
        s: { a: 0, k: [100, 100, 100] },
      },
      ao: 0,
      shapes: [
        {
          ty: 'gr',
          nm: 'circle',
          it: [
            { ty: 'el', nm: 'ellipse', d: 1, s: { a: 0, k: [24, 24] }, p: { a: 0, k: [0, 0] } },
            {
              ty: 'st',
              nm: 'stroke',
              c: { a: 0, k: [0.322, 0.624, 0.976, 1] },
              o: { a: 0, k: 100 },
              w: { a: 0, k: 4 },
              lc: 2,
              lj: 2,
            },
            {
              ty: 'tr',
              p: { a: 0, k: [0, 0] },
              a: { a: 0, k: [0, 0] },
              s: { a: 0, k: [100, 100] },
              r: { a: 0, k: 0 },
              o: { a: 0, k: 100 },
            },
          ],
        },
        {
          ty: 'tm',
          nm: 'trim',
          s: { a: 1, k: keyframes(0, 100, 0, 23) },
          e: { a: 1, k: keyframes(0, 100, 17, 40) },
          o: { a: 1, k: keyframes(0, 382, 0, 40) },
          m: 1,
        },
      ],
      ip: 0,
      op: 40,
      st: 0,
      bm: 0,
    },
  ],
};
