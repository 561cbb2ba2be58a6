/*
 * Draws a list of coordinates as a filled Leaflet polygon by handing usePathLayer one function
 * that builds the layer and one that writes new points and style onto it, while React itself gets
 * nothing to render.
 */
import L from 'leaflet';
import { memo } from 'react';
import type { MapCenter } from './ControlMapView';
import { usePathLayer } from './usePathLayer';

export type ControlMapPolygonProps = {
  coordinates: readonly MapCenter[];
  fillColor: string;
  /** Without one the map's default stroke is drawn. */
  strokeColor?: string;
  strokeWidth: number;
};

const latLngsOf = (points: readonly MapCenter[]) =>
  points.map(({ latitude, longitude }) => L.latLng(latitude, longitude));

/**
 * A missing or empty strokeColor leaves the color key out altogether, since a key set to undefined
 * would overwrite Leaflet's default.
 */
const polygonStyleOf = ({
  fillColor,
  strokeColor,
  strokeWidth,
}: ControlMapPolygonProps): L.PathOptions => ({
  fillColor,
  fillOpacity: 1,
  weight: strokeWidth,
  opacity: 1,
  ...(strokeColor ? { color: strokeColor } : {}),
});

/** One polygon on the map, with exactly these values. */
export const ControlMapPolygon = memo(function ControlMapPolygon(props: ControlMapPolygonProps) {
  usePathLayer(
    () => L.polygon(latLngsOf(props.coordinates), polygonStyleOf(props)),
    (layer) => {
      layer.setLatLngs(latLngsOf(props.coordinates));
      layer.setStyle(polygonStyleOf(props));
    },
    JSON.stringify(props),
  );
  return null;
});
