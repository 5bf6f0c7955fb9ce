/*
 * Turns the JSON text of a catalogue into typed, sorted entries for the generator, or throws at
 * the first entry that breaks a rule. Each entry is first checked for shape against a schema, then
 * for rules that span its fields, such as repeated, unknown or unshown parameters. Templates are
 * split into literal and parameter parts on the way, so code that uses an entry never has to look
 * for braces.
 */
import { map, mapOf, v } from "kavri_common";

/** A piece of a message text: literal text, or the place of a parameter's value. */
export type TextPart = { readonly literal: string } | { readonly parameter: string };

export interface PluralTexts {
  readonly zero?: readonly TextPart[];
  readonly one?: readonly TextPart[];
  readonly other: readonly TextPart[];
}

/**
 * The kind tells the shapes apart. The order of parameters is the argument order of the generated
 * function, and for a plural the first is count.
 */
export type CatalogueEntry =
  | { readonly key: string; readonly kind: "text"; readonly text: string }
  | {
      readonly key: string;
      readonly kind: "message";
      readonly parameters: readonly string[];
      readonly parts: readonly TextPart[];
    }
  | {
      readonly key: string;
      readonly kind: "plural";
      readonly parameters: readonly string[];
      readonly forms: PluralTexts;
    };

/** A source file whose entries break the catalogue's rules. */
export class CatalogueSourceException extends Error {
  constructor(message: string) {
    super(message);
    this.name = "CatalogueSourceException";
  }
}

/**
 * Keys and parameter names are written unquoted into generated TypeScript as member and parameter
 * names, so a space or hyphen would give code that does not parse.
 */
const identifier = v.pipe(v.string(), v.regex(/^[a-z][A-Za-z0-9]*$/, "must be a lowerCamelCase identifier"));
const nonEmptyText = v.pipe(v.string(), v.minLength(1, "must not be empty"));
const parameters = v.pipe(v.array(identifier), v.minLength(1, "a message has parameters"), v.maxLength(2));
const messageEntry = v.strictObject({ parameters, message: nonEmptyText });
/**
 * Strict objects refuse unknown properties, so an entry with both message and plural fails here,
 * as does a form such as two.
 */
const pluralEntry = v.strictObject({
  parameters,
  plural: v.strictObject({ zero: v.optional(nonEmptyText), one: v.optional(nonEmptyText), other: nonEmptyText }),
});
type SourceEntry = string | v.InferOutput<typeof messageEntry> | v.InferOutput<typeof pluralEntry>;

/**
 * Reads a catalogue source: a JSON object from key to a fixed text, a
 * `{parameters, message}` template or a `{parameters, plural}` set of forms,
 * where "{name}" marks the place of a parameter's value. Answers the entries in
 * ascending order of their keys' character codes.
 */
export function parseCatalogueSource(json: string): CatalogueEntry[] {
  // Text that is not JSON fails here with a SyntaxError, not a CatalogueSourceException. Of a key
  // written twice, JSON.parse keeps the last value.
  const source = v.parse(mapOf(v.unknown()), JSON.parse(json));
  return Object.entries(source)
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    .map(([key, entry]) => toEntry(key, sourceEntry(key, entry)));
}

function sourceEntry(key: string, entry: unknown): SourceEntry {
  // Choosing the schema by shape first keeps the issues about the form the entry resembles. Null
  // and arrays count as objects and are refused by messageEntry; a number is refused by
  // nonEmptyText.
  const schema =
    typeof entry === "object" && entry !== null && "plural" in entry
      ? pluralEntry
      : typeof entry === "object"
        ? messageEntry
        : nonEmptyText;
  const parsed = v.safeParse(map({ key: identifier, entry: schema }), { key, entry });
  if (!parsed.success) throw new CatalogueSourceException(`${key}: ${v.summarize(parsed.issues)}`);
  return parsed.output.entry;
}

function toEntry(key: string, entry: SourceEntry): CatalogueEntry {
  if (typeof entry === "string") {
    if (/[{}]/.test(entry)) throw new CatalogueSourceException(`${key}: a text has no placeholders; make it a message`);
    return { key, kind: "text", text: entry };
  }
  // Two parameters of one name would not compile in the generated function. For ["name", "name"]
  // the set has size 1 against a length of 2.
  if (new Set(entry.parameters).size !== entry.parameters.length) {
    throw new CatalogueSourceException(`${key}: parameters repeat`);
  }
  if ("message" in entry) {
    const parts = textParts(key, entry.message, entry.parameters);
    requireAllUsed(key, entry.parameters, [parts]);
    return { key, kind: "message", parameters: entry.parameters, parts };
  }
  // The generated code passes an argument literally named count and types the first parameter as
  // number, so both name and position are fixed.
  if (entry.parameters[0] !== "count")
    throw new CatalogueSourceException(`${key}: a plural's first parameter is count`);
  const { zero, one, other } = entry.plural;
  const forms: PluralTexts = {
    ...(zero === undefined ? {} : { zero: textParts(key, zero, entry.parameters) }),
    ...(one === undefined ? {} : { one: textParts(key, one, entry.parameters) }),
    other: textParts(key, other, entry.parameters),
  };
  // The count selects the form, so only the other parameters must show somewhere.
  requireAllUsed(key, entry.parameters.slice(1), [forms.zero, forms.one, forms.other]);
  return { key, kind: "plural", parameters: entry.parameters, forms };
}

function textParts(key: string, text: string, parameterNames: readonly string[]): TextPart[] {
  const parts: TextPart[] = [];
  // The capturing group keeps the names in the result, so even indexes hold literal text and odd
  // ones hold names: "Hi {name}!" gives "Hi ", "name", "!".
  for (const [index, piece] of text.split(/\{([^{}]*)\}/).entries()) {
    if (index % 2 === 0) {
      // The split consumes complete pairs, so a brace left in a literal piece has no partner. "Hi
      // {name" stays one piece and is refused.
      if (/[{}]/.test(piece)) throw new CatalogueSourceException(`${key}: unbalanced brace in ${JSON.stringify(text)}`);
      if (piece) parts.push({ literal: piece });
    } else if (parameterNames.includes(piece)) {
      parts.push({ parameter: piece });
    } else {
      // An empty "{}" ends up here too, since no parameter name is empty.
      throw new CatalogueSourceException(`${key}: {${piece}} is not one of its parameters`);
    }
  }
  return parts;
}

function requireAllUsed(
  key: string,
  parameterNames: readonly string[],
  texts: (readonly TextPart[] | undefined)[],
): void {
  // Names are gathered over all the given forms together, so showing a parameter in one form is
  // enough; an absent form adds nothing.
  const used = new Set(
    texts.flatMap((parts) => parts ?? []).flatMap((part) => ("parameter" in part ? [part.parameter] : [])),
  );
  const unused = parameterNames.filter((name) => !used.has(name));
  if (unused.length > 0) throw new CatalogueSourceException(`${key}: parameters ${unused.join(", ")} are not shown`);
}
