/*
 * Maps what happens on the conversation screen to analytics events. Most members are functions
 * built once, when the class loads, by the shared builders: they take a topic id, or a topic id
 * and a participant id, and return a new event per call. Two events need other keys and are
 * written out as methods. Nothing is sent here; the caller passes the event to the analytics
 * facade.
 */
import { Event } from "./event";
import { participantEvent, topicEvent } from "./event_builders";
import { EventName } from "./event_name";

/** Events of the conversation screen. */
export class ConvoEvents {
  /**
   * Takes the topic id first and the participant id second. Both are strings, so the compiler does
   * not notice swapped arguments.
   */
  static readonly convoProfilePicPressed = participantEvent(EventName.convo_profile_pic_pressed);
  static readonly convoExpandPressed = topicEvent(EventName.convo_expand_pressed);
  static readonly convoCelebrationTimerPressed = topicEvent(EventName.convo_celebration_timer_pressed);
  static readonly convoRaiseHandPressed = topicEvent(EventName.convo_raise_hand_pressed);
  static readonly convoDoubleTapCelebrationPressed = participantEvent(EventName.convo_double_tap_celebration_pressed);
  static readonly convoCollapsePressed = topicEvent(EventName.convo_collapse_pressed);
  static readonly convoReportConversationPressed = topicEvent(EventName.convo_report_conversation_pressed);
  static readonly convoReportUserPressed = participantEvent(EventName.convo_report_user_pressed);
  static readonly convoMoreButtonPressed = topicEvent(EventName.convo_more_button_pressed);
  static readonly convoInvitePeoplePressed = topicEvent(EventName.convo_invite_people_pressed);
  static readonly convoUserCelebrationButtonPressed = participantEvent(EventName.convo_user_celebration_button_pressed);
  static readonly convoCollapsedLeavePressed = topicEvent(EventName.convo_collapsed_leave_pressed);
  static readonly convoUserProfilePressed = participantEvent(EventName.convo_user_profile_pressed);
  /**
   * Shares its parameters with the kick and confirm-kick events, so the name alone tells the steps
   * apart.
   */
  static readonly convoCancelKickUserPressed = participantEvent(EventName.convo_cancel_kick_user_pressed);
  static readonly convoLeaveConversationPressed = topicEvent(EventName.convo_leave_conversation_pressed);
  static readonly convoKickUserPressed = participantEvent(EventName.convo_kick_user_pressed);
  static readonly convoShareTopicPressed = topicEvent(EventName.convo_share_topic_pressed);
  static readonly convoOpenFullProfilePressed = participantEvent(EventName.convo_open_full_profile_pressed);
  static readonly convoLinkedInUrlLongPressed = participantEvent(EventName.convo_linked_in_url_long_pressed);
  static readonly convoLinkedInUrlPressed = participantEvent(EventName.convo_linked_in_url_pressed);
  static readonly convoUnmuteSelfPressed = topicEvent(EventName.convo_unmute_self_pressed);
  static readonly convoLowerHandPressed = topicEvent(EventName.convo_lower_hand_pressed);
  static readonly convoConfirmKickUserPressed = participantEvent(EventName.convo_confirm_kick_user_pressed);
  static readonly convoGenericErrorShown = topicEvent(EventName.convo_generic_error_shown);
  static readonly convoOpenChatPressed = topicEvent(EventName.convo_open_chat_pressed);
  /**
   * Muting someone else names the participant, whereas muting oneself records just the topic.
   */
  static readonly convoMuteUserPressed = participantEvent(EventName.convo_mute_user_pressed);
  static readonly convoTitlePressed = topicEvent(EventName.convo_title_pressed);
  static readonly convoMuteSelfPressed = topicEvent(EventName.convo_mute_self_pressed);

  /**
   * Uses `host_id` where `participantEvent` would write `participant_id`: ("t", "h") gives
   * topic_id "t", then host_id "h". The event name also contains "title", unlike the method name.
   */
  static convoHostPressed(topicId: string, hostId: string): Event {
    return new Event(EventName.convo_title_host_pressed).withTopicId(topicId).withParameters({ host_id: hostId });
  }

  /**
   * Keyed by room, not by topic, so this event cannot be matched to the others through `topic_id`.
   */
  static convoError(roomId: string): Event {
    return new Event(EventName.convo_error, { room_id: roomId });
  }
}
