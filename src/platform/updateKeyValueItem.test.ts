/*
 * Checks the read-change-write helper on both of its paths, by the final contents of a memory
 * store and by the operations it recorded. The fallback path is reached through a view of the
 * store that lacks updateItem. The table pins which operations run as well as the result, so a
 * needless write would fail it.
 */
import type { KeyValueStore } from './keyValueStore';
import { createMemoryKeyValueStore } from './memoryKeyValueStore';
import { updateKeyValueItem } from './updateKeyValueItem';

/** A memory store seen through the three plain operations only, as the secure store is. */
const withoutUpdate = (initial: Record<string, string>) => {
  // Both objects share one state: tests act through plain and inspect calls and contents through
  // memory.
  const memory = createMemoryKeyValueStore(initial);
  const plain: KeyValueStore = {
    getItem: memory.getItem,
    setItem: memory.setItem,
    removeItem: memory.removeItem,
  };
  return { memory, plain };
};

describe('updateKeyValueItem', () => {
  // Each row gives the title, the initial contents, the change, the expected contents and the
  // expected operations in order. The 'null' text in the second row shows that an absent key
  // reaches the change as null, not undefined.
  it.each<
    [
      string,
      Record<string, string>,
      (current: string | null) => string | undefined,
      Record<string, string>,
      string[],
    ]
  >([
    [
      'reads, then writes the changed text',
      { k: 'a' },
      (current) => `${current}b`,
      { k: 'ab' },
      ['getItem', 'setItem'],
    ],
    [
      'creates an absent key',
      {},
      (current) => String(current),
      { k: 'null' },
      ['getItem', 'setItem'],
    ],
    ['removes the key', { k: 'a' }, () => undefined, {}, ['getItem', 'removeItem']],
    [
      'writes nothing for the same text',
      { k: 'a' },
      (current) => current ?? '',
      { k: 'a' },
      ['getItem'],
    ],
    ['removes nothing that is absent', {}, () => undefined, {}, ['getItem']],
  ])('on a store without updateItem %s', async (_, initial, change, expected, operations) => {
    const { memory, plain } = withoutUpdate(initial);
    await updateKeyValueItem(plain, 'k', change);
    expect(memory.contents()).toEqual(expected);
    expect(memory.calls.map(([operation]) => operation)).toEqual(operations);
  });

  it("uses the store's own updateItem where it has one", async () => {
    const memory = createMemoryKeyValueStore({ k: 'a' });
    await updateKeyValueItem(memory, 'k', (current) => `${current}b`);
    // A single recorded call means that no separate read or write went round the store's own
    // update.
    expect(memory.calls).toEqual([['updateItem', 'k', 'ab']]);
  });

  it('rejects with the failure of the write, and makes no change', async () => {
    const { memory, plain } = withoutUpdate({ k: 'a' });
    const failure = new Error('full');
    memory.failNext('setItem', failure);
    // The very same error object must come through, not a wrapped one.
    await expect(updateKeyValueItem(plain, 'k', () => 'b')).rejects.toBe(failure);
    expect(memory.contents()).toEqual({ k: 'a' });
  });
});
