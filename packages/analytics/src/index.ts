/**
 * Exports no names; the statement just makes this a module.
 */
export {};
