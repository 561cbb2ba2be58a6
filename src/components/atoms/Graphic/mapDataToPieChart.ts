export type PieSlice = {
  name: string;
  value: number;
  color: string;
  legendFontColor: string;
  legendFontSize: number;
};

// A slice past the given colours is not painted, so only the coloured ones show.
const UNCOLORED_SLICE = 'transparent';

/** One slice per value, in order, named and coloured by the entries at the same place. */
export const mapDataToPieChart = ({
  data,
  labels,
  colors,
  fontColor,
}: {
  data: number[];
  labels: string[];
  colors: string[];
  fontColor: string;
}): PieSlice[] =>
  data.map((value, index) => ({
    name: labels[index] ?? '',
    value,
    color: colors[index] ?? UNCOLORED_SLICE,
    legendFontColor: fontColor,
    legendFontSize: 15,
  }));
