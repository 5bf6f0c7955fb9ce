/*
 * Drives the runtime, the registry and the loading steps together, without generated catalogues.
 * Each test makes its own IntlRuntime with a fixed system locale, so neither the machine's locale
 * nor tables from other tests can affect it. The usual path is to register a table through
 * initializeMessages and then read a message, where the text shows whether the table or the
 * caller's own text answered.
 */
import { describe, expect, it, vi } from "vitest";
import { loadCatalogueLocale } from "./catalogue_loading";
import { IntlRuntime } from "./intl_runtime";
import { Locale } from "./locale";
import { type CatalogueLocale, LocaleRegistry } from "./locale_registry";
import { type MessageFunction, MessageTable } from "./message_table";

/**
 * A table whose functions append their first value to a fixed text, so a result shows both which
 * table answered and whether the values reached it.
 */
class FixtureTable extends MessageTable {
  override readonly messages: ReadonlyMap<string, MessageFunction>;

  constructor(
    override readonly localeName: string,
    texts: Record<string, string>,
  ) {
    super();
    this.messages = new Map(
      Object.entries(texts).map(([key, text]): [string, MessageFunction] => [
        key,
        (value?: string) => `${text}${value ?? ""}`,
      ]),
    );
  }
}

/**
 * Wraps a table as a registry entry that loads at once; made() tells how many times the table was
 * asked for.
 */
const catalogueLocale = (table: MessageTable): CatalogueLocale & { made: () => number } => {
  const table_ = vi.fn(() => table);
  return { load: () => Promise.resolve(), table: table_, made: () => table_.mock.calls.length };
};

describe("IntlRuntime", () => {
  it("answers with the caller's own text until a table is registered", () => {
    const runtime = new IntlRuntime(() => "en_US");
    expect(runtime.message("greeting", [], "own text")).toBe("own text");
    // With no table registered the count picks among the caller's own forms: 1 is "one" under the
    // en_US rule.
    expect(runtime.plural("people", [1], 1, { one: "own one", other: "own other" })).toBe("own one");
  });

  it("takes the system locale as the default on the first lookup that needs one", () => {
    const runtime = new IntlRuntime(() => "de_CH");
    // Reading the current locale stores the system's name as the default, which the next line
    // sees. A default set later wins, since the system is asked only while none is set.
    expect(runtime.currentLocale()).toBe("de_CH");
    expect(runtime.defaultLocale).toBe("de_CH");
    runtime.defaultLocale = "en";
    expect(runtime.currentLocale()).toBe("en");
  });

  it("calls the table's function with the values, and falls back to the own text for a key the table lacks", async () => {
    const runtime = new IntlRuntime(() => "en");
    const registry = new LocaleRegistry(
      new Map([["en", catalogueLocale(new FixtureTable("en", { hi: "table hi" }))]]),
      runtime,
    );
    await registry.initializeMessages("en");
    // The value " there" is passed to the table's function, giving "table hi" + " there".
    expect(runtime.message("hi", [" there"], "own hi")).toBe("table hi there");
    expect(runtime.message("bye", [], "own bye")).toBe("own bye");
  });
});

describe("LocaleRegistry", () => {
  it("answers false and registers nothing for a locale it does not hold", async () => {
    const runtime = new IntlRuntime(() => "fr");
    const registry = new LocaleRegistry(
      new Map([["en", catalogueLocale(new FixtureTable("en", { hi: "table" }))]]),
      runtime,
    );
    expect(await registry.initializeMessages("fr")).toBe(false);
    expect(runtime.message("hi", [], "own")).toBe("own");
  });

  // The table is held under "en" alone, so regional names reach it through the search: "en_US"
  // falls to its short form "en", and "en-gb" goes by way of "en_GB" to "en". "de" ends without a
  // table and gets the own text.
  it("registers a regional name's table under the language it found, and lookups in the region find it", async () => {
    const runtime = new IntlRuntime(() => "en_US");
    const english = catalogueLocale(new FixtureTable("en", { hi: "table" }));
    const registry = new LocaleRegistry(new Map([["en", english]]), runtime);
    expect(await registry.initializeMessages("en_US")).toBe(true);
    expect(runtime.compositeLookup().localeExists("en")).toBe(true);
    expect(runtime.compositeLookup().localeExists("en_US")).toBe(false);
    runtime.defaultLocale = "en_US";
    expect(runtime.message("hi", [], "own")).toBe("table");
    runtime.defaultLocale = "en-gb";
    expect(runtime.message("hi", [], "own")).toBe("table");
    runtime.defaultLocale = "de";
    expect(runtime.message("hi", [], "own")).toBe("own");
  });

  it("keeps the first table registered for a name", async () => {
    const runtime = new IntlRuntime(() => "en");
    const first = new LocaleRegistry(
      new Map([["en", catalogueLocale(new FixtureTable("en", { hi: "first" }))]]),
      runtime,
    );
    const second = new LocaleRegistry(
      new Map([["en", catalogueLocale(new FixtureTable("en", { hi: "second", only: "second only" }))]]),
      runtime,
    );
    await first.initializeMessages("en");
    await second.initializeMessages("en");
    expect(runtime.message("hi", [], "own")).toBe("first");
    // Tables under one name aren't merged: a key that only the second table has stays absent.
    expect(runtime.message("only", [], "own only")).toBe("own only");
  });

  // After the first call "en" is held, and addLocale returns before asking for a table when the
  // name it is given is held already.
  it("makes each table once, however often it registers", async () => {
    const runtime = new IntlRuntime(() => "en");
    const english = catalogueLocale(new FixtureTable("en", { hi: "table" }));
    const registry = new LocaleRegistry(new Map([["en", english]]), runtime);
    await registry.initializeMessages("en");
    await registry.initializeMessages("en_US");
    await registry.initializeMessages("en");
    expect(english.made()).toBe(1);
  });

  it("finds a table registered after a lookup in the same locale found none", async () => {
    const runtime = new IntlRuntime(() => "de");
    const registry = new LocaleRegistry(
      new Map([
        ["en", catalogueLocale(new FixtureTable("en", { hi: "english" }))],
        ["de", catalogueLocale(new FixtureTable("de", { hi: "deutsch" }))],
      ]),
      runtime,
    );
    await registry.initializeMessages("en");
    // This lookup is needed for the case: it makes the composite remember that "de" has no table.
    // Registering one must clear that memory, or the unchanged locale name would keep answering
    // with the own text.
    expect(runtime.message("hi", [], "own")).toBe("own");
    await registry.initializeMessages("de");
    expect(runtime.message("hi", [], "own")).toBe("deutsch");
  });
});

// An empty and an absent country both give "en", and "us" becomes "US" when the Locale is
// constructed. The "fr" case has initializeMessages answer false, yet "fr" still becomes the
// default locale, as the answer isn't consulted.
describe("loading a catalogue's locale", () => {
  it.each([
    [new Locale("en", ""), "en"],
    [new Locale("en"), "en"],
    [new Locale("en", "us"), "en_US"],
    [new Locale("fr"), "fr"],
  ])("registers %s under %j and makes that the default locale", async (locale, localeName) => {
    const runtime = new IntlRuntime(() => "system");
    const initializeMessages = vi.fn(() => Promise.resolve(localeName !== "fr"));
    expect(await loadCatalogueLocale(locale, initializeMessages, runtime)).toBe(localeName);
    expect(initializeMessages).toHaveBeenCalledWith(localeName);
    expect(runtime.defaultLocale).toBe(localeName);
  });
});
