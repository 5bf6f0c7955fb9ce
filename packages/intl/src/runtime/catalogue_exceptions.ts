/** A catalogue's current instance was read before any load completed. */
export class CatalogueNotLoadedException extends Error {
  constructor(catalogueName: string) {
    super(`No instance of ${catalogueName} was loaded. Load its delegate before reading ${catalogueName}.current.`);
    this.name = "CatalogueNotLoadedException";
  }
}

/** A view asked its localisation scope for a catalogue the scope does not hold. */
export class CatalogueNotInScopeException extends Error {
  constructor(catalogueName: string) {
    super(`No ${catalogueName} in the localisation scope. Give the scope the delegate of ${catalogueName}.`);
    this.name = "CatalogueNotInScopeException";
  }
}
