import type L from 'leaflet';
import { createContext } from 'react';

/** The drawn map its overlays add their layers to, and its markers by identifier for fitting. */
export type LeafletMapHandle = {
  map: L.Map;
  markers: Map<string, L.Marker>;
};

export const LeafletMapContext = createContext<LeafletMapHandle | null>(null);
