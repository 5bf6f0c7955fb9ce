// Generated from packages/intl/messages/intl_en.json by packages/intl/scripts/generate.ts. Do not edit.

import { intlRuntime, type MessageFunction, MessageTable, type MessageValue } from "../runtime";

const m0 = (seconds: MessageValue) => `${seconds}s until you can celebrate again`;

const m1 = (name: MessageValue) => `${name} is already muted`;

const m2 = (celebrator: MessageValue, celebrated: MessageValue) => `${celebrator} celebrates ${celebrated}`;

const m3 = (name: MessageValue) => `${name} is now muted`;

const m4 = (name: MessageValue) => `You were kicked by ${name}`;

const m5 = (name: MessageValue) => `You were muted by ${name}`;

const m6 = (name: MessageValue) => `You kicked ${name} from this conversation`;

const m7 = (count: number) => intlRuntime.pluralForm(count, { one: "Every month", other: `Every ${count} months` });

const m8 = (count: number) => intlRuntime.pluralForm(count, { one: "Every week", other: `Every ${count} weeks` });

const m9 = (count: number) => intlRuntime.pluralForm(count, { one: "Friend", other: "Friends" });

const m10 = (name: MessageValue) => `Hosted by ${name}`;

const m11 = (hours: MessageValue) => `${hours}h ago`;

const m12 = (count: MessageValue) => `${count} Invites`;

const m13 = (count: MessageValue) =>
  `You can use your unique invite code to add friends to Kavri. Your code stays active until ${count} of your friends used it to sign into the app.`;

const m14 = (count: MessageValue) =>
  `Thanks for being part of the Kavri beta, you help make our community meaningful. Here are ${count} immediate access invites - use them to bring friends into the app directly.`;

const m15 = (count: MessageValue) => `${count} Invites left`;

const m16 = (count: MessageValue) => `${count} remaining`;

const m17 = (count: MessageValue) => `You have ${count} invites`;

const m18 = (minutes: MessageValue) => `${minutes} min`;

const m19 = (minutes: MessageValue) => `${minutes}min ago`;

const m20 = (count: number) =>
  intlRuntime.pluralForm(count, { one: `${count} new friend request`, other: `${count} new friend requests` });

const m21 = (count: number) =>
  intlRuntime.pluralForm(count, {
    zero: "Be the first to join",
    one: "1 person joined",
    other: `${count} people joined`,
  });

const m22 = (count: number, countText: MessageValue) =>
  intlRuntime.pluralForm(count, {
    zero: "No one joined this conversation",
    one: "1 person joined this conversation",
    other: `${countText} people joined this conversation`,
  });

const m23 = (count: number) =>
  intlRuntime.pluralForm(count, {
    zero: "Be the first to join",
    one: "1 person joining",
    other: `${count} people joining`,
  });

const m24 = (count: number, countText: MessageValue) =>
  intlRuntime.pluralForm(count, {
    zero: "Be the first to join this conversation",
    one: "1 person is joining this conversation",
    other: `${countText} people are joining this conversation`,
  });

const m25 = (weekday: MessageValue) => `on ${weekday}`;

const m26 = (max: MessageValue) => `Select up to ${max} topics`;

const m27 = (max: MessageValue) => `Select up to ${max} tags`;

const m28 = (name: MessageValue) => `${name} is presenting`;

const m29 = (name: MessageValue) => `Hi ${name},\nyou're on the waitlist`;

/** The "en" table, keyed in ascending order of character codes. */
export class MessageLookup extends MessageTable {
  override readonly localeName = "en";

