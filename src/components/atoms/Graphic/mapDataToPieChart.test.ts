/*
 * Checks the slices made from two values but a single label and colour, so the second slice has to
 * take the fallbacks for its name and its paint.
 */
import { mapDataToPieChart } from './mapDataToPieChart';

describe('mapDataToPieChart', () => {
  it('makes one slice per value from the entries at its place, and leaves uncoloured slices unpainted', () => {
    expect(
      mapDataToPieChart({ data: [3, 5], labels: ['a'], colors: ['gray'], fontColor: '#111111' }),
    ).toEqual([
      { name: 'a', value: 3, color: 'gray', legendFontColor: '#111111', legendFontSize: 15 },
      { name: '', value: 5, color: 'transparent', legendFontColor: '#111111', legendFontSize: 15 },
    ]);
  });
});
