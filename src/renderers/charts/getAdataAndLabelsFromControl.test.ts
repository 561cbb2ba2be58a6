/*
 * Runs the reader of chart data over tables of accepted and rejected sources, comparing the pair
 * of lists it returns or the message it throws.
 */
import { getAdataAndLabelsFromControl } from './getAdataAndLabelsFromControl';

describe('getAdataAndLabelsFromControl', () => {
  // Each row is a name, a source and the expected values and labels. As soon as one record has a
  // label, the others get an empty text, which keeps both lists equally long; without any label
  // the second list is empty.
  it.each([
    ['nothing', {}, [[], []]],
    ['a list of numbers and number texts', { data: [1, '2.5', ' -3 '] }, [[1, 2.5, -3], []]],
    [
      'records under the default fields',
      { data: [{ value: 4, label: 'a' }, { value: '5' }] },
      [
        [4, 5],
        ['a', ''],
      ],
    ],
    [
      'records under named fields (an empty name is the default)',
      { data: [{ n: 1, day: 'Mon', label: 'x' }], propValue: 'n', propLabel: 'day' },
      [[1], ['Mon']],
    ],
    ['an empty field name as the default', { data: [{ value: 2 }], propValue: '' }, [[2], []]],
    [
      'a record of records, in key order (a database node)',
      { data: { k1: { value: 3, label: 'a' }, k2: { value: 1, label: 'b' } } },
      [
        [3, 1],
        ['a', 'b'],
      ],
    ],
    [
      'separate labels, which win over the records',
      { data: [{ value: 1, label: 'x' }], labels: ['one', 2] },
      [[1], ['one', '2']],
    ],
  ])('reads %s', (_, source, lists) => {
    expect(getAdataAndLabelsFromControl(source)).toEqual(lists);
  });

  // Entries are counted from 1 in the messages, so 'many' at index 1 is entry 2. NaN is a number
  // by type but is refused for not being finite.
  it.each([
    [
      { data: 5 },
      `Expected the chart's data to be a list or a record. Instead, received: 'number'.`,
    ],
    [{ data: [1], labels: 'a,b' }, "Expected the chart's labels to be a list or a record"],
    [
      { data: [1, 'many'] },
      `Expected a number as the chart's data entry 2. Instead, received: 'many'.`,
    ],
    [{ data: [{ value: null }] }, `Expected a number under "value" in the chart's data entry 1.`],
    [{ data: [Number.NaN] }, "the chart's data entry 1"],
  ])('rejects %j', (source, message) => {
    // A text given to `toThrow` need only be part of the message, which is why some rows hold just
    // its beginning or a middle piece.
    expect(() => getAdataAndLabelsFromControl(source)).toThrow(message);
  });
});
