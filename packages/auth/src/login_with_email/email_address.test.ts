/*
 * Checks the address rules with two tables, one of texts to accept and one of texts to refuse.
 * Each row calls isValidEmailAddress directly, without a screen, and a refused row carries its
 * reason into the test name.
 */
import { describe, expect, it } from "vitest";
import { isValidEmailAddress } from "./email_address";

/**
 * The longest local part allowed; one more "a" makes the 65-character row among the refusals.
 */
const local64 = "a".repeat(64);

describe("isValidEmailAddress", () => {
  it.each([
    ["reviewer@kavri.app"],
    ["Reviewer@kavri.app"],
    ["first.last+tag@mail.example.com"],
    ["!#$%&'*+-/=?^_`{|}~@example.org"],
    [`${local64}@example.com`],
    ['"quoted local"@example.com'],
    ['"with \\" escaped quote"@example.com'],
    ["zoë@exämple.ch"],
    ["ann@my-host.example"],
    ["ann@[192.168.0.1]"],
    ["ann@[IPv6:2001:db8::1]"],
    ["ann@[ipv6:2001:db8:0:0:0:0:0:1]"],
    ["ann@[IPV6:::ffff:192.0.2.1]"],
    [`a@${"b".repeat(63)}.com`],
  ])("accepts %s", (address) => {
    expect(isValidEmailAddress(address)).toBe(true);
  });

  // The last row has 64 + 1 + 63 + 1 + 63 + 1 + 62 = 255 characters. Its local part and labels
  // each keep within their own limits, so the total length alone refuses it.
  it.each([
    ["", "empty"],
    ["ann@example", "a domain of one label"],
    ["ann@example.c0m1", "a last label ending with a digit"],
    [" ann@example.com", "a leading blank"],
    ["ann@example.com ", "a trailing blank"],
    ["ann @example.com", "a blank in the local part"],
    [`${local64}a@example.com`, "a 65-character local part"],
    ["ann.@example.com", "a local part ending with a dot"],
    [".ann@example.com", "a local part starting with a dot"],
    ["an..n@example.com", "two dots in a row"],
    ["ann@@example.com", "two at signs"],
    ["annexample.com", "no at sign"],
    ["@example.com", "no local part"],
    ["ann@", "no domain"],
    ['"unclosed@example.com', "an unclosed quoted string"],
    ['"quoted"tail@example.com', "text after the quoted string"],
    ["ann@-example.com", "a label starting with a hyphen"],
    ["ann@example-.com", "a label ending with a hyphen"],
    ["ann@exa_mple.com", "an underscore in the domain"],
    [`a@${"b".repeat(64)}.com`, "a 64-character label"],
    ["ann@example..com", "an empty label"],
    ["ann@[256.1.1.1]", "an IPv4 part above 255"],
    ["ann@[1.2.3]", "an IPv4 address of three parts"],
    ["ann@[2001:db8::1]", "an IPv6 address without its prefix"],
    ["ann@[ipv6:2001:db8::1::2]", "two compressions"],
    ["ann@[ipv6:1:2:3:4:5:6:7]", "seven groups without compression"],
    ["ann@[ipv6:12345::1]", "a group of five digits"],
    [`${"a".repeat(64)}@${"b".repeat(63)}.${"c".repeat(63)}.${"d".repeat(62)}`, "255 characters"],
  ])("refuses %s (%s)", (address) => {
    expect(isValidEmailAddress(address)).toBe(false);
  });
});
