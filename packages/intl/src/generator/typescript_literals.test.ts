import { describe, expect, it } from "vitest";
import { stringLiteral, textExpression } from "./typescript_literals";

// Evaluates generated source the way the compiled catalogue will.
const evaluate = (expression: string, values: Record<string, unknown> = {}): unknown =>
  new Function(...Object.keys(values), `return ${expression};`)(...Object.values(values));

// Holds a dollar and an opening brace, which a template literal must not read as a placeholder.
const tricky = 'Quote " back\\slash `tick` $' + "{not} line\nbreak ’ ✌\uFE0F end ";

describe("TypeScript literals of texts", () => {
  it("writes a string literal that evaluates to the exact text", () => {
    expect(evaluate(stringLiteral(tricky))).toBe(tricky);
  });

  it("writes invisible characters as escapes and leaves visible ones as they are", () => {
    expect(stringLiteral("✌\uFE0F’\n\u2028")).toBe('"✌\\uFE0F’\\n\\u2028"');
  });

  it("writes a template whose parameters take their values' text forms", () => {
    const expression = textExpression([
      { literal: tricky },
      { parameter: "name" },
      { literal: " and " },
      { parameter: "count" },
    ]);
    expect(evaluate(expression, { name: "Sam", count: 1234 })).toBe(`${tricky}Sam and 1234`);
  });

  it("writes a plain string literal for a form without parameters", () => {
    expect(textExpression([{ literal: "1 person joined" }])).toBe('"1 person joined"');
  });
});
