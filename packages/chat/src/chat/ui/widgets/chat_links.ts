import { LinkifyIt } from "linkify-it";

/** Bare addresses ("example.com") count as links too; e-mail addresses do not. */
const recogniser = new LinkifyIt({ fuzzyLink: true, fuzzyEmail: false });

/** A run of a message's text, a web address or not. */
export interface TextRun {
  readonly text: string;
  readonly isLink: boolean;
}

/** Schemes a chat link may have: none (a bare address) or the web's own. */
const WEB_SCHEMES = new Set(["", "http:", "https:"]);

/** The text cut into runs, with the web addresses found in it marked; other schemes stay plain text. */
export function textRuns(text: string): TextRun[] {
  const runs: TextRun[] = [];
  let at = 0;
  for (const match of recogniser.match(text) ?? []) {
    if (!WEB_SCHEMES.has(match.schema.toLowerCase())) continue;
    if (match.index > at) runs.push({ text: text.slice(at, match.index), isLink: false });
    runs.push({ text: match.raw, isLink: true });
    at = match.lastIndex;
  }
  if (at < text.length) runs.push({ text: text.slice(at), isLink: false });
  return runs;
}

/**
 * What a tapped chat address opens: "http://" in front unless it already starts with its web
 * scheme; a bare address that only begins with the letters ("httpbin.org") gets one too.
 */
export function openableAddress(address: string): string {
  return /^https?:\/\//i.test(address) ? address : `http://${address}`;
}
