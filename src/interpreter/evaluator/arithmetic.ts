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
  for (
    let code = peek(reader);
    code === TIMES || code === DIVIDE || code === PERCENT;
    code = peek(reader)
  ) {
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

// ------------------------------------------------------------ steps
// The same reading, written down as steps instead of computed, over a text in
// which OPERAND marks a number that is only known at each evaluation. An
// arithmetic list is mostly written in the definition (operators, brackets),
// so it is read once and only its numbers change.

/** Stands for a number given at each run; a text holding it as such is never read as steps. */
export const OPERAND = '\u0000';
const OPERAND_CODE = 0;

const PUSH = 0;
const PUSH_OPERAND = 1;
const NEGATE = 2;

/** A number, then an operator code in the text's own character codes. */
export type ArithmeticSteps = readonly number[];

type StepsReader = Reader & { readonly steps: number[]; operands: number };

const stepPrimary = (reader: StepsReader): void => {
  const code = peek(reader);
  if (code === OPEN) {
    if (++reader.depth > MAX_NESTING) throw invalid();
    reader.position++;
    stepSum(reader);
    if (peek(reader) !== CLOSE) throw invalid();
    reader.position++;
    reader.depth--;
  } else if (code === OPERAND_CODE) {
    reader.position++;
    reader.steps.push(PUSH_OPERAND, reader.operands++);
  } else {
    reader.steps.push(PUSH, readNumber(reader));
  }
};

const stepSigned = (reader: StepsReader): void => {
  let negative = false;
  for (let code = peek(reader); code === MINUS || code === PLUS; code = peek(reader)) {
    if (code === MINUS) negative = !negative;
    reader.position++;
  }
  stepPrimary(reader);
  if (negative) reader.steps.push(NEGATE);
};

const stepProduct = (reader: StepsReader): void => {
  stepSigned(reader);
  for (
    let code = peek(reader);
    code === TIMES || code === DIVIDE || code === PERCENT;
    code = peek(reader)
  ) {
    reader.position++;
    stepSigned(reader);
    reader.steps.push(code);
  }
};

const stepSum = (reader: StepsReader): void => {
  stepProduct(reader);
  for (let code = peek(reader); code === PLUS || code === MINUS; code = peek(reader)) {
    reader.position++;
    stepProduct(reader);
    reader.steps.push(code);
  }
};

/**
 * The steps of a text whose every OPERAND stands where a whole signed number
 * may stand; undefined when the text reads otherwise, so that only the text
 * with its numbers written in can tell what it computes.
 */
export const arithmeticStepsOf = (template: string): ArithmeticSteps | undefined => {
  const reader: StepsReader = { text: template, position: 0, depth: 0, steps: [], operands: 0 };
  try {
    stepSum(reader);
    peek(reader);
  } catch {
    return undefined;
  }
  return reader.position === template.length ? reader.steps : undefined;
};

/**
 * What the text computes with each OPERAND written as the text form of the
 * finite number in its place: the same operations in the same order.
 */
export const runArithmeticSteps = (steps: ArithmeticSteps, operands: readonly number[]): number => {
  const stack: number[] = [];
  for (let i = 0; i < steps.length; i++) {
    const step = steps[i];
    if (step === PUSH) stack.push(steps[++i]);
    // Minus zero is written "0", so it is read as zero.
    else if (step === PUSH_OPERAND) stack.push(operands[steps[++i]] + 0);
    else if (step === NEGATE) stack.push(-stack.pop()!);
    else {
      const right = stack.pop()!;
      const left = stack.pop()!;
      stack.push(
        step === PLUS
          ? left + right
          : step === MINUS
            ? left - right
            : step === TIMES
              ? left * right
              : step === DIVIDE
                ? left / right
                : left % right,
      );
    }
  }
  return stack[0];
};
