import { EventName } from "kavri_analytics";
import { ShareToFriendsOption } from "kavri_core";

/** The analytics event of each option; the same in every mode of the page. */
export const ANALYTICS_EVENT_OF_OPTION: ReadonlyMap<ShareToFriendsOption, EventName> = new Map<
  ShareToFriendsOption,
  EventName
>([
  [ShareToFriendsOption.copyInvite, EventName.invite_friends_copy_clipboard_pressed],
  [ShareToFriendsOption.whatsApp, EventName.invite_friends_whatsapp_pressed],
  [ShareToFriendsOption.sms, EventName.invite_friends_sms_pressed],
  [ShareToFriendsOption.twitter, EventName.invite_friends_twitter_pressed],
  [ShareToFriendsOption.email, EventName.invite_friends_email_pressed],
  [ShareToFriendsOption.other, EventName.invite_friends_other_pressed],
]);
