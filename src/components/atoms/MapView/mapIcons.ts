// Marker faces built as elements, never from markup text, so a title or a
// picture address cannot inject anything into the page.
import L from 'leaflet';

const STANDARD_PIN_WIDTH = 27;
const STANDARD_PIN_HEIGHT = 41;
const SVG_NS = 'http://www.w3.org/2000/svg';

const standardPin = (): SVGSVGElement => {
  const svg = document.createElementNS(SVG_NS, 'svg');
  svg.setAttribute('viewBox', '0 0 27 41');
  svg.setAttribute('width', String(STANDARD_PIN_WIDTH));
  svg.setAttribute('height', String(STANDARD_PIN_HEIGHT));
  const body = document.createElementNS(SVG_NS, 'path');
  body.setAttribute(
    'd',
    'M13.5 0C6 0 0 6 0 13.4 0 23.5 13.5 41 13.5 41S27 23.5 27 13.4C27 6 21 0 13.5 0z',
  );
  body.setAttribute('fill', '#ea4335');
  body.setAttribute('stroke', '#a52714');
  const dot = document.createElementNS(SVG_NS, 'circle');
  dot.setAttribute('cx', '13.5');
  dot.setAttribute('cy', '13.5');
  dot.setAttribute('r', '5');
  dot.setAttribute('fill', '#7b1c0f');
  svg.append(body, dot);
  return svg;
};

export type MarkerFace = { icon?: string; width: number; height: number; angle: number };

/** The marker's face: its picture scaled into `width` by `height`, or the standard pin; its foot on the point. */
export const markerIconOf = ({ icon, width, height, angle }: MarkerFace): L.DivIcon => {
  const face = document.createElement('div');
  face.style.width = '100%';
  face.style.height = '100%';
  if (angle) face.style.transform = `rotate(${angle}deg)`;
  if (icon) {
    const picture = document.createElement('img');
    picture.src = icon;
    picture.alt = '';
    picture.draggable = false;
    picture.style.width = '100%';
    picture.style.height = '100%';
    picture.style.objectFit = 'contain';
    face.append(picture);
  } else {
    face.append(standardPin());
  }
  const size: [number, number] = icon ? [width, height] : [STANDARD_PIN_WIDTH, STANDARD_PIN_HEIGHT];
  return L.divIcon({
    html: face,
    className: 'control-map-marker',
    iconSize: size,
    iconAnchor: [size[0] / 2, size[1]],
    popupAnchor: [0, -size[1]],
  });
};

/** The callout shown when a marker is pressed: its title over its description, as plain text. */
export const markerCalloutOf = (title: string, description: string): HTMLElement | undefined => {
  if (!title && !description) return undefined;
  const callout = document.createElement('div');
  if (title) {
    const heading = document.createElement('strong');
    heading.textContent = title;
    callout.append(heading);
  }
  if (description) {
    const body = document.createElement('div');
    body.textContent = description;
    callout.append(body);
  }
  return callout;
};
