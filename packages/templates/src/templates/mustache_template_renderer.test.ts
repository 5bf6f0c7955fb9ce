/*
 * Pins down what MustacheTemplateRenderer promises on top of the mustache library: blank templates
 * give "", missing names vanish, escaping is off unless asked for, and a broken template rejects
 * the promise.
 */
import { describe, expect, it } from "vitest";
import { MustacheTemplateRenderer } from "./mustache_template_renderer";

/**
 * Shared by the tests, since escaping is chosen per call and the instance keeps nothing between
 * renders.
 */
const renderer = new MustacheTemplateRenderer();

describe("MustacheTemplateRenderer", () => {
  it.each([
    ["absent", undefined],
    ["empty", ""],
    ["spaces and line breaks", "  \n\t \n "],
  ])("renders an %s template as the empty text", async (_, template) => {
    await expect(renderer.render(template, { a: 1 })).resolves.toBe("");
  });

  it("keeps the blanks around a non-blank template", async () => {
    // Trimming serves to detect a blank template; the untrimmed text is what gets rendered.
    await expect(renderer.render("  hi {{name}}  \n", { name: "Ann" })).resolves.toBe("  hi Ann  \n");
  });

  it("renders a missing name as nothing", async () => {
    // A dotted name whose first part is missing counts as missing too and does not throw.
    await expect(renderer.render("a{{missing}}b{{currentUser.displayName}}c", {})).resolves.toBe("abc");
  });

  it("walks nested maps with dotted names and repeats sections over lists", async () => {
    const values = { currentUser: { displayName: "Ann" }, numbers: [1, 2] };
    await expect(renderer.render("{{currentUser.displayName}}:{{#numbers}}<{{.}}>{{/numbers}}", values)).resolves.toBe(
      "Ann:<1><2>",
    );
  });

  it("renders a section over a one-element list with that element's fields in scope, and skips an empty one", async () => {
    // A list of one or none works as an optional value: the # section runs once per element, the ^
    // section when there is none.
    const template = "{{#currentUser}}Hi {{displayName}}{{/currentUser}}{{^currentUser}}Hi stranger{{/currentUser}}";
    await expect(renderer.render(template, { currentUser: [{ displayName: "Ann" }] })).resolves.toBe("Hi Ann");
    await expect(renderer.render(template, { currentUser: [] })).resolves.toBe("Hi stranger");
  });

  it("escapes HTML only when asked", async () => {
    const values = { v: `<a href="x/y">'&'</a>` };
    await expect(renderer.render("{{v}}", values)).resolves.toBe(`<a href="x/y">'&'</a>`);
    // The slash is escaped as well, so "x/y" becomes "x&#x2F;y".
    await expect(renderer.render("{{v}}", values, { escapeHtml: true })).resolves.toBe(
      "&lt;a href=&quot;x&#x2F;y&quot;&gt;&#x27;&amp;&#x27;&lt;&#x2F;a&gt;",
    );
    // Triple braces and the & tag write the raw value even with escaping on.
    await expect(renderer.render("{{{v}}}|{{&v}}", { v: "<" }, { escapeHtml: true })).resolves.toBe("<|<");
  });

  it("accepts any characters in tag names", async () => {
    await expect(renderer.render("{{weird-name:1}}", { "weird-name:1": "ok" })).resolves.toBe("ok");
  });

  it.each([
    ["an unclosed section", "{{#a}}never closed"],
    ["a mismatched section", "{{#a}}x{{/b}}"],
    ["input ending inside a tag", "hello {{name"],
  ])("fails the promise for %s", async (_, template) => {
    // Parsing happens inside the async method, so a syntax error arrives as a rejection and not as
    // a throw at the call.
    await expect(renderer.render(template, { a: true })).rejects.toThrow();
  });
});
