/*
 * Turns HTTP posts into calls on the messaging stores, the presence tracker and the subscription
 * hub. Each handler parses its body first, then has the access check approve the keys, identity
 * and channels, and only then reads or changes anything. The grant returned by that check supplies
 * the trusted member id where a handler writes under a user's name. The hub and the routes work on
 * shared state, so a publish is both kept for history and sent to live subscribers.
 */
import type { FastifyInstance } from "fastify";
import { z } from "zod";
import { parseInput } from "../read_input";
import { PlatformError } from "../server_error";
import { CHANNEL_NAME } from "./channel_patterns";
import type { MembershipStore } from "./memberships";
import type { MessageStore } from "./message_store";
import { type MessagingAccess, requestAuth } from "./messaging_access";
import type { PresenceTracker } from "./presence_tracker";
import type { SubscriptionHub } from "./subscription_hub";
import { TIMETOKEN_TEXT, type Timetokens } from "./timetokens";
import type { UserMetadataStore } from "./user_metadata";

export interface MessagingRouteDeps {
  access: MessagingAccess;
  timetokens: Timetokens;
  store: MessageStore;
  hub: SubscriptionHub;
  presence: PresenceTracker;
  metadata: UserMetadataStore;
  memberships: MembershipStore;
}

const channel = z.string().regex(CHANNEL_NAME);
/**
 * Repeats are allowed by the schema; handlers that must not count or fetch a channel twice remove
 * them with a Set.
 */
const channels = z.array(channel).min(1).max(50);
/**
 * Timetokens travel as text because they are bigints inside, which JSON.stringify refuses and a
 * JavaScript number may round.
 */
const timetoken = z.string().regex(TIMETOKEN_TEXT);
const custom = z.record(z.string(), z.json());
/** A message is any JSON value of at most 32 KiB once written. */
const message = z.json().refine((value) => JSON.stringify(value).length <= 32 * 1024, "The message is too large");

const publish = z.object({ auth: requestAuth, channel, message });
const history = z.object({
  auth: requestAuth,
  channels,
  count: z.int().min(1).max(100).default(100),
  start: timetoken.optional(),
  end: timetoken.optional(),
  includeUuid: z.boolean().default(true),
});
const hereNow = z.object({
  auth: requestAuth,
  channels,
  includeUuids: z.boolean().default(true),
  includeState: z.boolean().default(false),
});
const heartbeat = z.object({ auth: requestAuth, channels, heartbeat: z.int().min(1).max(3600) });
const leave = z.object({ auth: requestAuth, channels });
const presenceState = z.object({ auth: requestAuth, channels, state: custom });
const listMetadata = z.object({
  auth: requestAuth,
  filter: z.string().max(1000).optional(),
  limit: z.int().min(1).max(100).default(100),
  includeCustom: z.boolean().default(false),
  includeTotalCount: z.boolean().default(false),
});
/**
 * Accepts a missing value as well as null; the metadata handler turns both into null.
 */
const text = z.string().max(2000).nullish();
const setMetadata = z.object({
  auth: requestAuth,
  id: z.string().min(1).max(128),
  name: text,
  externalId: text,
  profileUrl: text,
  custom: custom.nullish(),
});
const setMemberships = z.object({
  auth: requestAuth,
  uuid: z.string().min(1).max(128),
  memberships: z.array(z.object({ channel, custom: custom.nullish() })).max(100),
});

const invalid = (message: string) => new PlatformError("invalid-argument", message);
const read = <S extends z.ZodType>(schema: S, body: unknown) => parseInput(schema, body, invalid);

