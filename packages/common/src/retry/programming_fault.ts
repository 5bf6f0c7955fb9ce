/**
 * A fault in the program rather than in the world: a value of the wrong type,
 * a required value missing, an enumeration text outside its set. Retrying
 * cannot mend it, so back-off retries let it through at once.
 */
export function isProgrammingFault(failure: unknown): boolean {
  return failure instanceof TypeError || failure instanceof RangeError || failure instanceof ReferenceError;
}
