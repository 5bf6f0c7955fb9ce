import { Logger } from "kavri_logger";

/** Every line of the repository base and the logged queries goes to this one logger, whatever repository works. */
export function firestoreLogger(): Logger {
  return new Logger("FirestoreRepository");
}

/** A document's path as log lines show it: quoted, with exactly one leading "/". */
export function documentLogForm(path: string): string {
  return path.startsWith("/") ? `'${path}'` : `'/${path}'`;
}
