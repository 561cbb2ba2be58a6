/*
 * Checks that logic run by a control's own onChange chain sees the value of that very change. The
 * chain's one function takes "value" of c1 as `picked`, and its callable pushes what it got to an
 * array that the tests compare after each click.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import type { CallableContext } from '@/interpreter';
import { drawFamilyControl } from '@/renderers/testing';

// The onChange chain reads the control's `value` as app logic does, through "elements".
const readOnChange = async (tag: string) => {
  const read: unknown[] = [];
  await drawFamilyControl(
    { tag, events: [{ type: 'onChange', process: ['fn_read'] }] },
    {
      functions: {
        fn_read: {
          id: 'fn_read',
          function: 'reader',
          entryVars: { picked: { source: 'elements', subPath: 'c1', property: 'value' } },
        },
      },
      callables: {
        reader: ({ entryVars }: CallableContext) => void read.push(entryVars.picked),
      },
    },
  );
  return read;
};

describe('a value control read by its own onChange chain', () => {
  it.each([
    ['checkbox', 'checkbox'],
    ['switch', 'switch'],
  ])('%s: reads the flag just written, false once cleared', async (tag, role) => {
    const read = await readOnChange(tag);
    fireEvent.click(screen.getByRole(role));
    // Comparing the whole array also catches a chain that reads the flag from before the click.
    await waitFor(() => expect(read).toEqual([true]));
    fireEvent.click(screen.getByRole(role));
    await waitFor(() => expect(read).toEqual([true, false]));
  });
});
