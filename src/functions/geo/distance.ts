export type DistanceArgs = {
  latitudeOrigin: number;
  longitudeOrigin: number;
  latitudeDestination: number;
  longitudeDestination: number;
  /** "K" gives kilometres, anything else statute miles. */
  unit: string;
};

const radians = (degrees: number) => (Math.PI * degrees) / 180;

/** The great-circle distance by the spherical law of cosines. */
export const distance = ({
  latitudeOrigin,
  longitudeOrigin,
  latitudeDestination,
  longitudeDestination,
  unit,
}: DistanceArgs): number => {
  if (latitudeOrigin === latitudeDestination && longitudeOrigin === longitudeDestination) return 0;
  const phi1 = radians(latitudeOrigin);
  const phi2 = radians(latitudeDestination);
  const theta = longitudeOrigin - longitudeDestination;
  const cosine =
    Math.sin(phi1) * Math.sin(phi2) + Math.cos(phi1) * Math.cos(phi2) * Math.cos(radians(theta));
  // Rounding can push the cosine of near or antipodal points just past ±1, where acos is NaN.
  const clamped = Math.min(1, Math.max(-1, cosine));
  const miles = ((Math.acos(clamped) * 180) / Math.PI) * 60 * 1.1515;
  return unit === 'K' ? miles * 1.609344 : miles;
};
