/*
 * Generates a second catalogue into a temporary directory, imports it, and loads it beside S over
 * the one process-wide intlRuntime. The tests share that runtime and run in order: the first
 * registers the second catalogue's table under en, and the second test relies on that table being
 * there before S loads.
 */
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { generatedCatalogue } from "../../scripts/catalogue_generation";
import { S } from "../generated/l10n";
import { intlRuntime, Locale, type LocalizationsDelegate } from "../runtime";

interface GeneratedCatalogue {
  readonly goBack: string;
  readonly tryAgain: string;
  readonly secondCatalogueGreeting: string;
  secondCatalogueSentTo(recipient: string | number): string;
}

interface GeneratedCatalogueClass {
  readonly current: GeneratedCatalogue;
  readonly delegate: LocalizationsDelegate<GeneratedCatalogue>;
  load(locale: Locale): Promise<GeneratedCatalogue>;
}

// A second catalogue generated as the sign-in screens' one is, over the same runtime. Its
// tryAgain text differs from that of S on purpose, to show whose table answers.
const outputDirectory = mkdtempSync(join(tmpdir(), "kavri-intl-"));
/**
 * Assigned in beforeAll, because the module that holds the class exists only once the generated
 * files are written.
 */
let Strings: GeneratedCatalogueClass;

beforeAll(async () => {
  const files = generatedCatalogue({
    messagesPath: fileURLToPath(new URL("../testing/intl_en.json", import.meta.url)),
    outputDirectory,
    className: "Strings",
    runtimeImport: fileURLToPath(new URL("../runtime/index.ts", import.meta.url)),
  });
  // The output directory is absolute, so the generated paths are written as they are, without
  // resolving them against the repository root.
  for (const [path, text] of files) writeFileSync(path, text);
  ({ Strings } = (await import(join(outputDirectory, "l10n.ts"))) as { Strings: GeneratedCatalogueClass });
});

afterAll(() => rmSync(outputDirectory, { recursive: true, force: true }));

describe("two catalogues over one runtime", () => {
  it("generates the second catalogue with its own class, delegate and table", async () => {
    expect(Strings.delegate.isSupported(new Locale("en", "GB"))).toBe(true);
    expect(Strings.delegate.isSupported(new Locale("de"))).toBe(false);
    // An empty country makes the locale name plain "en", the name S loads under below, so both
    // catalogues compete for one entry.
    const strings = await Strings.delegate.load(new Locale("en", ""));
    expect(Strings.current).toBe(strings);
    expect(intlRuntime.defaultLocale).toBe("en");
    expect(strings.secondCatalogueGreeting).toBe("Hello from the second catalogue");
    expect(strings.secondCatalogueSentTo("+41 79 000 00 00")).toBe("Sent to +41 79 000 00 00");
  });

  // Depends on the test before it. A name keeps the first table registered for it, so loading S
  // under en leaves the second catalogue's table in place, and S.tryAgain reads its text from
  // there.
  it("lets the table registered first under en serve both catalogues", async () => {
    const s = await S.load(new Locale("en", ""));
    expect(s.tryAgain).toBe("Try again, from the second table");
    expect(s.goBack).toBe("Go back");
    // Keys the first table lacks fall back to the accessor's own text.
    expect(s.appName).toBe("kavri");
    // The plural falls back too: the count 1 selects the "one" form among the accessor's own
    // forms.
    expect(s.nPeopleJoined(1)).toBe("1 person joined");
    expect(Strings.current.tryAgain).toBe("Try again, from the second table");
  });
});
