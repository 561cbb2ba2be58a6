import L from 'leaflet';
import { memo, useContext, useEffect, useState } from 'react';
import { valueIsNonEmptyText } from '@/definition';
import { MapsServiceContext } from '../MapsService';
import type { MapCenter } from './ControlMapView';
import { googleMapsGetRoute, routeCacheKey } from './directions';
import { usePathLayer } from './usePathLayer';

export type ControlMapPolyLineProps = {
  /** Along the roads from the first to the second point, as the directions service finds the way. */
  isRoute?: boolean;
  googleApiKey?: string;
  coordinates: readonly MapCenter[];
  strokeColor: string;
  strokeWidth: number;
  onPress?: () => void;
};

const latLngsOf = (points: readonly MapCenter[]) =>
  points.map(({ latitude, longitude }) => L.latLng(latitude, longitude));

/** The points to draw: the road route once it is answered, else the given points at once. */
const useLinePoints = ({ isRoute, googleApiKey, coordinates }: ControlMapPolyLineProps) => {
  const service = useContext(MapsServiceContext);
  const asksRoad = Boolean(isRoute) && valueIsNonEmptyText(googleApiKey);
  const [origin, destination] = coordinates;
  const routeKey =
    asksRoad && origin && destination ? routeCacheKey(origin, destination) : undefined;
  const [road, setRoad] = useState<{ key: string; points: readonly MapCenter[] }>();
  // A failed route is not kept: a change of the line's points asks again (a kept one answers
  // from the run's cache, with no request).
  const pointsText = JSON.stringify(coordinates);

  useEffect(() => {
    if (!routeKey || !origin || !destination || !googleApiKey) return;
    // An answer for points that have changed since, or for a line that is gone, is dropped.
    let current = true;
    void googleMapsGetRoute({
      origin,
      destination,
      googleApiKey,
      http: service.http,
      host: service.host,
    }).then((points) => {
      if (current) setRoad({ key: routeKey, points });
    });
    return () => {
      current = false;
    };
    // The points are read through their text: a new list of the same points asks nothing.
  }, [routeKey, googleApiKey, service, pointsText]);

  if (!asksRoad) return coordinates;
  // A road route without two points keeps what it showed.
  return road?.points;
};

/** One line on the map: straight through its points, or along the roads. */
export const ControlMapPolyLine = memo(function ControlMapPolyLine(props: ControlMapPolyLineProps) {
  const points = useLinePoints(props);
  const { strokeColor, strokeWidth } = props;
  usePathLayer(
    points
      ? () => L.polyline(latLngsOf(points), { color: strokeColor, weight: strokeWidth, opacity: 1 })
      : undefined,
    (layer) => {
      if (points) layer.setLatLngs(latLngsOf(points));
      layer.setStyle({ color: strokeColor, weight: strokeWidth });
    },
    JSON.stringify([points, strokeColor, strokeWidth]),
    props.onPress,
  );
  return null;
});
