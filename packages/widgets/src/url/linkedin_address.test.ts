/*
 * Runs isLinkedInAddress over a table of accepted and refused values.
 */
import { describe, expect, it } from "vitest";
import { isLinkedInAddress } from "./linkedin_address";

describe("isLinkedInAddress", () => {
  it.each([
    ["https://de.linkedin.com/in/x", true],
    ["https://linkedin.com/in/x", true],
    ["  https://www.LinkedIn.com/in/x  ", true],
    ["http://linkedin.com/in/x", false],
    ["https://linkedin.com.evil.io", false],
    ["https://evil.io/linkedin.com", false],
    ["https://evillinkedin.com/in/x", false],
    ["https://linkedin.com@evil.io/in/x", false],
    ["javascript:", false],
    ["javascript://linkedin.com/%0Aalert(1)", false],
    ["linkedin.com/in/x", false],
    ["", false],
    [undefined, false],
  ])("%j is a LinkedIn address: %s", (value, expected) => {
    expect(isLinkedInAddress(value)).toBe(expected);
  });
});
