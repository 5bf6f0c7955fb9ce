/*
 * Turns a topic and the signed-in member's profile into one flat record for the card views. The
 * mapper rejects incomplete topics, puts the member's current details wherever the member appears,
 * and derives the reminder state from attendance. Timing is handed over as two closures on the
 * conversation, while the other fields are fixed at mapping time.
 */
import {
  type ConversationState,
  Creator,
  type Participant,
  ReminderState,
  type Topic,
  type TopicSchedule,
  type UserProfile,
} from "kavri_core";
import { type Duration, ValueRecord } from "platform_kit";

/** A topic as its card shows it; timing is read again at every call, so a card drawn later is still right. */
export class TopicCardData extends ValueRecord {
  protected readonly typeName = "TopicCardData";

  constructor(
    readonly id: string,
    readonly chatRoomId: string | undefined,
    readonly title: string,
    readonly description: string | undefined,
    readonly creator: Creator,
    readonly matched: boolean,
    readonly createdAt: Date | undefined,
    readonly startTime: Date | undefined,
    readonly endTime: Date | undefined,
    readonly schedule: TopicSchedule | undefined,
    readonly participants: readonly Participant[],
    readonly createdByCurrentUser: boolean,
    readonly reminderState: ReminderState,
    readonly nextUpdate: () => Duration | undefined,
    readonly conversationState: () => ConversationState,
  ) {
    super();
  }
}

/**
 * A type of its own lets callers tell an incomplete topic from other errors; the message carries
 * the topic's id.
 */
export class TopicCardMappingException extends Error {}

/** Builds the card of a topic for the signed-in member. */
export const TopicCardMapper = {
  /** Nothing without a profile or a topic; fails on a topic without a conversation or a creator. */
  mapToCardData(profile: UserProfile | undefined, topic: Topic | undefined): TopicCardData | undefined {
    // This check comes first, so without a profile even an incomplete topic gives undefined
    // instead of throwing.
    if (!profile || !topic) return undefined;
    const conversation = topic.conversation;
    if (!conversation) throw new TopicCardMappingException(`Topic ${topic.id.value} has no conversation`);
    if (!topic.creator) throw new TopicCardMappingException(`Topic ${topic.id.value} has no creator`);
    const createdByCurrentUser = topic.wasCreatedByUser(profile.id);
    // The topic carries its own copy of the creator's details, which can be older than the
    // profile, so the member's own topics take theirs from the profile.
    const host = createdByCurrentUser ? profile : topic.creator;
    const creator = new Creator({
      id: createdByCurrentUser ? profile.id?.value : topic.creator.id,
      displayName: host.displayName,
      avatarUrl: host.avatarUrl,
      headline: host.headline,
      location: host.location,
    });
    // A missing list becomes an empty one, and participants without an id pass through unchanged
    // because they cannot be matched to the member.
    const participants = (conversation.participants ?? []).map((participant) =>
      participant.id !== undefined && profile.isSame(participant.id)
        ? participant.copyWith({ displayName: profile.displayName, avatarUrl: profile.avatarUrl })
        : participant,
    );
    // A profile without an id counts as not attending, which leaves the reminder off.
    const attending = profile.id !== undefined && conversation.isAttending(profile.id);
    return new TopicCardData(
      topic.id.value,
      topic.chatRoom?.id,
      topic.title ?? "",
      topic.description,
      creator,
      topic.matched ?? false,
      conversation.createdAt,
      conversation.startTime,
      conversation.endTime,
      topic.schedule,
      participants,
      createdByCurrentUser,
      attending ? ReminderState.reminderOn : ReminderState.reminderOff,
      () => conversation.liveOrOverInDuration(),
      () => conversation.conversationState,
    );
  },
};
