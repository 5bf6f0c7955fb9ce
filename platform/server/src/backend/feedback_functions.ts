/*
 * Lets members who were in a conversation's room see who else was there and rate it. Registration
 * creates the ratings table, then registers both functions around one shared attendance check,
 * which reads `RoomEntries`. A rating passes three gates before it is stored: the request's shape,
 * the attendance check, and the tags and note length of the form published in the remote config.
 * The stored rows are read back through the `STAR_RATINGS` service, not through a backend
 * function.
 */
import { Token } from "platform_kit";
import { z } from "zod";
import { type FunctionHandler, type FunctionRegistry, readData, requireCaller } from "../functions";
import { REMOTE_CONFIG_STORE } from "../remote_config/remote_config_store";
import { PlatformError } from "../server_error";
import type { Backend } from "./backend";
import { documentId } from "./ids";
import type { RoomEntries } from "./room_entries";

const attendeesRequest = z.object({ conversationId: documentId });

/**
 * Only fixed bounds are checked here. The note's length and the permitted tags depend on the
 * published form, so `saveStarRating` checks them afterwards.
 */
const ratingRequest = z.object({
  conversationId: documentId,
  rating: z.number().int().min(1).max(5),
  tags: z.array(z.string()).max(50),
  note: z.string(),
});

/** The part of the feedback form the backend checks ratings against. */
const feedbackForm = z.object({
  note: z.object({ maxLength: z.number().int().nonnegative() }).optional(),
  positive: z.array(z.object({ key: z.string() })).optional(),
  negative: z.array(z.object({ key: z.string() })).optional(),
});

export interface StarRating {
  readonly rating: number;
  readonly tags: readonly string[];
  readonly note: string;
}

/** The stored ratings, for the platform's operators and tests; members never read them. */
export interface StarRatings {
  ratingOf(memberId: string, conversationId: string): StarRating | undefined;
}

export const STAR_RATINGS = new Token<StarRatings>("StarRatings");

/**
 * "getConversationAttendees" and "saveStarRating": who entered a conversation's live room, and
 * their one rating of it. Both serve only members who entered that room.
 */
export function registerFeedbackFunctions(
  registry: Pick<FunctionRegistry, "register">,
  backend: Backend,
  entries: RoomEntries,
): void {
  // The primary key keeps one row per member and conversation, and the upsert in `saveStarRating`
  // relies on it. Tags are kept as a JSON array in a text column.
  backend.db.exec(`create table if not exists backend_star_ratings (
    member_id text not null,
    conversation_id text not null,
    rating integer not null,
    tags text not null,
    note text not null,
    rated_at integer not null,
    primary key (member_id, conversation_id)
  )`);
  // Returns nothing and refuses by throwing, so handlers call it before they read or write
  // anything about the room.
  const requireAttendee = (uid: string, conversationId: string) => {
    if (!entries.attended(uid, conversationId)) {
      throw new PlatformError("permission-denied", "Only members who attended the conversation may do this.");
    }
  };
  registry.register("getConversationAttendees", getConversationAttendees(backend, entries, requireAttendee));
  registry.register("saveStarRating", saveStarRating(backend, requireAttendee));
  backend.services.registerSingleton(STAR_RATINGS, {
    ratingOf(memberId, conversationId) {
      const row = backend.db
        .prepare("select rating, tags, note from backend_star_ratings where member_id = ? and conversation_id = ?")
        .get(memberId, conversationId) as { rating: number; tags: string; note: string } | undefined;
      // Parses the tags back from the JSON text that `saveStarRating` wrote; without a row the
      // result is undefined.
      return row && { rating: row.rating, tags: JSON.parse(row.tags) as string[], note: row.note };
    },
  });
}

type AttendeeCheck = (uid: string, conversationId: string) => void;

function getConversationAttendees(
  backend: Backend,
  entries: RoomEntries,
  requireAttendee: AttendeeCheck,
): FunctionHandler {
  // A member as the feedback form shows them: never with an e-mail address.
  const userOf = (uid: string) => {
    const { id, displayName, avatarUrl } = backend.members.summary(uid);
    return { id, displayName, email: null, avatarUrl };
  };
  return (data, context) => {
    const caller = requireCaller(context);
    const { conversationId } = readData(attendeesRequest, data);
    requireAttendee(caller.uid, conversationId);
    // The topic may be missing. Host and topic are then null, while the attendees still come from
    // the room entries.
    const topic = backend.rooms.topicOf(conversationId);
    return {
      host: topic ? userOf(topic.creatorId) : null,
      attendees: entries.attendees(conversationId).map(userOf),
      topic: topic ? { id: topic.id, title: topic.title ?? null } : null,
    };
  };
}

function saveStarRating(backend: Backend, requireAttendee: AttendeeCheck): FunctionHandler {
  return (data, context) => {
    const caller = requireCaller(context);
    const request = readData(ratingRequest, data);
    requireAttendee(caller.uid, request.conversationId);
    const form = configuredForm(backend);
    // Positive and negative options form one set, so a tag is accepted whatever the number of
    // stars. Without a form the set is empty and the first tag sent is refused.
    const offered = new Set([...(form.positive ?? []), ...(form.negative ?? [])].map((option) => option.key));
    const unknown = request.tags.find((tag) => !offered.has(tag));
    if (unknown !== undefined) throw new PlatformError("invalid-argument", `Unknown feedback tag ${unknown}.`);
    // A form without a note section gives a limit of 0, which only an empty note meets.
    const maxLength = form.note?.maxLength ?? 0;
    if (characterCount(request.note) > maxLength) {
      throw new PlatformError("invalid-argument", `The note may have at most ${maxLength} characters.`);
    }
    // Rating again replaces stars, tags, note and time together in the same row, so nothing of the
    // earlier rating remains.
    backend.db
      .prepare(
        `insert into backend_star_ratings (member_id, conversation_id, rating, tags, note, rated_at)
         values (?, ?, ?, ?, ?, ?)
         on conflict (member_id, conversation_id) do update set
           rating = excluded.rating, tags = excluded.tags, note = excluded.note, rated_at = excluded.rated_at`,
      )
      .run(caller.uid, request.conversationId, request.rating, JSON.stringify(request.tags), request.note, Date.now());
    return {};
  };
}

/** Characters as the member sees them and the note field counts them: an emoji or a flag is one. */
function characterCount(text: string): number {
  // Counting graphemes differs from `text.length`, which counts UTF-16 units: a flag emoji has a
  // length of 4 but adds 1 here.
  let count = 0;
  for (const _ of new Intl.Segmenter(undefined, { granularity: "grapheme" }).segment(text)) count++;
  return count;
}

/** The published feedback form; without one no tag and no note is accepted. */
function configuredForm(backend: Backend): z.infer<typeof feedbackForm> {
  // Read for each rating, so the check uses the form the store holds at that moment.
  const text = backend.services.get(REMOTE_CONFIG_STORE).parameter("post_conversation_feedback");
  if (text === undefined) return {};
  try {
    return feedbackForm.parse(JSON.parse(text));
  } catch {
    // Broken JSON or a form of the wrong shape counts as no form. Members can then still save
    // their stars, with no tags and an empty note.
    return {};
  }
}
