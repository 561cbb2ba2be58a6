/**
 * Puts the function's name before a fixed text, so the message tells which function lacked a
 * project id.
 */
export const getErrorMessageNoProjectIdFoundInApp = (functionName: string): string =>
  `${functionName}: No projectId found on app`;
