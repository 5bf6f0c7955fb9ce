const ID_TEXT = /^[A-Za-z0-9_-]{1,128}$/;

/**
 * Whether a text taken from outside (a push payload, a link) is a well-formed id: letters, digits,
 * "_" and "-", at most 128 of them. Only such ids may form a path or a channel name.
 */
export function isIdText(value: string | undefined): value is string {
  return value !== undefined && ID_TEXT.test(value);
}
