// JSON.parse names no line and column (and on some Node versions no position at all),
// so the text is scanned again to point at the first character that breaks it.

export type JsonSyntaxFault = {
  /** 1-based, counting "\n" line breaks. */
  line: number;
  /** 1-based, in UTF-16 code units from the start of the line. */
  column: number;
  /** What stands at the fault, e.g. `unexpected '}'` or `unexpected end of text`. */
  detail: string;
};

const WHITESPACE = new Set([' ', '\t', '\n', '\r']);
const ESCAPES = new Set(['"', '\\', '/', 'b', 'f', 'n', 'r', 't']);
const HEX_DIGIT = /^[0-9a-fA-F]$/;
const DIGIT = /^[0-9]$/;
const LITERALS: Record<string, string> = { t: 'true', f: 'false', n: 'null' };

class Stop {
  constructor(readonly offset: number) {}
}

const describeCharacter = (character: string | undefined): string => {
  if (character === undefined) return 'unexpected end of text';
  const code = character.charCodeAt(0);
  // Control characters and a byte-order mark would print as nothing.
  return code > 0x20 && code < 0x7f
    ? `unexpected '${character}'`
    : `unexpected U+${code.toString(16).toUpperCase().padStart(4, '0')}`;
};

const scan = (text: string): void => {
  let offset = 0;
  const fail = (): never => {
    throw new Stop(offset);
  };
  const skipWhitespace = () => {
    while (WHITESPACE.has(text[offset])) offset++;
  };
  const expect = (character: string) => {
    if (text[offset] !== character) fail();
    offset++;
  };
  const digits = () => {
    if (!DIGIT.test(text[offset] ?? '')) fail();
    while (DIGIT.test(text[offset] ?? '')) offset++;
  };

  const string = () => {
    expect('"');
    for (;;) {
      const character = text[offset];
      if (character === undefined || character.charCodeAt(0) < 0x20) fail();
      if (character === '"') {
        offset++;
        return;
      }
      offset++;
      if (character !== '\\') continue;
      if (text[offset] === 'u') {
        offset++;
        for (let count = 0; count < 4; count++) {
          if (!HEX_DIGIT.test(text[offset] ?? '')) fail();
          offset++;
        }
      } else {
        if (!ESCAPES.has(text[offset])) fail();
        offset++;
      }
    }
  };

  const number = () => {
    if (text[offset] === '-') offset++;
    if (text[offset] === '0') offset++;
    else digits();
    if (text[offset] === '.') {
      offset++;
      digits();
    }
    if (text[offset] === 'e' || text[offset] === 'E') {
      offset++;
      if (text[offset] === '+' || text[offset] === '-') offset++;
      digits();
    }
  };

  const members = (close: string, member: () => void) => {
    offset++;
    skipWhitespace();
    if (text[offset] === close) {
      offset++;
      return;
    }
    for (;;) {
      member();
      skipWhitespace();
      if (text[offset] === close) {
        offset++;
        return;
      }
      expect(',');
      skipWhitespace();
    }
  };

  const value = (): void => {
    skipWhitespace();
    const character = text[offset];
    if (character === '{') {
      members('}', () => {
        string();
        skipWhitespace();
        expect(':');
        value();
      });
    } else if (character === '[') members(']', value);
    else if (character === '"') string();
    else if (character === '-' || DIGIT.test(character ?? '')) number();
    else if (character !== undefined && Object.hasOwn(LITERALS, character)) {
      for (const letter of LITERALS[character]) expect(letter);
    } else fail();
    skipWhitespace();
  };

  value();
  if (offset < text.length) fail();
};

/** Where `text` stops being JSON, or undefined when it is JSON. */
export const locateJsonSyntaxFault = (text: string): JsonSyntaxFault | undefined => {
  try {
    scan(text);
    return undefined;
  } catch (error) {
    if (!(error instanceof Stop)) throw error;
    const before = text.slice(0, error.offset);
    const lineStart = before.lastIndexOf('\n') + 1;
    return {
      line: before.split('\n').length,
      column: error.offset - lineStart + 1,
      detail: describeCharacter(text[error.offset]),
    };
  }
};
