import { canonicalizedLocale, verifiedLocale } from "./locale_names";
import type { MessageTable, MessageValue } from "./message_table";

/**
 * The registered tables by locale name. A name keeps the first table
 * registered for it. The table found for the latest locale is remembered, so
 * lookups in an unchanged locale skip the search.
 */
export class CompositeMessageLookup {
  private readonly tables = new Map<string, MessageTable>();
  private remembered: { localeName: string; table: MessageTable | undefined } | undefined;

  lookupMessage(localeName: string, name: string, values: readonly MessageValue[], ifAbsent: () => string): string {
    const table = this.tableFor(localeName);
    return table ? table.lookupMessage(name, values, ifAbsent) : ifAbsent();
  }

  localeExists(localeName: string): boolean {
    return this.tables.has(localeName);
  }

  /**
   * Registers the table `findTable` gives for the canonical form of the name,
   * under the name and its canonical form; a name already held stays as it is.
   */
  addLocale(localeName: string, findTable: (canonicalName: string) => MessageTable | undefined): void {
    if (this.localeExists(localeName)) return;
    const canonicalName = canonicalizedLocale(localeName);
    const table = findTable(canonicalName);
    if (!table) return;
    for (const name of [localeName, canonicalName]) {
      if (!this.tables.has(name)) this.tables.set(name, table);
    }
    // A table remembered as missing may exist now.
    this.remembered = undefined;
  }

  private tableFor(localeName: string): MessageTable | undefined {
    if (this.remembered?.localeName !== localeName) {
      const found = verifiedLocale(
        localeName,
        (candidate) => this.tables.has(candidate),
        (name) => name,
      );
      this.remembered = { localeName, table: this.tables.get(found) };
    }
    return this.remembered.table;
  }
}