/** The request side of the messaging service; subscriptions run over the WebSocket of the hub. */
export function registerMessagingRoutes(app: FastifyInstance, deps: MessagingRouteDeps): void {
  const { access, presence } = deps;

  app.post("/messaging/v1/publish", async (request) => {
    const body = read(publish, request.body);
    // Both the publish key and the grant's channel patterns must match before the message is
    // looked at for moderation events.
    const grant = access.check(body.auth, { channels: [body.channel], publish: true });
    access.checkModeration(grant, body.channel, body.message);
    // The publisher is the member the auth key names, never a field of the request.
    const stored = {
      channel: body.channel,
      timetoken: deps.timetokens.next(),
      publisher: grant.memberId,
      message: body.message,
    };
    // Stored before delivery: if the insert throws, no subscriber sees a message that history
    // lacks.
    deps.store.add(stored);
    deps.hub.deliverMessage(stored);
    return { timetoken: String(stored.timetoken) };
  });

  app.post("/messaging/v1/history", async (request) => {
    const body = read(history, request.body);
    access.check(body.auth, { channels: body.channels });
    // The store treats start as exclusive and end as inclusive. With messages at 10, 20 and 30 and
    // a count of 2, start 30 gives 10 and 20, end 20 gives 20 and 30, and neither bound gives 20
    // and 30.
    const start = body.start === undefined ? undefined : BigInt(body.start);
    const end = body.end === undefined ? undefined : BigInt(body.end);
    const answer: Record<string, unknown[]> = {};
    // The count applies to each channel separately, so three channels with a count of 100 can
    // answer 300 messages.
    for (const name of new Set(body.channels)) {
      const page = deps.store.page({ channel: name, count: body.count, start, end });
      // Channels without matching messages are left out of the answer, so a client must expect
      // missing names.
      if (page.length === 0) continue;
      answer[name] = page.map((entry) => ({
        timetoken: String(entry.timetoken),
        message: entry.message,
        ...(body.includeUuid ? { uuid: entry.publisher } : {}),
      }));
    }
    return { channels: answer };
  });

  app.post("/messaging/v1/here-now", async (request) => {
    const body = read(hereNow, request.body);
    access.check(body.auth, { channels: body.channels });
    const answer: Record<string, unknown> = {};
    let totalOccupancy = 0;
    // Without the Set, a channel named twice would add its occupants to the total twice.
    for (const name of new Set(body.channels)) {
      const occupants = presence.hereNow(name);
      // Sums occupants per channel, so a user present in two of the channels counts as two.
      totalOccupancy += occupants.length;
      // Unlike history, an empty channel still appears, with occupancy 0. State is nested in the
      // occupant list, so includeState has no effect when includeUuids is false.
      answer[name] = {
        occupancy: occupants.length,
        ...(body.includeUuids
          ? {
              occupants: occupants.map((o) => ({
                uuid: o.uuid,
                ...(body.includeState ? { state: o.state ?? null } : {}),
              })),
            }
          : {}),
      };
    }
    return { totalChannels: Object.keys(answer).length, totalOccupancy, channels: answer };
  });

  app.post("/messaging/v1/heartbeat", async (request) => {
    const body = read(heartbeat, request.body);
    access.check(body.auth, { channels: body.channels });
    // The whole list goes to admit before the first renewal, so if it throws, no channel has been
    // renewed.
    presence.admit(body.channels, body.auth.uuid);
    for (const name of body.channels) presence.renew(name, body.auth.uuid, body.heartbeat);
    return {};
  });

  app.post("/messaging/v1/leave", async (request) => {
    const body = read(leave, request.body);
    access.check(body.auth, { channels: body.channels });
    for (const name of body.channels) presence.leave(name, body.auth.uuid);
    return {};
  });

  app.post("/messaging/v1/presence-state", async (request) => {
    const body = read(presenceState, request.body);
    access.check(body.auth, { channels: body.channels });
    // The filter calls setState for every channel without stopping at the first absent one. The
    // error can therefore name them all, and by then the calls for the other channels have been
    // made.
    const absent = body.channels.filter((name) => !presence.setState(name, body.auth.uuid, body.state));
    if (absent.length > 0)
      throw new PlatformError("failed-precondition", `${body.auth.uuid} is not present in ${absent}`);
    return {};
  });

  app.post("/messaging/v1/uuid-metadata/list", async (request) => {
    const body = read(listMetadata, request.body);
    // A valid auth key is still required, but the request's uuid may name another member.
    access.check(body.auth, { anyIdentity: true });
    const { data, totalCount } = deps.metadata.list({ filter: body.filter, limit: body.limit });
    // Custom fields are split off by destructuring, so they are absent from the answer unless
    // asked for, not sent as null.
    return {
      data: data.map(({ custom: fields, ...rest }) => (body.includeCustom ? { ...rest, custom: fields } : rest)),
      ...(body.includeTotalCount ? { totalCount } : {}),
    };
  });

  app.post("/messaging/v1/uuid-metadata/set", async (request) => {
    const body = read(setMetadata, request.body);
    // With no needs given, the check still ties the request's uuid to the key's member.
    const grant = access.check(body.auth, {});
    if (body.id !== grant.memberId)
      throw new PlatformError("permission-denied", "User metadata is writable only by its own user");
    // Members are looked up by externalId, so naming someone else there would pass as them.
    if (body.externalId != null && body.externalId !== grant.memberId)
      throw new PlatformError("permission-denied", "User metadata may name only its own user as externalId");
    // An omitted field and an explicit null reach the store alike, so a client can't signal "leave
    // unchanged" by leaving a field out.
    const data = deps.metadata.set({
      id: body.id,
      name: body.name ?? null,
      externalId: body.externalId ?? null,
      profileUrl: body.profileUrl ?? null,
      custom: body.custom ?? null,
    });
    return { data };
  });

  app.post("/messaging/v1/memberships/set", async (request) => {
    const body = read(setMemberships, request.body);
    // One channel outside the grant refuses the whole request before anything is written. An empty
    // list passes and simply answers the current memberships.
    const grant = access.check(body.auth, { channels: body.memberships.map((m) => m.channel) });
    if (body.uuid !== grant.memberId)
      throw new PlatformError("permission-denied", "Memberships are writable only by their own user");
    // The answer holds all of the user's memberships, not just those sent.
    const data = deps.memberships.set(
      body.uuid,
      body.memberships.map((m) => ({ channel: m.channel, custom: m.custom ?? null })),
    );
    return { data };
  });
}
