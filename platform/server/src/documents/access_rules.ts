import { match } from "path-to-regexp";
import { type DocumentData, encodeFieldValue } from "platform_wire";
import type { Caller } from "../auth/caller";
import { PlatformError } from "../server_error";
import { valueKey } from "./value_key";

/** Who may do something: any signed-in member, only the member the path names (`:uid`), or no client at all. */
export type Audience = "signed-in" | "owner" | "nobody";

export interface DocumentRule {
  /** Document paths the rule covers, as a path-to-regexp pattern; `:uid` names the owning member. */
  readonly pattern: string;
  readonly read: Audience;
  readonly write: Audience;
  /** Fields only the backend sets; a client write must leave them as they are. */
  readonly serverOwnedFields?: readonly string[];
}

/** The access rules of every collection clients reach; paths no rule covers are closed. Backend code is not bound by them. */
export const DOCUMENT_RULES: readonly DocumentRule[] = [
  {
    pattern: "/users/:uid",
    read: "signed-in",
    write: "owner",
    serverOwnedFields: [
      "version",
      "superpowers",
      "avgRating",
      "totalTopicsCreated",
      "totalKudosReceived",
      "totalFriends",
    ],
  },
  { pattern: "/topics/:topicId", read: "signed-in", write: "nobody" },
  { pattern: "/logins/:uid", read: "owner", write: "owner" },
  { pattern: "/fcm-tokens/:uid", read: "owner", write: "owner" },
  { pattern: "/tutorials/:uid{/*rest}", read: "owner", write: "owner" },
];

/** Stands for "any document" when a query is checked; no stored id can hold it (paths refuse control characters). */
const ANY_DOCUMENT = "\u0000";

const matchers = DOCUMENT_RULES.map((rule) => ({
  rule,
  match: match<{ uid?: string }>(rule.pattern, { decode: false }),
}));

function ruleFor(path: string): { rule: DocumentRule; owner: string | undefined } | undefined {
  for (const { rule, match } of matchers) {
    const result = match(`/${path}`);
    if (result) return { rule, owner: result.params.uid };
  }
  return undefined;
}

/** Whether `caller` is in `audience` for a path whose owning member is `owner`. */
export function allows(audience: Audience, owner: string | undefined, caller: Caller | undefined): boolean {
  if (!caller) return false;
  if (audience === "signed-in") return true;
  return audience === "owner" && owner !== undefined && owner !== ANY_DOCUMENT && owner === caller.uid;
}

function denied(message: string): PlatformError {
  return new PlatformError("permission-denied", message);
}

export function checkRead(path: string, caller: Caller | undefined): void {
  const found = ruleFor(path);
  if (!found || !allows(found.rule.read, found.owner, caller))
    throw denied(`Missing or insufficient permissions to read ${path}`);
}

/** A query reads every document of its collection, so it needs a read rule that does not depend on the document. */
export function checkQuery(collection: string, caller: Caller | undefined): void {
  const found = ruleFor(`${collection}/${ANY_DOCUMENT}`);
  if (!found || !allows(found.rule.read, found.owner, caller)) {
    throw denied(`Missing or insufficient permissions to query ${collection}`);
  }
}

export function checkWrite(path: string, caller: Caller | undefined): void {
  const found = ruleFor(path);
  if (!found || !allows(found.rule.write, found.owner, caller))
    throw denied(`Missing or insufficient permissions to write ${path}`);
}

/** Refuses a client write that would change a field only the backend sets; `after` is undefined for a deletion. */
export function checkServerOwnedFields(
  path: string,
  before: DocumentData | undefined,
  after: DocumentData | undefined,
): void {
  const changed = (ruleFor(path)?.rule.serverOwnedFields ?? []).filter(
    (field) => valueKey(encodeFieldValue(before?.[field])) !== valueKey(encodeFieldValue(after?.[field])),
  );
  if (changed.length > 0) {
    throw new PlatformError("permission-denied", `Only the backend may change ${changed.join(", ")} of ${path}`, {
      fields: changed,
    });
  }
}
