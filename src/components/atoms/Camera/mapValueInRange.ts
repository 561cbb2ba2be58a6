export type ValueInRange = {
  inputMin: number;
  inputMax: number;
  outputMin: number;
  outputMax: number;
  value: number;
};

/** The value's place in the input range, carried to the output range; not clamped. */
export const mapValueInRange = ({
  inputMin,
  inputMax,
  outputMin,
  outputMax,
  value,
}: ValueInRange): number =>
  // A range of one point (a camera that cannot zoom) has no place in it but its start.
  inputMax === inputMin
    ? outputMin
    : outputMin + ((value - inputMin) / (inputMax - inputMin)) * (outputMax - outputMin);
