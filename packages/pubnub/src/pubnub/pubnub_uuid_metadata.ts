/*
 * Turns a user-metadata object as the service returns it, with null for unset fields, into a value
 * record whose unset fields are undefined. Custom data that is not a map is logged and dropped, so
 * the rest of the record is still read.
 */
import { Logger } from "kavri_logger";
import { printed, ValueRecord } from "platform_kit";
import type { JsonMap } from "./pubnub_here_now_result";

let logger: Logger | undefined;

/** The service's user-metadata object as the app uses it; the user id sits in `externalId`. */
export class PubNubUUIDMetadata extends ValueRecord {
  protected readonly typeName = "PubNubUUIDMetadata";
  readonly externalId: string | undefined;
  readonly name: string | undefined;
  readonly profileUrl: string | undefined;
  readonly custom: JsonMap | undefined;

  constructor(fields: { externalId?: string; name?: string; profileUrl?: string; custom?: JsonMap }) {
    super();
    this.externalId = fields.externalId;
    this.name = fields.name;
    this.profileUrl = fields.profileUrl;
    this.custom = fields.custom;
  }

  static fromService(object: {
    externalId: string | null;
    name: string | null;
    profileUrl: string | null;
    custom?: unknown;
  }): PubNubUUIDMetadata {
    return new PubNubUUIDMetadata({
      externalId: object.externalId ?? undefined,
      name: object.name ?? undefined,
      profileUrl: object.profileUrl ?? undefined,
      custom: copyCustom(object.custom),
    });
  }
}

function copyCustom(custom: unknown): JsonMap | undefined {
  if (custom === undefined || custom === null) return undefined;
  // The spread makes a shallow copy: keys later added to or removed from the service's object do
  // not reach the record, but nested values stay shared.
  if (typeof custom === "object" && !Array.isArray(custom)) return { ...(custom as JsonMap) };
  // Created at the first bad value and reused afterwards.
  logger ??= new Logger("PubNubUUIDMetadata");
  logger.error(`Failed to map custom UUID metadata from pubnub: ${printed(custom)}`);
  return undefined;
}
