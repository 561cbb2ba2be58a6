/*
 * Checks how a control, or a dotted property of it, is looked up by id, and what absent, falsy or
 * broken entries give.
 */
import { PersistentMap } from '@/definition';
import type { FlattedControl } from '@/state';
import { elementsInstruction } from './elementsInstruction';

describe('elementsInstruction', () => {
  // The value 0 is falsy, so under the checkbox tag it reads as false; a tag other than switch or
  // checkbox would give undefined.
  const box: FlattedControl = {
    control: { id: 'box', tag: 'checkbox', value: 0, label: { text: 'Agree' } },
  };
  const flattedControls = PersistentMap.fromEntries([
    ['box', box],
    ['broken', {} as FlattedControl],
  ]);

  it.each([
    ['no entry gives no value', 'ghost', 'value', undefined],
    ['a member of the prototype is no entry', 'toString', 'value', undefined],
    ['the prototype is no entry', '__proto__', '', undefined],
    ['no property gives the record', 'box', '', box.control],
    ['a dotted property', 'box', 'label.text', 'Agree'],
    ['a falsy property of a checkbox is false', 'box', 'value', false],
    ['a missing property of a checkbox is false', 'box', 'label.missing', false],
  ])('%s', (_name, controlId, propName, expected) => {
    expect(elementsInstruction({ flattedControls, controlId, propName })).toEqual(expected);
  });

  // An entry that exists without a control throws, unlike an unknown id, which gives undefined.
  it('an entry without a control fails', () => {
    expect(() =>
      elementsInstruction({ flattedControls, controlId: 'broken', propName: 'value' }),
    ).toThrow('The control with id broken was not found');
  });
});
