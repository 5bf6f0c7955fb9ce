/*
 * Builds events that belong to no single screen: invite sharing, chat messages, topic
 * recommendations and reminders. Invite events accept the code but store a mask in its place,
 * while the others record their one value under a fixed key.
 */
import { SECRET_MASK } from "platform_kit";
import { Event } from "./event";
import { singleParameterEvent } from "./event_builders";
import { EventName } from "./event_name";

// Invite codes are secrets: the event records that a code was shared, never the code itself.
const inviteCodeEvent = (name: EventName) => (_inviteCode: string) => new Event(name, { invite_code: SECRET_MASK });

export class GeneralEvents {
  /**
   * Callers still pass the code, which is dropped: "SECRET1" is recorded as "***".
   */
  static readonly shareInviteWhatsAppPressed = inviteCodeEvent(EventName.share_invite_whatsapp_pressed);
  static readonly shareInviteSmsPressed = inviteCodeEvent(EventName.share_invite_sms_pressed);
  static readonly shareInviteEmailPressed = inviteCodeEvent(EventName.share_invite_email_pressed);
  static readonly shareInviteOtherPressed = inviteCodeEvent(EventName.share_invite_other_pressed);
  static readonly shareInviteClipboardPressed = inviteCodeEvent(EventName.share_invite_clipboard_pressed);
  static readonly invitesGiftPopupShown = inviteCodeEvent(EventName.invites_gift_popup_shown);
  static readonly invitesGiftPopupClosed = inviteCodeEvent(EventName.invites_gift_popup_closed);
  static readonly invitesGiftPopupLaterPressed = inviteCodeEvent(EventName.invites_gift_popup_later_pressed);
  static readonly invitesGiftPopupInvitePressed = inviteCodeEvent(EventName.invites_gift_popup_invite_pressed);
  static readonly chatMessageSent = singleParameterEvent<string>(EventName.chat_message_sent, "chat_message_id");
  /**
   * The link is recorded as given, without masking.
   */
  static readonly onChatMessageLinkPressed = singleParameterEvent<string>(EventName.chat_message_link_pressed, "url");
  /**
   * Recorded under "open_topics", not "recommended_topics", as is the loaded event below; a search
   * by method name would miss both.
   */
  static readonly recommendedTopicsSwiped = singleParameterEvent<number>(EventName.open_topics_swiped, "index");
  static readonly recommendedTopicsLoaded = singleParameterEvent<number>(EventName.open_topics_loaded, "count");
  /**
   * Gives the same shape as `topicEvent`.
   */
  static readonly turnReminderOff = singleParameterEvent<string>(EventName.turn_reminder_off, "topic_id");
}
