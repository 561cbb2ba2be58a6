// Database keys may not hold . # $ / [ ] or control characters; tokens may.
export const cloudMessageTokenKey = (token: string): string =>
  token.replace(/[.#$/[\]\u0000-\u001f\u007f]/g, '_').slice(0, 700);
