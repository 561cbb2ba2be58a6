// Arithmetic over the text that an arithmetic list of entry vars makes.
// Our own recursive-descent reader: the text comes from app data, so it is
// never handed to the engine's compiler.

export const INVALID_OPERATORS_MESSAGE = 'This operation does not have valid operators';

const invalid = (): Error => new Error(INVALID_OPERATORS_MESSAGE);

/** Each parenthesis level costs a few stack frames; a text nested deeper is refused, not a crash. */
const MAX_NESTING = 1000;

const PLUS = 43;
const MINUS = 45;
const TIMES = 42;
const DIVIDE = 47;
const PERCENT = 37;
const OPEN = 40;
const CLOSE = 41;
const POINT = 46;
const DIGIT_0 = 48;
const DIGIT_9 = 57;
const LOWER_E = 101;
const UPPER_E = 69;
const SPACE = 32;
const TAB = 9;
const LINE_FEED = 10;
const CARRIAGE_RETURN = 13;

const isDigit = (code: number): boolean => code >= DIGIT_0 && code <= DIGIT_9;

/** One reading of one text; the position only moves forward. */
type Reader = { readonly text: string; position: number; depth: number };

/** The code of the next character that is not a space; NaN at the end. */
const peek = (reader: Reader): number => {
  const { text } = reader;
  let code = text.charCodeAt(reader.position);
  while (code === SPACE || code === TAB || code === LINE_FEED || code === CARRIAGE_RETURN) {
    code = text.charCodeAt(++reader.position);
  }
  return code;
};

const skipDigits = (text: string, at: number): number => {
  while (isDigit(text.charCodeAt(at))) at++;
  return at;
};

/** Up to 15 digits, a whole number is exact in a double; longer ones are left to the engine's reading. */
const MAX_EXACT_DIGITS = 15;

const wholeNumber = (text: string, start: number, end: number): number => {
  let value = 0;
  for (let at = start; at < end; at++) value = value * 10 + (text.charCodeAt(at) - DIGIT_0);
  return value;
};

// Digits, an optional fraction and an optional exponent.
const readNumber = (reader: Reader): number => {
  const { text } = reader;
  const start = reader.position;
  let at = skipDigits(text, start);
  if (at === start) throw invalid();
  const next = text.charCodeAt(at);
  if (next !== POINT && next !== LOWER_E && next !== UPPER_E && at - start <= MAX_EXACT_DIGITS) {
    reader.position = at;
    return wholeNumber(text, start, at);
  }
  if (text.charCodeAt(at) === POINT) {
    const fraction = at + 1;
    at = skipDigits(text, fraction);
    if (at === fraction) throw invalid();
  }
  const exponentMark = text.charCodeAt(at);
  if (exponentMark === LOWER_E || exponentMark === UPPER_E) {
    let exponent = at + 1;
    const sign = text.charCodeAt(exponent);
    if (sign === PLUS || sign === MINUS) exponent++;
    at = skipDigits(text, exponent);
    if (at === exponent) throw invalid();
  }
  reader.position = at;
  return Number(text.slice(start, at));
};

const readPrimary = (reader: Reader): number => {
  if (peek(reader) !== OPEN) return readNumber(reader);
  if (++reader.depth > MAX_NESTING) throw invalid();
  reader.position++;
  const value = readSum(reader);
  if (peek(reader) !== CLOSE) throw invalid();
  reader.position++;
  reader.depth--;
  return value;
};

// Leading signs in a loop, so that a long run of them cannot exhaust the stack.
const readSigned = (reader: Reader): number => {
  let negative = false;
  for (let code = peek(reader); code === MINUS || code === PLUS; code = peek(reader)) {
    if (code === MINUS) negative = !negative;
    reader.position++;
  }
  const value = readPrimary(reader);
  return negative ? -value : value;
};

// "*", "/" and "%", grouped from the left; "%" keeps the sign of its left operand, as the engine's does.
const readProduct = (reader: Reader): number => {
  let value = readSigned(reader);
  for (let code = peek(reader); code === TIMES || code === DIVIDE || code === PERCENT; code = peek(reader)) {
    reader.position++;
    const right = readSigned(reader);
    value = code === TIMES ? value * right : code === DIVIDE ? value / right : value % right;
  }
  return value;
};

// "+" and "-", grouped from the left.
const readSum = (reader: Reader): number => {
  let value = readProduct(reader);
  for (let code = peek(reader); code === PLUS || code === MINUS; code = peek(reader)) {
    reader.position++;
    const right = readProduct(reader);
    value = code === PLUS ? value + right : value - right;
  }
  return value;
};

/** The number the text computes to in 64-bit floating point; anything but an expression throws. */
export const evaluateArithmeticText = (text: string): number => {
  const reader: Reader = { text, position: 0, depth: 0 };
  const value = readSum(reader);
  peek(reader);
  if (reader.position !== text.length) throw invalid();
  return value;
};
