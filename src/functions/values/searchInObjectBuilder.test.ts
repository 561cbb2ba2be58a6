/*
 * Checks which members the fuzzy search returns, in what form, and which callback receives them.
 * The helper search runs the callable on a fake context and returns its reports, so a test reads
 * both the callback name and the output. Input that cannot be searched is expected to give a
 * single "onError" report.
 */
import { createFakeCallableContext } from '@/functions/http/testing';
import { searchInObjectBuilder } from './searchInObjectBuilder';

const search = (entryVars: Record<string, unknown>) => {
  const fake = createFakeCallableContext({
    entryVars,
    callbackNames: ['onMatch', 'onEmpty', 'onError'],
  });
  searchInObjectBuilder()(fake.context);
  return fake.reports;
};

describe('searchInObject', () => {
  it('finds members by the named member, best first, each carrying its key as id', () => {
    // The member p1 has an id of its own to show that its key replaces it in the result.
    const people = { p1: { name: 'Maria', id: 'old' }, p2: { name: 'Mario' }, p3: { name: 'Zed' } };
    const [report] = search({ object: people, path: 'name', valueToMatch: 'Maria' });
    expect(report.callbackName).toBe('onMatch');
    expect(report.output).toEqual([
      { name: 'Maria', id: 'p1' },
      { name: 'Mario', id: 'p2' },
    ]);
    // The id is written to a copy, so the searched record must keep its own.
    expect(people.p1.id).toBe('old');
  });

  it('matches a list of texts only through the member name data', () => {
    // A text is wrapped before the search: "banana" at position 1 becomes { data: "banana", id:
    // "1" }, which leaves no member called name to match.
    const list = ['apple', 'banana'];
    expect(search({ object: list, path: 'data', valueToMatch: 'banana' })[0].output).toEqual([
      { data: 'banana', id: '1' },
    ]);
    expect(search({ object: list, path: 'name', valueToMatch: 'banana' })[0]).toEqual({
      callbackName: 'onEmpty',
      outputFunctionId: 'fn-1',
      output: [],
    });
  });

  it('matches against each member name of a dotted path, and a null member as a record of its id', () => {
    // The path "title.tag" is split into two separate search keys, not followed as nesting, so
    // "ocean" is found in the top-level tag.
    const data = { a: { title: 'x', tag: 'ocean' }, b: null };
    expect(search({ object: data, path: 'title.tag', valueToMatch: 'ocean' })[0].output).toEqual([
      { title: 'x', tag: 'ocean', id: 'a' },
    ]);
    expect(search({ object: data, path: 'id', valueToMatch: 'b' })[0].output).toEqual([
      { id: 'b' },
    ]);
  });

  // The first four cases have a searchable object and fail on path or valueToMatch; the last two
  // pass those checks and fail on the object.
  it.each([
    [{ object: {}, path: 1, valueToMatch: 'x' }, 'Invalid definition'],
    [{ object: {}, path: 'name', valueToMatch: undefined }, 'Invalid definition'],
    [{ object: {}, path: 'name.__proto__', valueToMatch: 'x' }, 'Invalid definition'],
    [{ object: {}, path: 'constructor', valueToMatch: 'x' }, 'Invalid definition'],
    [{ object: 'text', path: 'name', valueToMatch: 'x' }, 'Invalid data to search'],
    [{ object: null, path: 'name', valueToMatch: 'x' }, 'Invalid data to search'],
  ])('reports "onError" for %j', (entryVars, message) => {
    expect(search(entryVars)).toEqual([
      { callbackName: 'onError', outputFunctionId: 'fn-1', output: message },
    ]);
  });
});
