/*
 * Runs small sources written as objects through the parser and checks both outcomes: sorted
 * entries split into parts for a valid source, and a CatalogueSourceException that names the
 * broken rule for an invalid one. The cases share only a helper that turns the object into JSON
 * text, so they do not depend on each other's order.
 */
import { describe, expect, it } from "vitest";
import { CatalogueSourceException, parseCatalogueSource } from "./catalogue_source";

const parse = (source: object) => parseCatalogueSource(JSON.stringify(source));

describe("reading a catalogue source", () => {
  it("reads texts, messages and plurals, in ascending order of character codes", () => {
    const entries = parse({
      zebra: "Z",
      addTag: "Add tag",
      addLinkedIn: "LinkedIn",
      addLinkToLinkedInHint: "e.g. ",
      greet: { parameters: ["first", "second"], message: "{first} meets {second}!" },
      people: {
        parameters: ["count", "countText"],
        plural: { zero: "none", one: "1 person", other: "{countText} people" },
      },
    });
    // Keys compare by character code, so "addLinkToLinkedInHint" leads: after the shared
    // "addLink", "T" (84) sorts before "e" (101).
    expect(entries.map((entry) => entry.key)).toEqual([
      "addLinkToLinkedInHint",
      "addLinkedIn",
      "addTag",
      "greet",
      "people",
      "zebra",
    ]);
    // The template starts with a placeholder, which leaves an empty piece before it; the parser
    // drops that piece, so the parts begin with a parameter.
    expect(entries[3]).toEqual({
      key: "greet",
      kind: "message",
      parameters: ["first", "second"],
      parts: [{ parameter: "first" }, { literal: " meets " }, { parameter: "second" }, { literal: "!" }],
    });
    expect(entries[4]).toMatchObject({
      kind: "plural",
      forms: { zero: [{ literal: "none" }], other: [{ parameter: "countText" }, { literal: " people" }] },
    });
  });

  it.each<[string, object, RegExp]>([
    ["an empty text", { empty: "" }, /empty/],
    ["a key that is not lowerCamelCase", { BadKey: "text" }, /lowerCamelCase/],
    ["a text with a placeholder", { shown: "Hi {name}" }, /make it a message/],
    [
      "an unknown placeholder",
      { greet: { parameters: ["name"], message: "Hi {nmae}" } },
      /\{nmae\} is not one of its parameters/,
    ],
    ["a parameter not shown", { greet: { parameters: ["name", "city"], message: "Hi {name}" } }, /city are not shown/],
    ["an unbalanced brace", { greet: { parameters: ["name"], message: "Hi {name" } }, /unbalanced brace/],
    ["a repeated parameter", { greet: { parameters: ["name", "name"], message: "{name}" } }, /repeat/],
    [
      "a plural not counting first",
      { n: { parameters: ["total"], plural: { other: "{total}" } } },
      /first parameter is count/,
    ],
    ["a plural without an other form", { n: { parameters: ["count"], plural: { one: "one" } } }, /other/],
    ["a plural with a two form", { n: { parameters: ["count"], plural: { two: "2", other: "n" } } }, /two/],
    ["a message without parameters", { greet: { parameters: [], message: "Hi" } }, /parameters/],
  ])("refuses %s", (_case, source, message) => {
    // The class alone would also match a refusal by a different rule, so the second assertion ties
    // the case to its own rule through the message.
    expect(() => parse(source)).toThrow(CatalogueSourceException);
    expect(() => parse(source)).toThrow(message);
  });

  // With count as the sole parameter, the list of names that must be shown is empty.
  it("lets a plural leave its count out of every form", () => {
    expect(parse({ friends: { parameters: ["count"], plural: { one: "Friend", other: "Friends" } } })).toHaveLength(1);
  });
});
