const MAX_ADDRESS_LENGTH = 254;
const MAX_LOCAL_PART_LENGTH = 64;
const MAX_LABEL_LENGTH = 63;
const ATOM_SYMBOLS = "!#$%&'*+-/=?^_`{|}~";

/**
 * Whether the text, exactly as typed, is an e-mail address: a local part of dot-separated atoms or
 * one quoted string, "@", then a domain of at least two labels whose last does not end with a
 * digit, or an IPv4 or "ipv6:" address in square brackets. Characters above U+007F count as
 * letters.
 */
export function isValidEmailAddress(text: string): boolean {
  const length = [...text].length;
  if (length < 1 || length > MAX_ADDRESS_LENGTH) return false;
  const localEnd = text.startsWith('"') ? quotedStringEnd(text) : text.indexOf("@");
  if (localEnd <= 0 || text[localEnd] !== "@") return false;
  const local = text.slice(0, localEnd);
  const domain = text.slice(localEnd + 1);
  if ([...local].length > MAX_LOCAL_PART_LENGTH) return false;
  return (local.startsWith('"') || isDotAtom(local)) && isDomain(domain);
}

/** The index just after the closing quote of the quoted string the text starts with, or -1. */
function quotedStringEnd(text: string): number {
  for (let index = 1; index < text.length; index++) {
    const char = text[index] as string;
    if (isControl(char)) return -1;
    if (char === "\\") {
      index++;
      if (index >= text.length || isControl(text[index] as string)) return -1;
    } else if (char === '"') {
      return index + 1;
    }
  }
  return -1;
}

function isDotAtom(local: string): boolean {
  return local.split(".").every((atom) => atom.length > 0 && [...atom].every(isAtomChar));
}

function isAtomChar(char: string): boolean {
  return isLetterOrDigit(char) || ATOM_SYMBOLS.includes(char);
}

function isDomain(domain: string): boolean {
  if (domain.startsWith("[") && domain.endsWith("]")) return isAddressLiteral(domain.slice(1, -1));
  const labels = domain.split(".");
  const last = labels[labels.length - 1] as string;
  return labels.length >= 2 && labels.every(isLabel) && !/[0-9]$/.test(last);
}

function isLabel(label: string): boolean {
  const chars = [...label];
  return (
    chars.length >= 1 &&
    chars.length <= MAX_LABEL_LENGTH &&
    !label.startsWith("-") &&
    !label.endsWith("-") &&
    chars.every((char) => isLetterOrDigit(char) || char === "-")
  );
}

function isAddressLiteral(literal: string): boolean {
  const ipv6Prefix = "ipv6:";
  if (literal.slice(0, ipv6Prefix.length).toLowerCase() === ipv6Prefix) {
    return isIpv6(literal.slice(ipv6Prefix.length));
  }
  return isIpv4(literal);
}

function isIpv4(text: string): boolean {
  const parts = text.split(".");
  return parts.length === 4 && parts.every((part) => /^[0-9]{1,3}$/.test(part) && Number(part) <= 255);
}

/** Eight groups of one to four hex digits, "::" standing for one or more zero groups once, the last two may be IPv4. */
function isIpv6(text: string): boolean {
  const halves = text.split("::");
  if (halves.length > 2) return false;
  const groups = halves.map((half) => (half === "" ? [] : half.split(":")));
  const all = groups.flat();
  const last = all[all.length - 1] ?? "";
  const endsWithIpv4 = last.includes(".");
  if (endsWithIpv4 && !isIpv4(last)) return false;
  const hexGroups = endsWithIpv4 ? all.slice(0, -1) : all;
  if (!hexGroups.every((group) => /^[0-9a-fA-F]{1,4}$/.test(group))) return false;
  const width = hexGroups.length + (endsWithIpv4 ? 2 : 0);
  return halves.length === 2 ? width <= 7 : width === 8;
}

function isLetterOrDigit(char: string): boolean {
  return /^[A-Za-z0-9]$/.test(char) || (char.codePointAt(0) as number) > 0x7f;
}

function isControl(char: string): boolean {
  const code = char.codePointAt(0) as number;
  return code < 0x20 || code === 0x7f;
}
