// A reason longer than this is cut: the message screen shows it on a phone.
const REASON_MAX_LENGTH = 300;

const textOf = (value: unknown): string => {
  try {
    return String(value);
  } catch {
    // A record without a prototype has no text of its own.
    return typeof value;
  }
};

/** The reason a failure gives, as one text: an error's message, or what was thrown. */
export const errorReasonOf = (error: unknown): string => {
  const reason = error instanceof Error ? error.message || error.name : textOf(error);
  return reason.length > REASON_MAX_LENGTH ? `${reason.slice(0, REASON_MAX_LENGTH - 1)}…` : reason;
};
