/*
 * Adapts one common set of props to the chart library's components, each kind taking what it
 * needs. The line and bar kinds draw from `chartData`, while the progress and pie kinds work from
 * the raw `data` and `labels`. Long lines are thinned first, and progress values and ring colours
 * are brought into the form the library needs.
 */
import type { ComponentProps } from 'react';
import {
  BarChart,
  LineChart as KitLineChart,
  PieChart,
  ProgressChart,
} from 'react-native-chart-kit';
import { convertHexToRGB, type RGB } from './convertHexToRGB';
import { lineDensityOf } from './lineDensity';
import { mapDataToPieChart } from './mapDataToPieChart';

/**
 * Taken from the library component's own props, so it follows the library's type.
 */
export type GraphicChartConfig = NonNullable<ComponentProps<typeof KitLineChart>['chartConfig']>;

export type GraphicStyle = { color?: string; colorLines?: string };

export type GraphicChartData = {
  labels: string[];
  datasets: { data: number[]; color: () => string; strokeWidth: number }[];
};

/** What `ControlGraphic` hands every kind. */
export type GraphicKindProps = {
  data: number[];
  /**
   * May be empty, whereas `chartData.labels` holds at least the label "empty" when built by
   * `ControlGraphic`.
   */
  labels: string[];
  chartData: GraphicChartData;
  width: number;
  height: number;
  chartConfig: GraphicChartConfig;
  style: GraphicStyle;
  pieColors: string[];
  backgroundColor: string;
};

// The rings' colour when the text colour spells no red, green and blue ("gray").
const RING_FALLBACK_RGB: RGB = { r: 128, g: 128, b: 128 };

/**
 * Rings show a share of a whole: 7 becomes 1 and -3 becomes 0.
 */
const clampToUnit = (value: number) => Math.min(1, Math.max(0, value));

/**
 * Shared by both line kinds, which differ only in the `bezier` flag, so thinning applies to
 * straight and curved lines alike.
 */
const drawLine = (props: GraphicKindProps, bezier: boolean) => {
  const { chartData, width, height, chartConfig } = props;
  // Points and labels are counted apart, since the two lists may differ in length.
  const density = lineDensityOf(chartData.datasets[0].data.length, chartData.labels.length);
  return (
    <KitLineChart
      data={chartData}
      width={width}
      height={height}
      chartConfig={chartConfig}
      bezier={bezier}
      withDots={density.withDots}
      yAxisInterval={density.yAxisInterval}
      hidePointsAtIndex={density.hidePointsAtIndex}
    />
  );
};

export const LineChart = (props: GraphicKindProps) => drawLine(props, false);

export const BezierChart = (props: GraphicKindProps) => drawLine(props, true);

export const GraphicBarChart = ({ chartData, width, height, chartConfig }: GraphicKindProps) => (
  <BarChart
    data={chartData}
    width={width}
    height={height}
    chartConfig={chartConfig}
    yAxisLabel=""
    yAxisSuffix=""
  />
);

export const GraphicProgressChart = ({
  data,
  labels,
  width,
  height,
  chartConfig,
  style,
}: GraphicKindProps) => {
  // Rings are shaded by opacity, so the colour is split into numbers: '#102030' gives
  // 'rgba(16,32,48, …)'. A named colour such as 'red' cannot be split and turns gray.
  const { r, g, b } = convertHexToRGB(style.color) ?? RING_FALLBACK_RGB;
  return (
    <ProgressChart
      data={{ labels, data: data.map(clampToUnit) }}
      width={width}
      height={height}
      chartConfig={{ ...chartConfig, color: (opacity = 1) => `rgba(${r},${g},${b}, ${opacity})` }}
    />
  );
};

/**
 * The accessor names the slice field that sets its size, so it must match what `mapDataToPieChart`
 * writes.
 */
export const GraphicPieChart = ({
  data,
  labels,
  width,
  height,
  chartConfig,
  style,
  pieColors,
}: GraphicKindProps) => (
  <PieChart
    data={mapDataToPieChart({ data, labels, colors: pieColors, fontColor: style.color ?? 'black' })}
    width={width}
    height={height}
    chartConfig={chartConfig}
    accessor="value"
    backgroundColor="white"
    paddingLeft="0"
  />
);
