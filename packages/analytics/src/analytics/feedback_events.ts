/*
 * Builds the feedback screen's events, which are tied to a conversation id instead of a topic id.
 * Two local builders add a rating or a tag in front of it, and the rest carry the id alone.
 */
import { Event } from "./event";
import { conversationEvent } from "./event_builders";
import { EventName } from "./event_name";

/**
 * Key order follows the literal: (4, "c") gives rating 4, then conversation_id "c".
 */
const ratingEvent = (name: EventName) => (rating: number, conversationId: string) =>
  new Event(name, { rating, conversation_id: conversationId });

const tagEvent = (name: EventName) => (tag: string, conversationId: string) =>
  new Event(name, { tag, conversation_id: conversationId });

/** Events of the post-conversation feedback screen. */
export class FeedbackEvents {
  static readonly feedbackRatingStarPressed = ratingEvent(EventName.feedback_rating_star_pressed);
  static readonly feedbackRatingDonePressed = ratingEvent(EventName.feedback_rating_done_pressed);
  static readonly feedbackTagSelected = tagEvent(EventName.feedback_tag_selected);
  static readonly feedbackTagUnselected = tagEvent(EventName.feedback_tag_unselected);
  static readonly feedbackManualInputPressed = conversationEvent(EventName.feedback_manual_input_pressed);
  static readonly feedbackSkipPressed = conversationEvent(EventName.feedback_skip_pressed);
}
