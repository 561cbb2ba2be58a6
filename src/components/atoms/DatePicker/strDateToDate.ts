import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(customParseFormat);

const SEPARATOR = /[\s\-/:.,]/;
const partsOf = (text: string): number => text.split(/[\s\-/:.,]+/).filter(Boolean).length;

// The pattern cut before each of its separators, longest first: a text that ends early is read
// by the longest head of the pattern it fills, so the parts it leaves out count as zero. Heads
// with more parts than the text are skipped: they cannot read it.
const patternHeadsOf = (pattern: string, text: string): string[] => {
  const heads = [pattern];
  for (let end = pattern.length - 1; end > 0; end -= 1) {
    if (SEPARATOR.test(pattern[end]) && !SEPARATOR.test(pattern[end - 1])) {
      heads.push(pattern.slice(0, end));
    }
  }
  const textParts = partsOf(text);
  return heads.filter((head) => partsOf(head) <= textParts);
};

/** The moment read from the text with the pattern; an invalid date when it cannot be read. */
export const strDateToDate = (text: string, pattern: string): Date => {
  for (const head of patternHeadsOf(pattern, text)) {
    const read = dayjs(text, head);
    if (read.isValid()) return read.toDate();
  }
  return new Date(Number.NaN);
};

/**
 * The moment the text names in the display pattern (any date text when there is none). Read
 * strictly: a text in another form would otherwise roll over into some other day.
 */
export const dateFromDisplayText = (
  text: string,
  pattern: string | undefined,
): Date | undefined => {
  if (text === '') return undefined;
  const read = pattern === undefined ? dayjs(text) : dayjs(text, pattern, true);
  return read.isValid() ? read.toDate() : undefined;
};

/** The moment as text in the display pattern; the formatter's own form when there is none. */
export const dateToDisplayText = (date: Date, pattern: string | undefined): string =>
  dayjs(date).format(pattern);
