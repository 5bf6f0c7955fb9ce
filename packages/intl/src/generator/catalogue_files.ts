import type { CatalogueEntry, PluralTexts } from "./catalogue_source";

type FunctionEntry = Exclude<CatalogueEntry, { kind: "text" }>;

import { stringLiteral, textExpression } from "./typescript_literals";

export interface CatalogueOptions {
  /** The accessor class, e.g. "S". */
  readonly className: string;
  /** The locale of the source's texts, e.g. "en". */
  readonly localeName: string;
  /** Where the generated files import the localisation runtime from. */
  readonly runtimeImport: string;
  /** The source file, as the header names it. */
  readonly sourcePath: string;
}

/** The generated files of a catalogue, by file name: the accessor class, the locale registry and the table. */
export function catalogueFiles(entries: readonly CatalogueEntry[], options: CatalogueOptions): Record<string, string> {
  const tableModule = `messages_${options.localeName}`;
  return {
    "l10n.ts": accessorFile(entries, options),
    "messages_all.ts": registryFile(options, tableModule),
    [`${tableModule}.ts`]: tableFile(entries, options),
  };
}

const header = (options: CatalogueOptions): string =>
  `// Generated from ${options.sourcePath} by packages/intl/scripts/generate.ts. Do not edit.\n\n`;

function accessorFile(entries: readonly CatalogueEntry[], options: CatalogueOptions): string {
  const { className, localeName, runtimeImport } = options;
  const usesValues = entries.some(showsValues);
  return `${header(options)}import {
  CatalogueNotLoadedException,
  type CatalogueType,
  intlRuntime,
  Locale,
  type LocalizationsContext,
  type LocalizationsDelegate,
  loadCatalogueLocale,${usesValues ? "\n  type MessageValue," : ""}
  supportsLanguageOf,
} from "${runtimeImport}";
import { initializeMessages } from "./messages_all";

/** Loads ${className} for the view tree; it supports every locale of the language ${stringLiteral(localeName)}. */
export class AppLocalizationDelegate implements LocalizationsDelegate<${className}> {
  get type(): CatalogueType<${className}> {
    return ${className};
  }

  get supportedLocales(): readonly Locale[] {
    return [new Locale(${stringLiteral(localeName)})];
  }

  isSupported(locale: Locale): boolean {
    return supportsLanguageOf(this.supportedLocales, locale);
  }

  load(locale: Locale): Promise<${className}> {
    return ${className}.load(locale);
  }

  shouldReload(): boolean {
    return false;
  }
}

/** The catalogue's texts: one accessor per key, each with its own copy of its text. */
export class ${className} {
  private static loaded: ${className} | undefined;

  static readonly delegate = new AppLocalizationDelegate();

  /** The instance made by the latest completed load. */
  static get current(): ${className} {
    if (!${className}.loaded) throw new CatalogueNotLoadedException(${stringLiteral(className)});
    return ${className}.loaded;
  }

  static async load(locale: Locale): Promise<${className}> {
    await loadCatalogueLocale(locale, initializeMessages);
    const instance = new ${className}();
    ${className}.loaded = instance;
    return instance;
  }

  /** The catalogue held by the nearest localisation scope. */
  static of(context: LocalizationsContext): ${className} {
    return context.of(${className});
  }
${entries.map(accessor).join("")}}
`;
}

function accessor(entry: CatalogueEntry): string {
  const name = stringLiteral(entry.key);
  switch (entry.kind) {
    case "text":
      return `
  get ${entry.key}(): string {
    return intlRuntime.message(${name}, [], ${stringLiteral(entry.text)});
  }
`;
    case "message":
      return `
  ${entry.key}(${parameterList(entry)}): string {
    return intlRuntime.message(${name}, [${entry.parameters.join(", ")}], ${textExpression(entry.parts)});
  }
`;
    case "plural":
      return `
  ${entry.key}(${parameterList(entry)}): string {
    return intlRuntime.plural(${name}, [${entry.parameters.join(", ")}], count, ${formsLiteral(entry.forms)});
  }
`;
  }
}

function registryFile(options: CatalogueOptions, tableModule: string): string {
  return `${header(options)}import { LocaleRegistry } from "${options.runtimeImport}";
import { MessageLookup } from "./${tableModule}";

const registry = new LocaleRegistry(
  new Map([[${stringLiteral(options.localeName)}, { load: () => Promise.resolve(), table: () => new MessageLookup() }]]),
);

/** Registers the table for a locale name; false when there is no locale for the name. */
export function initializeMessages(localeName: string): Promise<boolean> {
  return registry.initializeMessages(localeName);
}
`;
}

function tableFile(entries: readonly CatalogueEntry[], options: CatalogueOptions): string {
  const functions = entries.filter((entry): entry is FunctionEntry => entry.kind !== "text");
  const functionName = new Map(functions.map((entry, index) => [entry.key, `m${index}`]));
  const usesPlural = functions.some((entry) => entry.kind === "plural");
  const usesValues = functions.some(showsValues);
  const tableValue = (entry: CatalogueEntry): string =>
    entry.kind === "text" ? `() => ${stringLiteral(entry.text)}` : functionName.get(entry.key)!;
  const imports = [
    ...(usesPlural ? ["intlRuntime"] : []),
    "type MessageFunction",
    "MessageTable",
    ...(usesValues ? ["type MessageValue"] : []),
  ];
  return `${header(options)}import { ${imports.join(", ")} } from "${options.runtimeImport}";
${functions.map((entry) => `\nconst ${functionName.get(entry.key)} = ${tableFunction(entry)};\n`).join("")}
/** The ${stringLiteral(options.localeName)} table, keyed in ascending order of character codes. */
export class MessageLookup extends MessageTable {
  override readonly localeName = ${stringLiteral(options.localeName)};

  override readonly messages: ReadonlyMap<string, MessageFunction> = new Map<string, MessageFunction>([
${entries.map((entry) => `    [${stringLiteral(entry.key)}, ${tableValue(entry)}],\n`).join("")}  ]);
}
`;
}

function tableFunction(entry: FunctionEntry): string {
  return entry.kind === "message"
    ? `(${parameterList(entry)}) => ${textExpression(entry.parts)}`
    : `(${parameterList(entry)}) => intlRuntime.pluralForm(count, ${formsLiteral(entry.forms)})`;
}

// A plural's count is the number that selects its form; every other value is shown as it is.
const parameterType = (entry: FunctionEntry, index: number): string =>
  entry.kind === "plural" && index === 0 ? "number" : "MessageValue";

function parameterList(entry: FunctionEntry): string {
  return entry.parameters.map((name, index) => `${name}: ${parameterType(entry, index)}`).join(", ");
}

function showsValues(entry: CatalogueEntry): boolean {
  return entry.kind !== "text" && entry.parameters.some((_, index) => parameterType(entry, index) === "MessageValue");
}

function formsLiteral(forms: PluralTexts): string {
  const entries = (["zero", "one", "other"] as const).flatMap((form) => {
    const parts = forms[form];
    return parts ? [`${form}: ${textExpression(parts)}`] : [];
  });
  return `{ ${entries.join(", ")} }`;
}
