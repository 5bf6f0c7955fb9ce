/*
 * Pins down which parts of a text become links and what address a tap opens.
 */
import { describe, expect, it } from "vitest";
import { openableAddress, textRuns } from "./chat_links";

/**
 * Keeps just the link runs, in text order.
 */
const links = (text: string) =>
  textRuns(text)
    .filter((run) => run.isLink)
    .map((run) => run.text);

describe("chat links", () => {
  it.each([
    ["see example.com now", ["example.com"]],
    ["https://kavri.app/t?x=1 and http://a.io", ["https://kavri.app/t?x=1", "http://a.io"]],
    ["javascript:alert(1)", []],
    ["httpfoo:x", []],
    ["mailto:ann@example.com ftp://files.example.com", []],
    ["<script>alert('x')</script>", []],
  ])("finds the web addresses of %j", (text, expected) => {
    expect(links(text)).toEqual(expected);
  });

  // Joining the runs must give back the input exactly, outer spaces and markup included, or
  // messages would lose text on screen.
  it("keeps every character of the text in its runs", () => {
    const text = " a example.com b <i>c</i> ";
    expect(
      textRuns(text)
        .map((run) => run.text)
        .join(""),
    ).toBe(text);
  });

  // "httpbin.org/get" starts with the letters of a scheme but lacks "://", so it still gets the
  // prefix.
  it.each([
    ["example.com", "http://example.com"],
    ["https://example.com", "https://example.com"],
    ["http://example.com", "http://example.com"],
    ["HTTPS://Example.com", "HTTPS://Example.com"],
    ["httpbin.org/get", "http://httpbin.org/get"],
  ])("opens %s as %s", (address, opened) => {
    expect(openableAddress(address)).toBe(opened);
  });
});
