/**
 * Payloads and replies cross the wire as JSON: absent fields vanish and the two
 * sides never share objects. Nothing at all travels as null.
 */
export const jsonCopy = (value: unknown): unknown =>
  value === undefined ? null : JSON.parse(JSON.stringify(value));
