/*
 * Picks a chart component by name and hands it the app's numbers in two forms: the raw lists, and
 * a dataset record built from them. Missing or empty input is replaced before it reaches the
 * library, and the derived objects are memoised on the values they use, so a redraw with the same
 * input passes the same records on.
 */
import { useMemo, type ComponentType } from 'react';
import {
  BezierChart,
  GraphicBarChart,
  GraphicPieChart,
  GraphicProgressChart,
  LineChart,
  type GraphicChartConfig,
  type GraphicChartData,
  type GraphicKindProps,
  type GraphicStyle,
} from './graphicKinds';

export type ControlGraphicProps = {
  typeGraphic?: unknown;
  pieColors?: string[];
  labels?: string[];
  data?: number[];
  width: number;
  height: number;
  style: GraphicStyle;
};

/** The chart kinds by the control's `typeGraphic`. */
export const GRAPHIC_KINDS: Record<string, ComponentType<GraphicKindProps>> = {
  lineChart: LineChart,
  barChart: GraphicBarChart,
  pieChart: GraphicPieChart,
  progressChart: GraphicProgressChart,
  bezierChart: BezierChart,
};

/**
 * Only own keys count, so an inherited name such as 'toString' gives no kind.
 */
const graphicKindOf = (typeGraphic: unknown) =>
  typeof typeGraphic === 'string' && Object.hasOwn(GRAPHIC_KINDS, typeGraphic)
    ? GRAPHIC_KINDS[typeGraphic]
    : undefined;

/**
 * An empty list is replaced just like a missing one, unlike with `??`.
 */
const nonEmptyOr = <T,>(list: T[] | undefined, fallback: T[]): T[] =>
  list && list.length > 0 ? list : fallback;

/** A chart of the app's numbers; a `typeGraphic` that names no kind draws nothing. */
export const ControlGraphic = ({
  typeGraphic,
  pieColors,
  labels,
  data,
  width,
  height,
  style,
}: ControlGraphicProps) => {
  const Kind = graphicKindOf(typeGraphic);
  // Memoised because the fallback [0] would otherwise be a new array on each drawing and rebuild
  // `chartData` every time.
  const values = useMemo(() => nonEmptyOr(data, [0]), [data]);
  const { color, colorLines } = style;
  const chartConfig = useMemo<GraphicChartConfig>(
    () => ({
      backgroundGradientFrom: 'white',
      backgroundGradientTo: 'white',
      barPercentage: 0.6,
      // The opacity the library passes is ignored: everything coloured through this function gets
      // the plain colour.
      color: () => color ?? 'gray',
      strokeWidth: 2,
    }),
    [color],
  );
  const chartData = useMemo<GraphicChartData>(
    () => ({
      labels: nonEmptyOr(labels, ['empty']),
      datasets: [{ data: values, color: () => colorLines ?? 'gray', strokeWidth: 1 }],
    }),
    [labels, values, colorLines],
  );
  // This return must stay below the hooks, which have to run in the same number on each drawing,
  // even when the kind changes.
  if (!Kind) return null;
  return (
    <Kind
      data={values}
      // Only missing labels become "Example": a progress chart keeps an empty list empty.
      labels={labels ?? ['Example']}
      chartData={chartData}
      width={width}
      height={height}
      chartConfig={chartConfig}
      style={style}
      pieColors={nonEmptyOr(pieColors, ['gray'])}
      backgroundColor="white"
    />
  );
};
