/*
 * Builds the feed's topic events, each carrying just a `topic_id`.
 */
import { topicEvent } from "./event_builders";
import { EventName } from "./event_name";

export class FeedEvents {
  static readonly feedTopicCardPressed = topicEvent(EventName.feed_topic_card_pressed);
  static readonly feedTopicShare = topicEvent(EventName.feed_topic_share);
  static readonly feedTopicListenInNowPressed = topicEvent(EventName.feed_topic_listen_in_now_pressed);
  static readonly feedTopicSetReminderPressed = topicEvent(EventName.feed_topic_set_reminder_pressed);
  static readonly feedTopicTurnOffReminderPressed = topicEvent(EventName.feed_topic_turn_off_reminder_pressed);
  /**
   * The event name leaves out "keep": with it the name would have 44 characters, above the 40 that
   * the catalogue test allows. The turn-off variant below is exactly 40 long.
   */
  static readonly feedTopicTurnOffReminderKeepOnPressed = topicEvent(EventName.feed_topic_turn_off_reminder_on_pressed);
  static readonly feedTopicTurnOffReminderTurnOffPressed = topicEvent(
    EventName.feed_topic_turn_off_reminder_off_pressed,
  );
}
