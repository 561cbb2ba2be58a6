/*
 * Draws a circle by handing `usePathLayer` a function that makes the Leaflet layer, one that
 * updates it, and the props as text; the component itself renders nothing.
 */
import L from 'leaflet';
import { memo } from 'react';
import type { MapCenter } from './ControlMapView';
import { usePathLayer } from './usePathLayer';

export type ControlMapCircleProps = {
  center: MapCenter;
  /** Metres. */
  radius: number;
  fillColor: string;
  strokeColor: string;
  strokeWidth: number;
};

/**
 * Used both for making and for updating, so the two cannot drift apart. Leaflet fills shapes at
 * 0.2 opacity by default, hence the explicit 1.
 */
const circleStyleOf = ({ fillColor, strokeColor, strokeWidth }: ControlMapCircleProps) => ({
  fillColor,
  fillOpacity: 1,
  color: strokeColor,
  opacity: 1,
  weight: strokeWidth,
});

/** One circle on the map, with exactly these values. */
export const ControlMapCircle = memo(function ControlMapCircle(props: ControlMapCircleProps) {
  const { center, radius } = props;
  usePathLayer(
    () => L.circle([center.latitude, center.longitude], { radius, ...circleStyleOf(props) }),
    (layer) => {
      layer.setLatLng([center.latitude, center.longitude]);
      layer.setRadius(radius);
      layer.setStyle(circleStyleOf(props));
    },
    JSON.stringify(props),
  );
  return null;
});
