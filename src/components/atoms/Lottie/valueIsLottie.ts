/** A record in the Lottie JSON format, handed to the player as it is. */
export type LottieAnimation = Record<string, unknown> & {
  v: string;
  fr: number;
  ip?: number;
  op: number;
  w: number;
  h: number;
  ddd: number;
  nm?: string;
  layers: Record<string, unknown>[];
};

// The layer fields the player reads as numbers; exporters often leave them out.
const LAYER_DEFAULTS = { ddd: 0, bm: 0, ao: 0 } as const;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && !Number.isNaN(value);

const isAbsentOrNumber = (value: unknown) => value === undefined || isNumber(value);

/** One layer: a numeric `ty`; `ddd`, `ind`, `bm` and `ao` may be left out, but not be anything else. */
export const valueIsLottieShapeLayer = (value: unknown): value is Record<string, unknown> =>
  isRecord(value) &&
  isNumber(value.ty) &&
  isAbsentOrNumber(value.ddd) &&
  isAbsentOrNumber(value.ind) &&
  isAbsentOrNumber(value.bm) &&
  isAbsentOrNumber(value.ao);

/** The basic shape of an animation file; one bad layer rejects the whole file. */
export const valueIsLottie = (value: unknown): value is LottieAnimation =>
  isRecord(value) &&
  isNumber(value.op) &&
  isNumber(value.fr) &&
  isNumber(value.w) &&
  isNumber(value.ddd) &&
  isNumber(value.h) &&
  typeof value.v === 'string' &&
  (value.nm === undefined || typeof value.nm === 'string') &&
  Array.isArray(value.layers) &&
  value.layers.every(valueIsLottieShapeLayer);

/**
 * The animation with every layer's left-out `ddd`, `bm`, `ao` and `ind` filled in; a new `ind`
 * comes after the highest one given, so parent links between the given ones still hold.
 */
export const completeLottieLayers = (animation: LottieAnimation): LottieAnimation => {
  const givenIndexes = animation.layers.map((layer) => layer.ind).filter(isNumber);
  let nextIndex = Math.max(0, ...givenIndexes) + 1;
  const layers = animation.layers.map((layer) => {
    const complete: Record<string, unknown> = { ...LAYER_DEFAULTS, ...layer };
    for (const [key, fallback] of Object.entries(LAYER_DEFAULTS)) {
      if (complete[key] === undefined) complete[key] = fallback;
    }
    if (!isNumber(complete.ind)) complete.ind = nextIndex++;
    return complete;
  });
  return { ...animation, layers };
};