  override readonly messages: ReadonlyMap<string, MessageFunction> = new Map<string, MessageFunction>([
    ["about", () => "About"],
    ["add", () => "Add"],
    ["addBio", () => "Add bio"],
    ["addCategories", () => "Add categories"],
    ["addCohosts", () => "Add co-hosts"],
    ["addConversationTopicNow", () => "Start a topic"],
    ["addExpertise", () => "Add interests"],
    ["addLinkToLinkedInHint", () => "e.g. https://www.linkedin.com/in/your-name"],
    ["addLinkedIn", () => "Add LinkedIn"],
    ["addProfileHeadlineHint", () => "e.g. Product manager at Google, MBA"],
    ["addProfileHeadlineTitle", () => "Add a headline for your profile"],
    ["addTag", () => "Add tag"],
    ["addTopic", () => "Add Topic"],
    ["alreadyOver", () => "Already over"],
    ["anonymous", () => "anonymous"],
    ["appName", () => "kavri"],
    ["appUpdateRequiredTitle", () => "Level up - update required\uFE0F"],
    [
      "bioHint",
      () =>
        "e.g. I’m a designer based in Zurich, Switzerland. I’ve been working in tech for a couple of years now. I’m always interested in growing, lately I’ve also found an interest in investing into stocks.",
    ],
    ["camera", () => "Camera"],
    ["cancel", () => "Cancel"],
    ["categories", () => "Categories"],
    ["celebrate", () => "Celebrate"],
    ["celebrations", () => "Celebrations"],
    ["chatLoadingEarlierMessages", () => "Loading earlier messages"],
    ["chatMessageInputHint", () => "Aa"],
    ["chooseCategories", () => "Choose categories"],
    ["chooseFromLibrary", () => "Choose from library"],
    ["cityHint", () => "Zurich"],
    ["cityTitle", () => "City you’re based in"],
    ["close", () => "Close"],
    ["cohostDescription", () => "Co-hosts help you drive the conversation. Who would be great to have part of this?"],
    ["cohostShareTopicSubtitle", () => "Anyone with this link can join"],
    ["cohostShareTopicTitle", () => "Share topic link"],
    ["connectOnLinkedIn", () => "Connect on LinkedIn"],
    ["contactKavri", () => "Contact Kavri team"],
    ["contentCouldNotBeLoaded", () => "Content couldn’t be loaded"],
    [
      "contentCouldNotBeLoadedDescription",
      () => "Check your network, close and open Kavri again 🤞 otherwise reach out to us directly.",
    ],
    ["conversationGuidelines", () => "Conversation guidelines"],
    ["conversationTopic", () => "Conversation topic"],
    ["conversations", () => "Conversations"],
    ["convoClappingHandsCooldownToastTest", m0],
    [
      "convoClappingHandsToastDescription",
      () => "*Cool-down - you have to wait a minute before you can celebrate next time",
    ],
    ["convoClappingHandsToastTitle", () => "Double-tap on a person to celebrate them 👏"],
    ["convoCouldNotBeLoaded", () => "Conversation couldn't be loaded"],
    ["convoDroppingIn", () => "Dropping in..."],
    ["convoKickUserConfirmation", () => "Kick this person from the conversation? They will be able to re-join."],
    ["convoLeave", () => "Leave"],
    ["convoNoParticipantsHeader", () => "At the moment it’s all about you in here 😉"],
    ["convoOptionsDesktop", () => "Join converstaion on desktop"],
    ["convoOptionsGoToChat", () => "Go to chat"],
    ["convoOptionsInvitePeople", () => "Invite people to this conversation"],
    ["convoOptionsReportConversation", () => "Report this conversation"],
    ["convoOptionsSelectSoundDevice", () => "Select sound device"],
    ["convoOptionsShare", () => "Share"],
    ["convoOptionsShareYoutubeVideo", () => "Share a Youtube video"],
    ["convoPleaseTryAgain", () => "Please try again. If this still pops up please "],
    ["convoRaiseHandToContribute", () => "Raise your hand if you want to add something"],
    ["convoReachOutToUsDirectly", () => "reach out to us directly"],
    ["convoUserAlreadyMuted", m1],
    ["convoUserCelebratesAnotherUser", m2],
    ["convoUserMuted", m3],
    ["convoYouAreMutedByDefault", () => "You're muted by default"],
    ["convoYouHaveBeenKicked", () => "You were kicked"],
    ["convoYouHaveBeenKickedByUser", m4],
    ["convoYouHaveBeenMuted", () => "You were muted"],
    ["convoYouHaveBeenMutedByUser", m5],
    ["convoYouKickedUser", m6],
    ["copiedToClipboard", () => "Copied to clipboard"],
    ["copyConversationLink", () => "Copy conversation link"],
    ["copyToClipboard", () => "Copy to clipboard"],
    ["createTopicAddDescription", () => "Add description"],
    ["createTopicDate", () => "Topic date"],
    ["createTopicHint", () => "e.g. How to create roadmaps for agile teams?"],
    ["createTopicTitle", () => "Add conversation topic"],
    [
      "createTopicTutorialDesc1",
      () => "For example something you’d like to learn or exchange about. Right now or scheduled for later.",
    ],
    ["createTopicTutorialDesc2", () => "We find relevant people to join your conversation in no time"],
    ["createTopicTutorialSub1", () => "1 - Share a conversation topic"],
    ["createTopicTutorialSub2", () => "2 - Be part of the conversation"],
    ["createTopicTutorialTitle", () => "Start a conversation"],
    ["created", () => "Created"],
    ["createdByMe", () => "Created by me"],
    ["delete", () => "Delete"],
    ["deleteTopic", () => "Delete topic"],
    [
      "deleteTopicConfirmationDescription",
      () => "All group chat messages will be deleted and other participants won’t be able to see the topic anymore.",
    ],
    ["deleteTopicQuestion", () => "Delete this topic?"],
    ["description", () => "Description"],
    ["discardChanges", () => "Discard changes"],
    ["discardChangesDescription", () => "You have unsaved changes"],
    ["discardChangesTitle", () => "Discard changes?"],
    ["doesNotRepeat", () => "Does not repeat"],
    ["done", () => "Done"],
    ["edit", () => "Edit"],
    ["editCategories", () => "Edit categories"],
    ["editProfile", () => "Edit Profile"],
    ["editProfileName", () => "Name"],
    ["editProfilePicture", () => "Edit profile picture"],
    ["email", () => "Email"],
    ["empty", () => "Empty"],
    ["endorsements", () => "Endorsements"],
    ["error", () => "Error"],
    ["everyNMonths", m7],
    ["everyNWeeks", m8],
    ["expertise", () => "Expertise"],
    ["finalizeProfile", () => "Finalize profile"],
    ["firstTopicCreatedTitle", () => "Congrats on adding your first topic!"],
    ["friendRequestConfim", () => "Confirm as friend"],
    ["friendRequestSent", () => "Request sent"],
    ["friendRequests", () => "Friend requests"],
    ["friendRequestsConfirm", () => "Confirm"],
    ["friends", () => "Friends"],
    ["friendsAddFriend", () => "Add friend"],
    ["friendsEmptyStateDescription1", () => "This is where you’ll see others that you meet along your Kavri journey."],
    [
      "friendsEmptyStateDescription2",
      () => "Grow this section by adding friends, for example during or after conversations.",
    ],
    ["friendsEmptyStateTitle", () => "No people added (yet)"],
    ["friendsErrorStateDescription1", () => "Check your internet connection and try again."],
    ["friendsErrorStateRetryButton", () => "Try again"],
    ["friendsErrorStateTitle", () => "Couldn’t load your friends"],
    ["friendsPluralized", m9],
    ["generalErrorMessage", () => "Please go back and try again. If this error still pops up, please reach out to us."],
    ["generalErrorTitle", () => "Oops, something went wrong"],
    ["getInTouch", () => "Get in touch\uFE0F"],
    ["goBack", () => "Go back"],
    ["groupConversaion", () => "Group conversation ☝\uFE0F✋"],
    ["happeningNow", () => "Happening now"],
    ["headline", () => "Headline"],
    ["homeBottomNavigationHome", () => "Home"],
    ["homeBottomNavigationStartTopic", () => "Start Topic"],
    ["homeBottomNavigationSubscribed", () => "Subscribed"],
    ["homeInviteFriendsButton", () => "Invite"],
    ["hostedBy", m10],
    ["hoursAgo", m11],
    ["howItWorks", () => "How it works"],
    ["inviteCodeCopiedToClipboard", () => "Invite code copied to clipboard"],
    ["inviteCodeDidNotWork", () => "Invite code didn’t work"],
    ["inviteCodeMightHaveBeenUsed", () => "It might have already been used by someone else."],
    [
      "inviteFriendsConvoText",
      () => "Invite your friends or share on your social channels to get the conversation going.",
    ],
    ["inviteFriendsCopyInvite", () => "Copy Invite"],
    ["inviteFriendsPageHeadline", () => "Great conversations start with the right people"],
    ["inviteFriendsPageTitle", () => "Invite friends"],
    ["inviteFriendsShareVia", () => "Share via"],
    ["invitesCount", m12],
    ["invitesDescription", m13],
    ["invitesGiftDialogDescription", m14],
    ["invitesGiftDialogInviteFriendsNow", () => "Invite friends now"],
    ["invitesGiftDialogLater", () => "Later"],
    ["invitesGiftDialogTitle", () => "A little gift for you"],
    ["invitesLeft", m15],
    ["invitesRemaining", m16],
    ["invitesShareVia", () => "Share via"],
    ["invitesSubDescription", () => "*We’ll let you know once your friends are in 😊"],
    ["invitesTitle", m17],
    ["invitesUniqueInviteCode", () => "Unique invite code"],
    ["joinConversationOnDesktop", () => "Join conversation on desktop"],
    ["joined", () => "Joined"],
    [
      "joinedConversationDialogDescription",
      () => "Can you think of people that would be interested in the topic? Invite them to join!",
    ],
    ["joinedConversationDialogTitle", () => "You joined this conversation"],
    [
      "joinedFirstConversationDialogDescription",
      () => "The best conversations happen when curious people come together.",
    ],
    ["joinedFirstConversationDialogTitle", () => "Congrats on joining your first conversation!"],
    ["letsGo", () => "Let’s go →"],
    ["linkCopied", () => "Link copied"],
    [
      "linkToYourLinkedIn",
      () => "Link to your LinkedIn profile (scroll down to the contact section of your profile and copy link)",
    ],
    ["linkedInUrl", () => "https://www.linkedin.com/"],
    ["listenInNow", () => "Listen in now"],
    ["listenInOnDesktop", () => "Listen in on desktop"],
    ["live", () => "live"],
    ["loadFailedClickRetry", () => "Loading failed! Click to retry"],
    [
      "maintenanceDescription",
      () => "We’re working on the app right now. Please check back later, we’ll be back online soon.",
    ],
    ["maintenanceTitle", () => "Kavri is offline at the moment"],
    ["matchedTopic", () => "Matched topic"],
    ["minutes", m18],
    ["minutesAgo", m19],
    ["myProfileNewFriendRequests", m20],
    ["myTopicsEmptyTitle", () => "You haven’t joined any conversations"],
    ["myTopicsShareFirstTopic", () => "Start your first conversation topic or join an upcoming conversation."],
    ["myTopicsStartFirstTopic", () => "Start your first topic"],
    ["nPeopleJoined", m21],
    ["nPeopleJoinedThisConversation", m22],
    ["nPeopleJoining", m23],
    ["nPeopleJoiningThisConversation", m24],
    ["next", () => "Next"],
    ["no", () => "No"],
    ["noConversationTopisAdded", () => "No conversation topics added yet"],
    ["noMoreData", () => "No more data"],
    ["noMoreMatchingTopics", () => "You’ve seen it all!"],
    ["noMoreMatchingTopicsBackToTop", () => "Back to top"],
    [
      "noMoreMatchingTopicsDescription",
      () => "There’s no more matching topics at this time. Check back later or start a topic yourself",
    ],
    ["noMoreMatchingTopicsStartTopic", () => "Start a topic"],
    ["notYetImplemented", () => "Feature not yet implemented ✌\uFE0F"],
    ["ok", () => "OK"],
    ["onDay", m25],
    ["onboardingAboutYouTitle", () => "About you"],
    ["onboardingChooseSkills", () => "What are you interested in?"],
    ["onboardingChooseSkillsDescription", m26],
    ["onboardingIntro", () => "Audio conversations that get you ahead"],
    ["onboardingSignOut", () => "Sign out"],
    ["oneOnOneConversation", () => "1:1 ✌\uFE0F"],
    ["openAppStore", () => "Open App Store"],
    ["openChat", () => "Open chat"],
    ["openLinkedIn", () => "Open LinkedIn"],
    ["openPlayStore", () => "Open Play Store"],
    [
      "optionalLinkToYourLinkedIn",
      () =>
        "Optional: Link to your LinkedIn profile (scroll down to the contact section of your profile and copy link)",
    ],
    ["or", () => "or"],
    ["other", () => "Other"],
    ["past", () => "Past"],
    ["pleaseSelectTopicTags", m27],
    ["pleaseTryAgain", () => "Please try again"],
    ["positiveFeedbackActionable", () => "🚀 Actionable advice "],
    ["positiveFeedbackDeepKnowledge", () => "📚 Deep knowledge"],
    ["positiveFeedbackEmpathetic", () => "☺\uFE0F Empathetic mind"],
    ["positiveFeedbackInsipireOthers", () => "⭐\uFE0F Inspire others"],
    ["positiveFeedbackLighningFast", () => "⚡\uFE0F Lightning-fast responses "],
    ["positiveFeedbackPatience", () => "🙏 Patience"],
    ["positiveFeedbackProblemSolving", () => "🗺 Problem solving"],
    ["postConversationFeedbackLeaveNoteHint", () => "Type here"],
    ["postConversationFeedbackLeaveNoteTitle", () => "Leave a note to the Kavri team"],
    ["postConversationFeedbackOptionsTitleNegative", () => "What were you unhappy with?"],
    ["postConversationFeedbackOptionsTitlePositive", () => "What did you like about it?"],
    ["postConversationFeedbackTitle", () => "How was this conversation?"],
    [
      "postConversationGladYouEnjoyedBottomSheetDescription",
      () => "Your feedback helps us bring Kavri to the next level!",
    ],
    ["postConversationGladYouEnjoyedBottomSheetTitle", () => "Glad you enjoyed it!"],
    ["postConversationThankYouBottomSheetDescription", () => "Your feedback helps us bring Kavri to the next level!"],
    ["postConversationThankYouBottomSheetTitle", () => "Thank you!"],
    ["pullUpToLoadMore", () => "Pull up to load more"],
    ["rating", () => "Rating"],
    ["recommendedTopicsEmptyTitle", () => "No topics at the moment"],
    ["recommendedTopicsStartATopic", () => "Start a topic"],
    ["redeemInviteCodeGetInTouch", () => "get in touch with us"],
    ["redeemInviteCodePasteCode", () => "Paste invite code"],
    [
      "redeemInviteCodeSubtitle",
      () => "We’re still in closed beta. To get an invite you can ask a friend that’s on Kavri or ",
    ],
    ["redeemInviteCodeTitle", () => "Enter invite code"],
    ["refineProfile", () => "Refine profile"],
    ["refresh", () => "Refresh"],
    ["releaseToLoadMore", () => "Release to load more"],
    ["remindMe", () => "Remind me"],
    ["remindMeKeepReminderOn", () => "Keep reminder on"],
    ["remindMeTurnOffReminder", () => "Turn off reminder"],
    ["remindMeWaitASec", () => "Wait a sec..."],
    ["remindMeYouHostThisTopic", () => "You host this topic"],
    ["repeat", () => "Repeat"],
    ["repeatEvery1Week", () => "Every week"],
    ["repeatEvery2Weeks", () => "Every 2 week"],
    ["repeatEveryMonth", () => "Every month"],
    ["reportTopic", () => "Report topic"],
    ["reportUser", () => "Report user"],
    ["save", () => "Save"],
    ["saveChanges", () => "Save changes"],
    ["scheduleCall", () => "Schedule call"],
    ["scheduleTopic", () => "Schedule for later"],
    ["screenSharingUserIsPresenting", m28],
    ["search", () => "Search"],
    ["selectTagsReason", () => "Help others discover your topic"],
    ["send", () => "Send"],
    ["sendLinkToEmail", () => "Send link to email"],
    ["settings", () => "Settings"],
    ["share", () => "Share"],
    ["shareOnSocial", () => "Share on social"],
    ["shortBio", () => "Short bio"],
    ["signOut", () => "Sign out"],
    ["skip", () => "Skip"],
    ["slackChannel", () => "Slack channel"],
    ["sms", () => "SMS"],
    ["somethingWentWrong", () => "Oops.. Something went wrong.. Please try again"],
    ["startATopic", () => "Start a topic"],
    [
      "startTopicInfoText",
      () =>
        "Starting a topic can feel daunting at first. Actually it’s easy as 1,2,3 and really rewarding for our hosts.\n\nIn case you’d like to learn more, check our resources below 👇",
    ],
    ["startTopicInfoTitle", () => "Starting a topic on Kavri 🤔"],
    ["startTopicNow", () => "Start topic now"],
    ["startVideo", () => "Start video"],
    [
      "startVideoWeRecommnentToClarify",
      () =>
        "We recommend to clarify expectations through a couple of messages before jumping into a call right away 😉",
    ],
    ["swipeUpForNextTopic", () => "Swipe up for next topic"],
    ["terms", () => "Terms"],
    [
      "toContinueUpdateAndCheckOut",
      () => "To continue, please update Kavri to the latest version available - Check out ",
    ],
    ["topicAskKavri", () => "Ask Kavri"],
    ["topicCasualConversation", () => "Casual conversation"],
    ["topicCrazyIdeas", () => "Crazy ideas"],
    ["topicCreatedHowToHotGreatConversations", () => "How to host great conversations"],
    [
      "topicCreatedLookingForInspiration",
      () => "Looking for inspiration on how to make your conversation a truly great one? 👇",
    ],
    ["topicCreatedTitle", () => "Topic added"],
    ["topicDiscussion", () => "Discussion"],
    ["topicExplainLikeImFive", () => "Explain like I’m five"],
    ["topicMissingError", () => "Please enter a question"],
    ["topicOutOfTheLoop", () => "Out of the loop"],
    ["topicOverview", () => "Topic overview"],
    ["tryAgain", () => "Try again"],
    ["twitter", () => "Twitter"],
    ["unfriendCancel", () => "Cancel"],
    ["unfriendConfirm", () => "Yes, unfriend"],
    [
      "unfriendDescription",
      () => "The other person won’t be notified.\nHowever, if you want to reconnect, we'll send out a friend request.",
    ],
    ["unfriendQuestion", () => "Unfriend?"],
    ["unsendFriendRequestCancel", () => "Cancel"],
    ["unsendFriendRequestConfirm", () => "Yes, unsend"],
    [
      "unsendFriendRequestDescription",
      () =>
        "The other person won’t be notified.\nHowever, if you want to reconnect, we'll send out a new friend request.",
    ],
    ["unsendFriendRequestQuestion", () => "Unsend friend request?"],
    ["upcoming", () => "Upcoming"],
    ["videoCall", () => "Video call"],
    ["waitlistCannotBeLoaded", () => "Waitlist cannot be loaded"],
    [
      "waitlistDescription1",
      () => "If you have an invite code, you can enter it below 👇 reach out to a friend on Kavri for an invite.",
    ],
    ["waitlistDescription2", () => "Jump ahead on the waitlist by inviting friends."],
    [
      "waitlistErrorDescription",
      () => "Check your network, close and open Kavri again 🤞 otherwise reach out to us directly.",
    ],
    ["waitlistHello", () => "Hi, you're on the waitlist"],
    ["waitlistHelloUser", m29],
    ["waitlistIHaveInviteCode", () => "I have an invite code"],
    ["waitlistInviteFriendsToJumpWaitlist", () => "Invite friends to jump waitlist"],
    ["waitlistYourPositionIs", () => "Your position (pull to refresh)"],
    [
      "wellAddTopicToCalendarAndSendReminderBeforeCall",
      () => "We’ll add this topic to your calendar and send an email reminder",
    ],
    ["whatsApp", () => "WhatsApp"],
    ["whatsNewHere", () => "what’s new here"],
    ["yes", () => "Yes"],
    ["yesterday", () => "Yesterday"],
    ["you", () => "You"],
    ["yourEmail", () => "Your email"],
    ["yourFirstName", () => "Your first name"],
  ]);
}
