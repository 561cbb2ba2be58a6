import type L from 'leaflet';
import { useContext, useEffect, useRef } from 'react';
import { LeafletMapContext } from './LeafletMapContext';

/**
 * A vector layer on the map: made when the map is there (and `make` gives
 * one), brought up to date by `update` whenever `key` changes, removed when
 * the component goes.
 */
export const usePathLayer = <Layer extends L.Path>(
  make: (() => Layer) | undefined,
  update: (layer: Layer) => void,
  key: string,
  onPress?: () => void,
) => {
  const drawn = useContext(LeafletMapContext);
  const layer = useRef<Layer | null>(null);
  const madeWith = useRef<string>('');
  const pressed = useRef(onPress);
  pressed.current = onPress;
  const canMake = make !== undefined;
  const makeRef = useRef(make);
  makeRef.current = make;

  useEffect(() => {
    const makeLayer = makeRef.current;
    if (!drawn || !makeLayer) return;
    const made = makeLayer();
    made.on('click', () => pressed.current?.());
    made.addTo(drawn.map);
    layer.current = made;
    madeWith.current = key;
    return () => {
      made.remove();
      layer.current = null;
    };
    // Made once while it can be; `update` follows the props.
  }, [drawn, canMake]);

  useEffect(() => {
    if (!layer.current || madeWith.current === key) return;
    madeWith.current = key;
    update(layer.current);
  });
};
