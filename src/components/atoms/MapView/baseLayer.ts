// The map's ground, packaged with the app: the world's land shapes at 1:110m,
// coloured by the map type and the theme's rules. Nothing is fetched.
import type { FeatureCollection, MultiPolygon, Polygon } from 'geojson';
import { feature } from 'topojson-client';
import type { GeometryCollection, Topology } from 'topojson-specification';
import landTopology from 'world-atlas/land-110m.json';

/** One rule of the map's custom styling: a feature and element, and one styler. */
export type MapStyleRuleLike = {
  featureType?: string;
  elementType?: string;
  stylers?: readonly Record<string, unknown>[];
};

export type BaseLayerColors = { water: string; land: string; border: string };

const BASE_COLORS: Record<string, BaseLayerColors> = {
  standard: { water: '#aadaff', land: '#f2efe9', border: '#c8c3b8' },
  // No imagery travels with the app: the photographic types get earthy tones.
  satellite: { water: '#1f3b57', land: '#4f5b3a', border: '#3c452c' },
  hybrid: { water: '#1f3b57', land: '#4f5b3a', border: '#e0e0e0' },
};

const colorOfRule = (rule: MapStyleRuleLike): string | undefined => {
  const color = rule.stylers?.find((styler) => typeof styler.color === 'string')?.color;
  return typeof color === 'string' ? color : undefined;
};

const findColor = (
  rules: readonly MapStyleRuleLike[],
  test: (rule: MapStyleRuleLike) => boolean,
): string | undefined => {
  for (const rule of rules) {
    if (!test(rule)) continue;
    const color = colorOfRule(rule);
    if (color) return color;
  }
  return undefined;
};

const isGeneralGeometry = (rule: MapStyleRuleLike) =>
  rule.featureType === undefined && rule.elementType === 'geometry';
const isWater = (rule: MapStyleRuleLike) =>
  rule.featureType === 'water' &&
  (rule.elementType === 'geometry' || rule.elementType === 'geometry.fill');
const isLandscape = (rule: MapStyleRuleLike) =>
  rule.featureType === 'landscape' &&
  (rule.elementType === undefined ||
    rule.elementType === 'geometry' ||
    rule.elementType === 'geometry.fill');
const isAdministrativeStroke = (rule: MapStyleRuleLike) =>
  rule.featureType === 'administrative' && rule.elementType === 'geometry.stroke';

/** The ground's colours: the theme's water and land where it names them, else the map type's. */
export const baseLayerColorsOf = (
  mapType: string,
  customMapStyle: readonly MapStyleRuleLike[] | undefined,
): BaseLayerColors => {
  const base = BASE_COLORS[mapType] ?? BASE_COLORS.standard;
  const rules = customMapStyle ?? [];
  return {
    water: findColor(rules, isWater) ?? base.water,
    land: findColor(rules, isLandscape) ?? findColor(rules, isGeneralGeometry) ?? base.land,
    border: findColor(rules, isAdministrativeStroke) ?? base.border,
  };
};

let landShapes: FeatureCollection<Polygon | MultiPolygon> | undefined;

/** The land shapes, read from the packaged topology once per run. */
export const getLandShapes = (): FeatureCollection<Polygon | MultiPolygon> => {
  if (!landShapes) {
    const topology = landTopology as unknown as Topology<{ land: GeometryCollection }>;
    landShapes = feature(topology, topology.objects.land) as FeatureCollection<
      Polygon | MultiPolygon
    >;
  }
  return landShapes;
};
