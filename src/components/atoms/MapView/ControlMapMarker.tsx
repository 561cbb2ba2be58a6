/*
 * Keeps one Leaflet marker in step with its props while rendering nothing itself. The first effect
 * makes the marker, adds it to the map from context and lists it under its identifier; the later
 * effects change its place, picture and callout in place. They run in the order written, so the
 * making must stay first for the others to find the marker in `made`.
 */
import L from 'leaflet';
import { memo, useContext, useEffect, useRef } from 'react';
import { LeafletMapContext } from './LeafletMapContext';
import { markerCalloutOf, markerIconOf, type MarkerFace } from './mapIcons';
import type { MapCenter } from './ControlMapView';

export type ControlMapMarkerProps = {
  identifier: string;
  title: string;
  description: string;
  coordinate: MapCenter;
  rotation: number;
  /** The rotation used when `rotation` is 0. */
  degrees: number;
  width: number;
  height: number;
  /** Address of the marker's picture; without one the standard pin is drawn. */
  icon?: string;
  onPress?: () => void;
};

const sameFace = (a: MarkerFace, b: MarkerFace) =>
  a.icon === b.icon && a.width === b.width && a.height === b.height && a.angle === b.angle;

/** One marker on the map; the fitting of the map view finds it by `identifier`. */
export const ControlMapMarker = memo(function ControlMapMarker(props: ControlMapMarkerProps) {
  const { identifier, title, description, coordinate, rotation, degrees, width, height, icon } =
    props;
  const drawn = useContext(LeafletMapContext);
  const onPress = useRef(props.onPress);
  // The click handler is bound once, so it reads the newest `onPress` through this ref.
  onPress.current = props.onPress;
  // With `rotation` 0 and `degrees` 90 the angle is 90; with `rotation` 45 it is 45.
  const face: MarkerFace = { icon, width, height, angle: rotation !== 0 ? rotation : degrees };
  const made = useRef<{ marker: L.Marker; face: MarkerFace } | null>(null);

  useEffect(() => {
    if (!drawn) return;
    const marker = L.marker([coordinate.latitude, coordinate.longitude], {
      icon: markerIconOf(face),
      keyboard: false,
    });
    marker.on('click', () => onPress.current?.());
    marker.addTo(drawn.map);
    drawn.markers.set(identifier, marker);
    made.current = { marker, face };
    return () => {
      marker.remove();
      // Another marker may have taken over this identifier since, and its entry must stay.
      if (drawn.markers.get(identifier) === marker) drawn.markers.delete(identifier);
      made.current = null;
    };
    // Made once per map and identifier; the effects below follow the other props.
  }, [drawn, identifier]);

  useEffect(() => {
    const marker = made.current?.marker;
    if (!marker) return;
    const at = marker.getLatLng();
    if (at.lat !== coordinate.latitude || at.lng !== coordinate.longitude) {
      marker.setLatLng([coordinate.latitude, coordinate.longitude]);
    }
  }, [coordinate.latitude, coordinate.longitude]);

  // Runs after every render because `face` is a new object each time; `sameFace` keeps an
  // unchanged picture from being set again.
  useEffect(() => {
    const current = made.current;
    if (!current || sameFace(current.face, face)) return;
    current.marker.setIcon(markerIconOf(face));
    current.face = face;
  });

  useEffect(() => {
    const marker = made.current?.marker;
    if (!marker) return;
    marker.unbindPopup();
    const callout = markerCalloutOf(title, description);
    // A new marker starts without a popup, so `drawn` and `identifier` are dependencies here too.
    if (callout) marker.bindPopup(callout, { closeButton: false });
  }, [drawn, identifier, title, description]);

  return null;
});
