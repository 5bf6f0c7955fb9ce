import { type IntlRuntime, intlRuntime } from "./intl_runtime";
import { verifiedLocale } from "./locale_names";
import type { MessageTable } from "./message_table";

/** What a catalogue holds for one locale: how to make its table ready, and the table. */
export interface CatalogueLocale {
  load(): Promise<void>;
  table(): MessageTable;
}

/**
 * The locales one catalogue has tables for. Registering a locale makes its
 * table known to the runtime; each table is made once, on first use.
 */
export class LocaleRegistry {
  private readonly tables = new Map<string, MessageTable>();

  constructor(
    private readonly locales: ReadonlyMap<string, CatalogueLocale>,
    private readonly runtime: IntlRuntime = intlRuntime,
  ) {}

  /** Registers the table for a locale name; false when the registry holds no locale for it. */
  async initializeMessages(localeName: string): Promise<boolean> {
    const available = this.heldLocale(localeName);
    if (available === undefined) return false;
    await this.locales.get(available)?.load();
    this.runtime.compositeLookup().addLocale(available, (canonicalName) => this.tableFor(canonicalName));
    return true;
  }

  private tableFor(localeName: string): MessageTable | undefined {
    const held = this.heldLocale(localeName);
    if (held === undefined) return undefined;
    if (!this.tables.has(held)) this.tables.set(held, this.locales.get(held)!.table());
    return this.tables.get(held);
  }

  private heldLocale(localeName: string): string | undefined {
    return verifiedLocale(
      localeName,
      (candidate) => this.locales.has(candidate),
      () => undefined,
    );
  }
}
