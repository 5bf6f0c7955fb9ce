/*
 * Holds what the feedback page collects, what travels to and from the two cloud functions, and the
 * abstract clients that carry it. Requests write themselves as plain JSON, while the attendees'
 * answer is checked for its shape before a response is built from it. Callers depend on the
 * abstract clients, and the Firebase classes extend them.
 */
import { map, v } from "kavri_common";
import { User } from "kavri_core";
import { defineEnum, type EnumMember, lazy, ValueRecord } from "platform_kit";
import type { FeedbackOption } from "./post_conversation_config";

/**
 * The member called "undefined" is an enum member of its own, not the language's undefined. A name
 * added to this list must also be added to the union type below.
 */
export const FeedbackType = defineEnum("FeedbackType", ["positive", "negative", "undefined"]);
export type FeedbackType = EnumMember<"positive" | "negative" | "undefined">;

/** Positive for five stars, negative for one to four, undefined for none. */
export function feedbackTypeOf(rating: number): FeedbackType {
  // The comparisons are exact and no range is checked here: 5 gives positive, while 4 and also 4.5
  // give negative.
  if (rating === 0) return FeedbackType.undefined;
  return rating === 5 ? FeedbackType.positive : FeedbackType.negative;
}

/** What the member gave on the feedback page. */
export class CollectedFeedback extends ValueRecord {
  protected readonly typeName = "CollectedFeedback";
  protected static override readonly lengthFields = ["note"];

  constructor(
    readonly feedbackType: FeedbackType,
    readonly note: string,
    readonly rating: number,
    readonly selectedOptions: readonly FeedbackOption[],
  ) {
    super();
  }
}

export class TopicDetails extends ValueRecord {
  protected readonly typeName = "TopicDetails";

  constructor(
    readonly id: string | undefined,
    readonly title: string | undefined,
  ) {
    super();
  }
}

export class GetConversationAttendeesRequest extends ValueRecord {
  protected readonly typeName = "GetConversationAttendeesRequest";

  constructor(readonly conversationId: string) {
    super();
  }

  toJson(): Record<string, unknown> {
    return { conversationId: this.conversationId };
  }
}

/**
 * Host and attendees pass as unknown because User.fromJson reads them later; only the topic's
 * fields are checked here. Each key may be null or absent.
 */
const attendeesJson = lazy(() =>
  map({
    host: v.nullish(v.unknown()),
    attendees: v.nullish(v.array(v.unknown())),
    topic: v.nullish(map({ id: v.nullish(v.string()), title: v.nullish(v.string()) })),
  }),
);

export class GetConversationAttendeesResponse extends ValueRecord {
  protected readonly typeName = "GetConversationAttendeesResponse";

  constructor(
    readonly host: User | undefined,
    readonly attendees: readonly User[] | undefined,
    readonly topic: TopicDetails | undefined,
  ) {
    super();
  }

  static fromJson(json: unknown): GetConversationAttendeesResponse {
    const read = v.parse(attendeesJson(), json);
    // Null and absent both become undefined, and a missing attendee list stays undefined while an
    // empty one stays an empty list. A topic of {} still gives a TopicDetails, with both fields
    // undefined.
    return new GetConversationAttendeesResponse(
      read.host == null ? undefined : User.fromJson(read.host),
      read.attendees?.map((attendee) => User.fromJson(attendee)),
      read.topic ? new TopicDetails(read.topic.id ?? undefined, read.topic.title ?? undefined) : undefined,
    );
  }
}

/** The body of "saveStarRating", its keys in this order. */
export class SaveStarRatingRequest extends ValueRecord {
  protected readonly typeName = "SaveStarRatingRequest";
  protected static override readonly lengthFields = ["note"];

  constructor(
    readonly conversationId: string,
    readonly rating: number,
    readonly tags: readonly string[],
    readonly note: string,
  ) {
    super();
  }

  toJson(): Record<string, unknown> {
    // The tags are copied, so changing the body's list later leaves this request as it was.
    return { conversationId: this.conversationId, rating: this.rating, tags: [...this.tags], note: this.note };
  }
}

/** Who attended a conversation. */
export abstract class GetConversationAttendees {
  abstract call(request: GetConversationAttendeesRequest): Promise<GetConversationAttendeesResponse>;
}

export abstract class FeedbackClient {
  abstract saveStarRating(request: SaveStarRatingRequest): Promise<void>;
}
