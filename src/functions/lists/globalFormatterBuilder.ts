/*
 * Looks up a conversion by origin and target type, runs it and reports the result through the
 * callbacks. Date to date is the one conversion in the table: the input is read into a dayjs
 * object, checked, then written in the requested language. Failures are thrown inside and turned
 * into an error report in one place, the callable at the end.
 */
import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import 'dayjs/locale/de';
import 'dayjs/locale/es';
import 'dayjs/locale/fr';
import 'dayjs/locale/it';
import 'dayjs/locale/pt';
import { errorMessageOf, valueIsNumber, valueIsString, valueToText } from '@/definition';
import type { Callable } from '@/interpreter';

// Plugins extend dayjs itself and must be in place before the first conversion. Without this one,
// dayjs would not read a text by a given pattern.
dayjs.extend(customParseFormat);
// Adds output tokens such as `Do`, `x` and `X`.
dayjs.extend(advancedFormat);
// Adds the language-dependent output tokens such as `L` and `LL`.
dayjs.extend(localizedFormat);

/** Definitions name the language as an English word; the formatter's own codes are accepted too. */
export const FORMATTER_LOCALE_BY_LANGUAGE: Readonly<Record<string, string>> = {
  english: 'en',
  spanish: 'es',
  portuguese: 'pt',
  french: 'fr',
  german: 'de',
  italian: 'it',
};

/**
 * Derived from the table above, so a new language is accepted by code as well; its dayjs locale
 * import has to be added too.
 */
const KNOWN_LOCALES = new Set(Object.values(FORMATTER_LOCALE_BY_LANGUAGE));

/** An unknown or absent language formats in English. */
export const formatterLocaleOf = (locale: unknown): string => {
  if (!valueIsString(locale)) return 'en';
  const name = locale.trim().toLowerCase();
  // " Spanish " becomes "spanish" and gives "es"; "ES" passes through the set below; "klingon"
  // ends as "en". The own-member check keeps a name like "constructor" from matching something
  // inherited.
  if (Object.hasOwn(FORMATTER_LOCALE_BY_LANGUAGE, name)) return FORMATTER_LOCALE_BY_LANGUAGE[name];
  return KNOWN_LOCALES.has(name) ? name : 'en';
};

export const unsupportedConversionMessage = (originType: unknown, targetType: unknown): string =>
  `Cannot convert from [${valueToText(originType)}] to [${valueToText(targetType)}]`;

export const invalidDateMessage = (value: unknown): string =>
  `Invalid date [${valueToText(value)}]`;

/**
 * Factor that turns the amount into milliseconds: with `X`, 2 becomes 2000.
 */
const EPOCH_PATTERNS: Readonly<Record<string, number>> = { x: 1, X: 1000 };

/** The date that `originData` denotes, read with the pattern when one is given. */
const readDate = (originData: unknown, pattern: unknown, locale: string): dayjs.Dayjs => {
  if (valueIsString(pattern) && Object.hasOwn(EPOCH_PATTERNS, pattern)) {
    // A blank text must become NaN here, because Number('') is 0 and would be read as the start of
    // 1970.
    const amount = valueIsNumber(originData)
      ? originData
      : valueIsString(originData) && originData.trim() !== ''
        ? Number(originData)
        : NaN;
    return dayjs(amount * EPOCH_PATTERNS[pattern]);
  }
  // Strict parsing: "2024-1-5" is invalid for "YYYY-MM-DD". The locale lets month names be read in
  // that language.
  if (valueIsString(pattern) && pattern !== '' && valueIsString(originData))
    return dayjs(originData, pattern, locale, true);
  // Reached without a usable pattern, and also by a number that comes with a text pattern, which
  // is then ignored.
  if (valueIsNumber(originData) || valueIsString(originData) || originData instanceof Date)
    return dayjs(originData);
  // Absent data must end as an invalid date; dayjs(undefined) would give the current time instead.
  return dayjs(NaN);
};

type Conversion = (args: {
  originData: unknown;
  originTypeDetail: unknown;
  targetTypeDetail: unknown;
  locale: string;
}) => unknown;

/** Conversions by origin type, then target type. */
const CONVERSIONS: Readonly<Record<string, Readonly<Record<string, Conversion>>>> = {
  date: {
    date: ({ originData, originTypeDetail, targetTypeDetail, locale }) => {
      const date = readDate(originData, originTypeDetail, locale);
      // Checked before formatting, because dayjs writes an invalid date as the text "Invalid Date"
      // instead of throwing.
      if (!date.isValid()) throw new Error(invalidDateMessage(originData));
      // `locale` returns a changed copy, so the global dayjs language stays as it was.
      const localized = date.locale(locale);
      return valueIsString(targetTypeDetail) && targetTypeDetail !== ''
        ? localized.format(targetTypeDetail)
        : localized.format();
    },
  },
};

/**
 * Both lookups accept own members only, so a type named "toString" finds no conversion.
 */
const conversionOf = (originType: unknown, targetType: unknown): Conversion | undefined => {
  if (
    !valueIsString(originType) ||
    !valueIsString(targetType) ||
    !Object.hasOwn(CONVERSIONS, originType)
  )
    return undefined;
  const targets = CONVERSIONS[originType];
  return Object.hasOwn(targets, targetType) ? targets[targetType] : undefined;
};

/**
 * "globalFormatter": converts `originData` of `originType` (read with the
 * pattern `originTypeDetail`) into `targetType` written with `targetTypeDetail`
 * in the language `locale`. Dates are read and written in local time. The
 * converted value is the output; "success" gets it, "error" the message.
 */
export const globalFormatterBuilder = (): Callable => (context) => {
  const { originData, originType, originTypeDetail, targetType, targetTypeDetail, locale } =
    context.entryVars;
  const { functionId, callbacks, executeProcesses } = context;
  try {
    const convert = conversionOf(originType, targetType);
    if (convert === undefined)
      throw new Error(unsupportedConversionMessage(originType, targetType));
    const value = convert({
      originData,
      originTypeDetail,
      targetTypeDetail,
      locale: formatterLocaleOf(locale),
    });
    // Not awaited, so the caller gets the value at once. Callbacks read it under `functionId`,
    // later functions of the chain through the return value.
    void executeProcesses(functionId, callbacks.success, value);
    return value;
  } catch (error) {
    void executeProcesses(functionId, callbacks.error, errorMessageOf(error));
    return undefined;
  }
};
