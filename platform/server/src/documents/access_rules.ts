import { match } from "path-to-regexp";
import { type DocumentData, encodeFieldValue, type WireDocument, type WireQuery } from "platform_wire";
import type { Caller } from "../auth/caller";
import { PlatformError } from "../server_error";
import { valueKey } from "./value_key";

/**
 * Who may do something: any signed-in member; members whose access is granted; only the member the
 * path names (`:uid`); that member or members with access; or no client at all.
 */
export type Audience = "signed-in" | "granted" | "owner" | "owner-or-granted" | "nobody";

export interface DocumentRule {
  /** Document paths the rule covers, as a path-to-regexp pattern; `:uid` names the owning member. */
  readonly pattern: string;
  readonly read: Audience;
  readonly write: Audience;
  /** Fields only the backend sets; a client write must leave them as they are. */
  readonly serverOwnedFields?: readonly string[];
  /** Fields only the owning member reads: other readers get the document without them, and cannot query by them. */
  readonly ownerOnlyFields?: readonly string[];
  /** The field that names the owning member, which readers take for whose document it is: a client write keeps it `:uid` or absent. */
  readonly ownerIdField?: string;
}

/** A member's e-mail address and phone number, which nobody else reads. */
export const MEMBER_ADDRESS_FIELDS = ["email", "phoneNumber"] as const;

/** The access rules of every collection clients reach; paths no rule covers are closed. Backend code is not bound by them. */
export const DOCUMENT_RULES: readonly DocumentRule[] = [
  {
    pattern: "/users/:uid",
    read: "owner-or-granted",
    write: "owner",
    ownerOnlyFields: MEMBER_ADDRESS_FIELDS,
    ownerIdField: "id",
    serverOwnedFields: [
      "version",
      "superpowers",
      "avgRating",
      "totalTopicsCreated",
      "totalKudosReceived",
      "totalFriends",
    ],
  },
  { pattern: "/topics/:topicId", read: "granted", write: "nobody" },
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
  const owns = owner !== undefined && owner !== ANY_DOCUMENT && owner === caller.uid;
  const granted = caller.access === "granted";
  switch (audience) {
    case "signed-in":
      return true;
    case "granted":
      return granted;
    case "owner":
      return owns;
    case "owner-or-granted":
      return owns || granted;
    case "nobody":
      return false;
  }
}

function denied(message: string): PlatformError {
  return new PlatformError("permission-denied", message);
}

export function checkRead(path: string, caller: Caller | undefined): void {
  const found = ruleFor(path);
  if (!found || !allows(found.rule.read, found.owner, caller))
    throw denied(`Missing or insufficient permissions to read ${path}`);
}

/**
 * A query reads every document of its collection, so it needs a read rule that does not depend on
 * the document, and may not filter or order by fields only each document's owner reads.
 */
export function checkQuery(query: WireQuery, caller: Caller | undefined): void {
  const found = ruleFor(`${query.collection}/${ANY_DOCUMENT}`);
  if (!found || !allows(found.rule.read, found.owner, caller)) {
    throw denied(`Missing or insufficient permissions to query ${query.collection}`);
  }
  const ownerOnly = found.rule.ownerOnlyFields ?? [];
  const fields = [...query.where, ...query.orderBy].map((clause) => clause.field.split(".")[0]);
  const hidden = fields.find((field) => field !== undefined && ownerOnly.includes(field));
  if (hidden !== undefined)
    throw denied(`Missing or insufficient permissions to query ${query.collection} by ${hidden}`);
}

/** The document as `caller` may read it: without the fields only its owner reads, unless the caller owns it. */
export function visibleTo(document: WireDocument, caller: Caller | undefined): WireDocument {
  const found = ruleFor(document.path);
  const ownerOnly = found?.rule.ownerOnlyFields ?? [];
  const owns = found?.owner !== undefined && found.owner === caller?.uid;
  if (document.data === null || ownerOnly.length === 0 || owns) return document;
  const data = Object.fromEntries(Object.entries(document.data).filter(([field]) => !ownerOnly.includes(field)));
  return { path: document.path, data };
}

export function checkWrite(path: string, caller: Caller | undefined): void {
  const found = ruleFor(path);
  if (!found || !allows(found.rule.write, found.owner, caller))
    throw denied(`Missing or insufficient permissions to write ${path}`);
}

/**
 * Refuses a client write that would change a field only the backend sets, or make the document
 * name a member other than its owner; `after` is undefined for a deletion.
 */
export function checkClientWrite(
  path: string,
  before: DocumentData | undefined,
  after: DocumentData | undefined,
): void {
  const found = ruleFor(path);
  const idField = found?.rule.ownerIdField;
  const named = idField === undefined ? undefined : after?.[idField];
  if (idField !== undefined && named !== undefined && named !== found?.owner) {
    throw new PlatformError("permission-denied", `The ${idField} of ${path} must be its owner's`, {
      fields: [idField],
    });
  }
  const changed = (found?.rule.serverOwnedFields ?? []).filter(
    (field) => valueKey(encodeFieldValue(before?.[field])) !== valueKey(encodeFieldValue(after?.[field])),
  );
  if (changed.length > 0) {
    throw new PlatformError("permission-denied", `Only the backend may change ${changed.join(", ")} of ${path}`, {
      fields: changed,
    });
  }
}
