// @vitest-environment node
import { locateJsonSyntaxFault } from './locateJsonSyntaxFault';

describe('locateJsonSyntaxFault', () => {
  // Line and column are 1-based. In the missing colon case, the third line opens with two spaces,
  // the name fills columns 3 to 13 and a space is 14, so the quote standing where the colon
  // belongs is at 15. When the text runs out, the column is one past the last character: 22
  // characters give 23.
  it.each<[string, string, number, number, string]>([
    ['a missing colon', '{\n  "appId": "app_x",\n  "projectId" "p"\n}', 3, 15, `unexpected '"'`],
    ['a trailing comma', '{"a": 1,\n}', 2, 1, "unexpected '}'"],
    ['a value left out', '{"a": }', 1, 7, "unexpected '}'"],
    ['a misspelt literal', '{"a": tru}', 1, 10, "unexpected '}'"],
    ['single quotes', "{'a': 1}", 1, 2, "unexpected '''"],
    ['an empty file', '', 1, 1, 'unexpected end of text'],
    ['a cut-off file', '{"pages": {"p1": [1, 2', 1, 23, 'unexpected end of text'],
    ['text after the value', '{"a": 1}\n{"b": 2}', 2, 1, "unexpected '{'"],
    ['a bad escape', '{"a": "\\q"}', 1, 9, "unexpected 'q'"],
    ['a line break in a text', '{"a": "x\ny"}', 1, 9, 'unexpected U+000A'],
    ['a leading zero', '{"a": 01}', 1, 8, "unexpected '1'"],
    ['a bare minus', '[-]', 1, 3, "unexpected ']'"],
    ['a byte-order mark', '\uFEFF{}', 1, 1, 'unexpected U+FEFF'],
    ['Windows line breaks', '{\r\n"a":\r\n}', 3, 1, "unexpected '}'"],
  ])('points at %s', (_, text, line, column, detail) => {
    // Holds each row to the platform's own parser, so the scanner is only asked about text that
    // JSON.parse refuses too.
    expect(() => JSON.parse(text)).toThrow();
    expect(locateJsonSyntaxFault(text)).toEqual({ line, column, detail });
  });

  it.each([
    ['a record', '{"a": [1, -2.5e+3, 0, true, false, null, "x\\n\\u00e9"], "b": {}}'],
    ['a list with whitespace around', ' \n[ ]\t\r\n'],
    ['a bare number', '-0.5E2'],
    ['a text', '"\\"/\\\\"'],
  ])('finds nothing wrong with %s', (_, text) => {
    expect(() => JSON.parse(text)).not.toThrow();
    // The scanner returns undefined only after it has consumed the whole text, trailing whitespace
    // included.
    expect(locateJsonSyntaxFault(text)).toBeUndefined();
  });
});
