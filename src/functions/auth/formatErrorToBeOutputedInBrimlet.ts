import { valueIsString } from '@/definition';

const jsonTextOf = (value: unknown): string | undefined => {
  try {
    return JSON.stringify(value);
  } catch {
    return undefined;
  }
};

/** The text an error branch receives for a failure value; nothing for a value without JSON text. */
export const formatErrorToBeOutputedInBrimlet = (value: unknown): string | undefined => {
  if (value instanceof Error) return value.message;
  const message =
    typeof value === 'object' && value !== null
      ? (value as { message?: unknown }).message
      : undefined;
  if (valueIsString(message)) return message;
  const json = jsonTextOf(value);
  if (json === undefined) return undefined;
  return json !== '{}' ? json : 'Unknown error';
};
