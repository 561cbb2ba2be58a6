/*
 * Pins down how the in-memory store behaves as a test double: what it holds, which calls and
 * writes it records, and how failures are scripted. One-off failures are queued per operation,
 * while a failing key rejects until it is cleared.
 */
import { createMemoryKeyValueStore } from './memoryKeyValueStore';

describe('createMemoryKeyValueStore', () => {
  it('holds its initial entries and counts only writes that landed', async () => {
    const store = createMemoryKeyValueStore({ a: '1' });
    await expect(store.getItem('a')).resolves.toBe('1');
    await expect(store.getItem('missing')).resolves.toBeNull();

    await store.setItem('b', '2');
    await store.removeItem('a');
    // The write armed to fail must leave neither an entry nor a count, so the two writes are
    // setting `b` and removing `a`.
    store.failNext('setItem');
    await expect(store.setItem('c', '3')).rejects.toThrow('Key-value store: setItem of "c" failed');

    expect(store.contents()).toEqual({ b: '2' });
    expect(store.writeCount).toBe(2);
  });

  it('fails exactly the next call of the named operation, in the order armed', async () => {
    const store = createMemoryKeyValueStore({ a: '1' });
    const first = new Error('first');
    const second = new Error('second');
    store.failNext('getItem', first);
    store.failNext('getItem', second);

    // A write passes while two read failures are waiting, and uses up neither of them.
    await expect(store.setItem('a', '2')).resolves.toBeUndefined();
    await expect(store.getItem('a')).rejects.toBe(first);
    await expect(store.getItem('a')).rejects.toBe(second);
    await expect(store.getItem('a')).resolves.toBe('2');
  });

  it('fails every operation on a failing key, and only that key, until cleared', async () => {
    const store = createMemoryKeyValueStore({ broken: 'x', fine: 'y' });
    const error = new Error('disk full');
    // Unlike `failNext`, this failure is not consumed by use: three operations in a row reject
    // with the same error.
    store.failKey('broken', error);

    await expect(store.getItem('broken')).rejects.toBe(error);
    await expect(store.setItem('broken', 'z')).rejects.toBe(error);
    await expect(store.removeItem('broken')).rejects.toBe(error);
    await expect(store.getItem('fine')).resolves.toBe('y');

    store.clearFailures();
    // The original `x` is still there, so the rejected write and removal changed nothing.
    await expect(store.getItem('broken')).resolves.toBe('x');
  });

  it('updates a key in one step, noting the text made, and fails on demand without a change', async () => {
    const store = createMemoryKeyValueStore({ a: '1', b: 'x' });
    await store.updateItem!('a', (current) => `${current}2`);
    // Returning undefined removes the key, so the call is logged below without a text.
    await store.updateItem!('b', () => undefined);
    store.failNext('updateItem');
    // The failed update is logged without `lost`, and `a` keeps the `12` made from `1` by the
    // first update.
    await expect(store.updateItem!('a', () => 'lost')).rejects.toThrow(
      'Key-value store: updateItem of "a" failed',
    );

    expect(store.contents()).toEqual({ a: '12' });
    expect(store.calls).toEqual([
      ['updateItem', 'a', '12'],
      ['updateItem', 'b'],
      ['updateItem', 'a'],
    ]);
    // The removal of `b` counts as a write, the failed update does not.
    expect(store.writeCount).toBe(2);
  });
});
