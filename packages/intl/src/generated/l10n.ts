// Generated from packages/intl/messages/intl_en.json by packages/intl/scripts/generate.ts. Do not edit.

import {
  CatalogueNotLoadedException,
  type CatalogueType,
  intlRuntime,
  Locale,
  type LocalizationsContext,
  type LocalizationsDelegate,
  loadCatalogueLocale,
  type MessageValue,
  supportsLanguageOf,
} from "../runtime";
import { initializeMessages } from "./messages_all";

/** Loads S for the view tree; it supports every locale of the language "en". */
export class AppLocalizationDelegate implements LocalizationsDelegate<S> {
  get type(): CatalogueType<S> {
    return S;
  }

  get supportedLocales(): readonly Locale[] {
    return [new Locale("en")];
  }

  isSupported(locale: Locale): boolean {
    return supportsLanguageOf(this.supportedLocales, locale);
  }

  load(locale: Locale): Promise<S> {
    return S.load(locale);
  }

  shouldReload(): boolean {
    return false;
  }
}

/** The catalogue's texts: one accessor per key, each with its own copy of its text. */
export class S {
  private static loaded: S | undefined;

  static readonly delegate = new AppLocalizationDelegate();

  /** The instance made by the latest completed load. */
  static get current(): S {
    if (!S.loaded) throw new CatalogueNotLoadedException("S");
    return S.loaded;
  }

  static async load(locale: Locale): Promise<S> {
    await loadCatalogueLocale(locale, initializeMessages);
    const instance = new S();
    S.loaded = instance;
    return instance;
  }

  /** The catalogue held by the nearest localisation scope. */
  static of(context: LocalizationsContext): S {
    return context.of(S);
  }

  get about(): string {
    return intlRuntime.message("about", [], "About");
  }

  get add(): string {
    return intlRuntime.message("add", [], "Add");
  }

  get addBio(): string {
    return intlRuntime.message("addBio", [], "Add bio");
  }

  get addCategories(): string {
    return intlRuntime.message("addCategories", [], "Add categories");
  }

  get addCohosts(): string {
    return intlRuntime.message("addCohosts", [], "Add co-hosts");
  }

  get addConversationTopicNow(): string {
    return intlRuntime.message("addConversationTopicNow", [], "Start a topic");
  }

  get addExpertise(): string {
    return intlRuntime.message("addExpertise", [], "Add interests");
  }

  get addLinkToLinkedInHint(): string {
    return intlRuntime.message("addLinkToLinkedInHint", [], "e.g. https://www.linkedin.com/in/your-name");
  }

  get addLinkedIn(): string {
    return intlRuntime.message("addLinkedIn", [], "Add LinkedIn");
  }

  get addProfileHeadlineHint(): string {
    return intlRuntime.message("addProfileHeadlineHint", [], "e.g. Product manager at Google, MBA");
  }

  get addProfileHeadlineTitle(): string {
    return intlRuntime.message("addProfileHeadlineTitle", [], "Add a headline for your profile");
  }

  get addTag(): string {
    return intlRuntime.message("addTag", [], "Add tag");
  }

  get addTopic(): string {
    return intlRuntime.message("addTopic", [], "Add Topic");
  }

  get alreadyOver(): string {
    return intlRuntime.message("alreadyOver", [], "Already over");
  }

  get anonymous(): string {
    return intlRuntime.message("anonymous", [], "anonymous");
  }

  get appName(): string {
    return intlRuntime.message("appName", [], "kavri");
  }

  get appUpdateRequiredTitle(): string {
    return intlRuntime.message("appUpdateRequiredTitle", [], "Level up - update required\uFE0F");
  }

  get bioHint(): string {
    return intlRuntime.message(
      "bioHint",
      [],
      "e.g. I’m a designer based in Zurich, Switzerland. I’ve been working in tech for a couple of years now. I’m always interested in growing, lately I’ve also found an interest in investing into stocks.",
    );
  }

  get camera(): string {
    return intlRuntime.message("camera", [], "Camera");
  }

  get cancel(): string {
    return intlRuntime.message("cancel", [], "Cancel");
  }

  get categories(): string {
    return intlRuntime.message("categories", [], "Categories");
  }

  get celebrate(): string {
    return intlRuntime.message("celebrate", [], "Celebrate");
  }

  get celebrations(): string {
    return intlRuntime.message("celebrations", [], "Celebrations");
  }

  get chatLoadingEarlierMessages(): string {
    return intlRuntime.message("chatLoadingEarlierMessages", [], "Loading earlier messages");
  }

  get chatMessageInputHint(): string {
    return intlRuntime.message("chatMessageInputHint", [], "Aa");
  }

  get chooseCategories(): string {
    return intlRuntime.message("chooseCategories", [], "Choose categories");
  }

  get chooseFromLibrary(): string {
    return intlRuntime.message("chooseFromLibrary", [], "Choose from library");
  }

  get cityHint(): string {
    return intlRuntime.message("cityHint", [], "Zurich");
  }

  get cityTitle(): string {
    return intlRuntime.message("cityTitle", [], "City you’re based in");
  }

  get close(): string {
    return intlRuntime.message("close", [], "Close");
  }

  get cohostDescription(): string {
    return intlRuntime.message(
      "cohostDescription",
      [],
      "Co-hosts help you drive the conversation. Who would be great to have part of this?",
    );
  }

  get cohostShareTopicSubtitle(): string {
    return intlRuntime.message("cohostShareTopicSubtitle", [], "Anyone with this link can join");
  }

  get cohostShareTopicTitle(): string {
    return intlRuntime.message("cohostShareTopicTitle", [], "Share topic link");
  }

  get connectOnLinkedIn(): string {
    return intlRuntime.message("connectOnLinkedIn", [], "Connect on LinkedIn");
  }

  get contactKavri(): string {
    return intlRuntime.message("contactKavri", [], "Contact Kavri team");
  }

  get contentCouldNotBeLoaded(): string {
    return intlRuntime.message("contentCouldNotBeLoaded", [], "Content couldn’t be loaded");
  }

  get contentCouldNotBeLoadedDescription(): string {
    return intlRuntime.message(
      "contentCouldNotBeLoadedDescription",
      [],
      "Check your network, close and open Kavri again 🤞 otherwise reach out to us directly.",
    );
  }

  get conversationGuidelines(): string {
    return intlRuntime.message("conversationGuidelines", [], "Conversation guidelines");
  }

  get conversationTopic(): string {
    return intlRuntime.message("conversationTopic", [], "Conversation topic");
  }

  get conversations(): string {
    return intlRuntime.message("conversations", [], "Conversations");
  }

  convoClappingHandsCooldownToastTest(seconds: MessageValue): string {
    return intlRuntime.message(
      "convoClappingHandsCooldownToastTest",
      [seconds],
      `${seconds}s until you can celebrate again`,
    );
  }

  get convoClappingHandsToastDescription(): string {
    return intlRuntime.message(
      "convoClappingHandsToastDescription",
      [],
      "*Cool-down - you have to wait a minute before you can celebrate next time",
    );
  }

  get convoClappingHandsToastTitle(): string {
    return intlRuntime.message("convoClappingHandsToastTitle", [], "Double-tap on a person to celebrate them 👏");
  }

  get convoCouldNotBeLoaded(): string {
    return intlRuntime.message("convoCouldNotBeLoaded", [], "Conversation couldn't be loaded");
  }

  get convoDroppingIn(): string {
    return intlRuntime.message("convoDroppingIn", [], "Dropping in...");
  }

  get convoKickUserConfirmation(): string {
    return intlRuntime.message(
      "convoKickUserConfirmation",
      [],
      "Kick this person from the conversation? They will be able to re-join.",
    );
  }

  get convoLeave(): string {
    return intlRuntime.message("convoLeave", [], "Leave");
  }

  get convoNoParticipantsHeader(): string {
    return intlRuntime.message("convoNoParticipantsHeader", [], "At the moment it’s all about you in here 😉");
  }

  get convoOptionsDesktop(): string {
    return intlRuntime.message("convoOptionsDesktop", [], "Join converstaion on desktop");
  }

  get convoOptionsGoToChat(): string {
    return intlRuntime.message("convoOptionsGoToChat", [], "Go to chat");
  }

  get convoOptionsInvitePeople(): string {
    return intlRuntime.message("convoOptionsInvitePeople", [], "Invite people to this conversation");
  }

  get convoOptionsReportConversation(): string {
    return intlRuntime.message("convoOptionsReportConversation", [], "Report this conversation");
  }

  get convoOptionsSelectSoundDevice(): string {
    return intlRuntime.message("convoOptionsSelectSoundDevice", [], "Select sound device");
  }

  get convoOptionsShare(): string {
    return intlRuntime.message("convoOptionsShare", [], "Share");
  }

  get convoOptionsShareYoutubeVideo(): string {
    return intlRuntime.message("convoOptionsShareYoutubeVideo", [], "Share a Youtube video");
  }

  get convoPleaseTryAgain(): string {
    return intlRuntime.message("convoPleaseTryAgain", [], "Please try again. If this still pops up please ");
  }

  get convoRaiseHandToContribute(): string {
    return intlRuntime.message("convoRaiseHandToContribute", [], "Raise your hand if you want to add something");
  }

  get convoReachOutToUsDirectly(): string {
    return intlRuntime.message("convoReachOutToUsDirectly", [], "reach out to us directly");
  }

  convoUserAlreadyMuted(name: MessageValue): string {
    return intlRuntime.message("convoUserAlreadyMuted", [name], `${name} is already muted`);
  }

  convoUserCelebratesAnotherUser(celebrator: MessageValue, celebrated: MessageValue): string {
    return intlRuntime.message(
      "convoUserCelebratesAnotherUser",
      [celebrator, celebrated],
      `${celebrator} celebrates ${celebrated}`,
    );
  }

  convoUserMuted(name: MessageValue): string {
    return intlRuntime.message("convoUserMuted", [name], `${name} is now muted`);
  }

  get convoYouAreMutedByDefault(): string {
    return intlRuntime.message("convoYouAreMutedByDefault", [], "You're muted by default");
  }

  get convoYouHaveBeenKicked(): string {
    return intlRuntime.message("convoYouHaveBeenKicked", [], "You were kicked");
  }

  convoYouHaveBeenKickedByUser(name: MessageValue): string {
    return intlRuntime.message("convoYouHaveBeenKickedByUser", [name], `You were kicked by ${name}`);
  }

  get convoYouHaveBeenMuted(): string {
    return intlRuntime.message("convoYouHaveBeenMuted", [], "You were muted");
  }

  convoYouHaveBeenMutedByUser(name: MessageValue): string {
    return intlRuntime.message("convoYouHaveBeenMutedByUser", [name], `You were muted by ${name}`);
  }

  convoYouKickedUser(name: MessageValue): string {
    return intlRuntime.message("convoYouKickedUser", [name], `You kicked ${name} from this conversation`);
  }

  get copiedToClipboard(): string {
    return intlRuntime.message("copiedToClipboard", [], "Copied to clipboard");
  }

  get copyConversationLink(): string {
    return intlRuntime.message("copyConversationLink", [], "Copy conversation link");
  }

  get copyToClipboard(): string {
    return intlRuntime.message("copyToClipboard", [], "Copy to clipboard");
  }

  get createTopicAddDescription(): string {
    return intlRuntime.message("createTopicAddDescription", [], "Add description");
  }

  get createTopicDate(): string {
    return intlRuntime.message("createTopicDate", [], "Topic date");
  }

  get createTopicHint(): string {
    return intlRuntime.message("createTopicHint", [], "e.g. How to create roadmaps for agile teams?");
  }

  get createTopicTitle(): string {
    return intlRuntime.message("createTopicTitle", [], "Add conversation topic");
  }

  get createTopicTutorialDesc1(): string {
    return intlRuntime.message(
      "createTopicTutorialDesc1",
      [],
      "For example something you’d like to learn or exchange about. Right now or scheduled for later.",
    );
  }

  get createTopicTutorialDesc2(): string {
    return intlRuntime.message(
      "createTopicTutorialDesc2",
      [],
      "We find relevant people to join your conversation in no time",
    );
  }

  get createTopicTutorialSub1(): string {
    return intlRuntime.message("createTopicTutorialSub1", [], "1 - Share a conversation topic");
  }

  get createTopicTutorialSub2(): string {
    return intlRuntime.message("createTopicTutorialSub2", [], "2 - Be part of the conversation");
  }

  get createTopicTutorialTitle(): string {
    return intlRuntime.message("createTopicTutorialTitle", [], "Start a conversation");
  }

  get created(): string {
    return intlRuntime.message("created", [], "Created");
  }

  get createdByMe(): string {
    return intlRuntime.message("createdByMe", [], "Created by me");
  }

  get delete(): string {
    return intlRuntime.message("delete", [], "Delete");
  }

  get deleteTopic(): string {
    return intlRuntime.message("deleteTopic", [], "Delete topic");
  }

  get deleteTopicConfirmationDescription(): string {
    return intlRuntime.message(
      "deleteTopicConfirmationDescription",
      [],
      "All group chat messages will be deleted and other participants won’t be able to see the topic anymore.",
    );
  }

  get deleteTopicQuestion(): string {
    return intlRuntime.message("deleteTopicQuestion", [], "Delete this topic?");
  }

  get description(): string {
    return intlRuntime.message("description", [], "Description");
  }

  get discardChanges(): string {
    return intlRuntime.message("discardChanges", [], "Discard changes");
  }

  get discardChangesDescription(): string {
    return intlRuntime.message("discardChangesDescription", [], "You have unsaved changes");
  }

  get discardChangesTitle(): string {
    return intlRuntime.message("discardChangesTitle", [], "Discard changes?");
  }

  get doesNotRepeat(): string {
    return intlRuntime.message("doesNotRepeat", [], "Does not repeat");
  }

  get done(): string {
    return intlRuntime.message("done", [], "Done");
  }

  get edit(): string {
    return intlRuntime.message("edit", [], "Edit");
  }

  get editCategories(): string {
    return intlRuntime.message("editCategories", [], "Edit categories");
  }

  get editProfile(): string {
    return intlRuntime.message("editProfile", [], "Edit Profile");
  }

  get editProfileName(): string {
    return intlRuntime.message("editProfileName", [], "Name");
  }

  get editProfilePicture(): string {
    return intlRuntime.message("editProfilePicture", [], "Edit profile picture");
  }

  get email(): string {
    return intlRuntime.message("email", [], "Email");
  }

  get empty(): string {
    return intlRuntime.message("empty", [], "Empty");
  }

  get endorsements(): string {
    return intlRuntime.message("endorsements", [], "Endorsements");
  }

  get error(): string {
    return intlRuntime.message("error", [], "Error");
  }

  everyNMonths(count: number): string {
    return intlRuntime.plural("everyNMonths", [count], count, { one: "Every month", other: `Every ${count} months` });
  }

  everyNWeeks(count: number): string {
    return intlRuntime.plural("everyNWeeks", [count], count, { one: "Every week", other: `Every ${count} weeks` });
  }

  get expertise(): string {
    return intlRuntime.message("expertise", [], "Expertise");
  }

  get finalizeProfile(): string {
    return intlRuntime.message("finalizeProfile", [], "Finalize profile");
  }

  get firstTopicCreatedTitle(): string {
    return intlRuntime.message("firstTopicCreatedTitle", [], "Congrats on adding your first topic!");
  }

  get friendRequestConfim(): string {
    return intlRuntime.message("friendRequestConfim", [], "Confirm as friend");
  }

  get friendRequestSent(): string {
    return intlRuntime.message("friendRequestSent", [], "Request sent");
  }

  get friendRequests(): string {
    return intlRuntime.message("friendRequests", [], "Friend requests");
  }

  get friendRequestsConfirm(): string {
    return intlRuntime.message("friendRequestsConfirm", [], "Confirm");
  }

  get friends(): string {
    return intlRuntime.message("friends", [], "Friends");
  }

  get friendsAddFriend(): string {
    return intlRuntime.message("friendsAddFriend", [], "Add friend");
  }

  get friendsEmptyStateDescription1(): string {
    return intlRuntime.message(
      "friendsEmptyStateDescription1",
      [],
      "This is where you’ll see others that you meet along your Kavri journey.",
    );
  }

  get friendsEmptyStateDescription2(): string {
    return intlRuntime.message(
      "friendsEmptyStateDescription2",
      [],
      "Grow this section by adding friends, for example during or after conversations.",
    );
  }

  get friendsEmptyStateTitle(): string {
    return intlRuntime.message("friendsEmptyStateTitle", [], "No people added (yet)");
  }

  get friendsErrorStateDescription1(): string {
    return intlRuntime.message("friendsErrorStateDescription1", [], "Check your internet connection and try again.");
  }

  get friendsErrorStateRetryButton(): string {
    return intlRuntime.message("friendsErrorStateRetryButton", [], "Try again");
  }

  get friendsErrorStateTitle(): string {
    return intlRuntime.message("friendsErrorStateTitle", [], "Couldn’t load your friends");
  }

  friendsPluralized(count: number): string {
    return intlRuntime.plural("friendsPluralized", [count], count, { one: "Friend", other: "Friends" });
  }

  get generalErrorMessage(): string {
    return intlRuntime.message(
      "generalErrorMessage",
      [],
      "Please go back and try again. If this error still pops up, please reach out to us.",
    );
  }

  get generalErrorTitle(): string {
    return intlRuntime.message("generalErrorTitle", [], "Oops, something went wrong");
  }

  get getInTouch(): string {
    return intlRuntime.message("getInTouch", [], "Get in touch\uFE0F");
  }

  get goBack(): string {
    return intlRuntime.message("goBack", [], "Go back");
  }

  get groupConversaion(): string {
    return intlRuntime.message("groupConversaion", [], "Group conversation ☝\uFE0F✋");
  }

  get happeningNow(): string {
    return intlRuntime.message("happeningNow", [], "Happening now");
  }

  get headline(): string {
    return intlRuntime.message("headline", [], "Headline");
  }

  get homeBottomNavigationHome(): string {
    return intlRuntime.message("homeBottomNavigationHome", [], "Home");
  }

  get homeBottomNavigationStartTopic(): string {
    return intlRuntime.message("homeBottomNavigationStartTopic", [], "Start Topic");
  }

  get homeBottomNavigationSubscribed(): string {
    return intlRuntime.message("homeBottomNavigationSubscribed", [], "Subscribed");
  }

  get homeInviteFriendsButton(): string {
    return intlRuntime.message("homeInviteFriendsButton", [], "Invite");
  }

  hostedBy(name: MessageValue): string {
    return intlRuntime.message("hostedBy", [name], `Hosted by ${name}`);
  }

  hoursAgo(hours: MessageValue): string {
    return intlRuntime.message("hoursAgo", [hours], `${hours}h ago`);
  }

  get howItWorks(): string {
    return intlRuntime.message("howItWorks", [], "How it works");
  }

  get inviteCodeCopiedToClipboard(): string {
    return intlRuntime.message("inviteCodeCopiedToClipboard", [], "Invite code copied to clipboard");
  }

  get inviteCodeDidNotWork(): string {
    return intlRuntime.message("inviteCodeDidNotWork", [], "Invite code didn’t work");
  }

  get inviteCodeMightHaveBeenUsed(): string {
    return intlRuntime.message("inviteCodeMightHaveBeenUsed", [], "It might have already been used by someone else.");
  }

  get inviteFriendsConvoText(): string {
    return intlRuntime.message(
      "inviteFriendsConvoText",
      [],
      "Invite your friends or share on your social channels to get the conversation going.",
    );
  }

  get inviteFriendsCopyInvite(): string {
    return intlRuntime.message("inviteFriendsCopyInvite", [], "Copy Invite");
  }

  get inviteFriendsPageHeadline(): string {
    return intlRuntime.message("inviteFriendsPageHeadline", [], "Great conversations start with the right people");
  }

  get inviteFriendsPageTitle(): string {
    return intlRuntime.message("inviteFriendsPageTitle", [], "Invite friends");
  }

  get inviteFriendsShareVia(): string {
    return intlRuntime.message("inviteFriendsShareVia", [], "Share via");
  }

  invitesCount(count: MessageValue): string {
    return intlRuntime.message("invitesCount", [count], `${count} Invites`);
  }

  invitesDescription(count: MessageValue): string {
    return intlRuntime.message(
      "invitesDescription",
      [count],
      `You can use your unique invite code to add friends to Kavri. Your code stays active until ${count} of your friends used it to sign into the app.`,
    );
  }

  invitesGiftDialogDescription(count: MessageValue): string {
    return intlRuntime.message(
      "invitesGiftDialogDescription",
      [count],
      `Thanks for being part of the Kavri beta, you help make our community meaningful. Here are ${count} immediate access invites - use them to bring friends into the app directly.`,
    );
  }

  get invitesGiftDialogInviteFriendsNow(): string {
    return intlRuntime.message("invitesGiftDialogInviteFriendsNow", [], "Invite friends now");
  }

  get invitesGiftDialogLater(): string {
    return intlRuntime.message("invitesGiftDialogLater", [], "Later");
  }

  get invitesGiftDialogTitle(): string {
    return intlRuntime.message("invitesGiftDialogTitle", [], "A little gift for you");
  }

  invitesLeft(count: MessageValue): string {
    return intlRuntime.message("invitesLeft", [count], `${count} Invites left`);
  }

  invitesRemaining(count: MessageValue): string {
    return intlRuntime.message("invitesRemaining", [count], `${count} remaining`);
  }

  get invitesShareVia(): string {
    return intlRuntime.message("invitesShareVia", [], "Share via");
  }

  get invitesSubDescription(): string {
    return intlRuntime.message("invitesSubDescription", [], "*We’ll let you know once your friends are in 😊");
  }

  invitesTitle(count: MessageValue): string {
    return intlRuntime.message("invitesTitle", [count], `You have ${count} invites`);
  }

  get invitesUniqueInviteCode(): string {
    return intlRuntime.message("invitesUniqueInviteCode", [], "Unique invite code");
  }

  get joinConversationOnDesktop(): string {
    return intlRuntime.message("joinConversationOnDesktop", [], "Join conversation on desktop");
  }

  get joined(): string {
    return intlRuntime.message("joined", [], "Joined");
  }

  get joinedConversationDialogDescription(): string {
    return intlRuntime.message(
      "joinedConversationDialogDescription",
      [],
      "Can you think of people that would be interested in the topic? Invite them to join!",
    );
  }

  get joinedConversationDialogTitle(): string {
    return intlRuntime.message("joinedConversationDialogTitle", [], "You joined this conversation");
  }

  get joinedFirstConversationDialogDescription(): string {
    return intlRuntime.message(
      "joinedFirstConversationDialogDescription",
      [],
      "The best conversations happen when curious people come together.",
    );
  }

  get joinedFirstConversationDialogTitle(): string {
    return intlRuntime.message(
      "joinedFirstConversationDialogTitle",
      [],
      "Congrats on joining your first conversation!",
    );
  }

  get letsGo(): string {
    return intlRuntime.message("letsGo", [], "Let’s go →");
  }

  get linkCopied(): string {
    return intlRuntime.message("linkCopied", [], "Link copied");
  }

  get linkToYourLinkedIn(): string {
    return intlRuntime.message(
      "linkToYourLinkedIn",
      [],
      "Link to your LinkedIn profile (scroll down to the contact section of your profile and copy link)",
    );
  }

  get linkedInUrl(): string {
    return intlRuntime.message("linkedInUrl", [], "https://www.linkedin.com/");
  }

  get listenInNow(): string {
    return intlRuntime.message("listenInNow", [], "Listen in now");
  }

  get listenInOnDesktop(): string {
    return intlRuntime.message("listenInOnDesktop", [], "Listen in on desktop");
  }

  get live(): string {
    return intlRuntime.message("live", [], "live");
  }

  get loadFailedClickRetry(): string {
    return intlRuntime.message("loadFailedClickRetry", [], "Loading failed! Click to retry");
  }

  get maintenanceDescription(): string {
    return intlRuntime.message(
      "maintenanceDescription",
      [],
      "We’re working on the app right now. Please check back later, we’ll be back online soon.",
    );
  }

  get maintenanceTitle(): string {
    return intlRuntime.message("maintenanceTitle", [], "Kavri is offline at the moment");
  }

  get matchedTopic(): string {
    return intlRuntime.message("matchedTopic", [], "Matched topic");
  }

  minutes(minutes: MessageValue): string {
    return intlRuntime.message("minutes", [minutes], `${minutes} min`);
  }

  minutesAgo(minutes: MessageValue): string {
    return intlRuntime.message("minutesAgo", [minutes], `${minutes}min ago`);
  }

  myProfileNewFriendRequests(count: number): string {
    return intlRuntime.plural("myProfileNewFriendRequests", [count], count, {
      one: `${count} new friend request`,
      other: `${count} new friend requests`,
    });
  }

  get myTopicsEmptyTitle(): string {
    return intlRuntime.message("myTopicsEmptyTitle", [], "You haven’t joined any conversations");
  }

  get myTopicsShareFirstTopic(): string {
    return intlRuntime.message(
      "myTopicsShareFirstTopic",
      [],
      "Start your first conversation topic or join an upcoming conversation.",
    );
  }

  get myTopicsStartFirstTopic(): string {
    return intlRuntime.message("myTopicsStartFirstTopic", [], "Start your first topic");
  }

  nPeopleJoined(count: number): string {
    return intlRuntime.plural("nPeopleJoined", [count], count, {
      zero: "Be the first to join",
      one: "1 person joined",
      other: `${count} people joined`,
    });
  }

  nPeopleJoinedThisConversation(count: number, countText: MessageValue): string {
    return intlRuntime.plural("nPeopleJoinedThisConversation", [count, countText], count, {
      zero: "No one joined this conversation",
      one: "1 person joined this conversation",
      other: `${countText} people joined this conversation`,
    });
  }

  nPeopleJoining(count: number): string {
    return intlRuntime.plural("nPeopleJoining", [count], count, {
      zero: "Be the first to join",
      one: "1 person joining",
      other: `${count} people joining`,
    });
  }

  nPeopleJoiningThisConversation(count: number, countText: MessageValue): string {
    return intlRuntime.plural("nPeopleJoiningThisConversation", [count, countText], count, {
      zero: "Be the first to join this conversation",
      one: "1 person is joining this conversation",
      other: `${countText} people are joining this conversation`,
    });
  }

  get next(): string {
    return intlRuntime.message("next", [], "Next");
  }

  get no(): string {
    return intlRuntime.message("no", [], "No");
  }

  get noConversationTopisAdded(): string {
    return intlRuntime.message("noConversationTopisAdded", [], "No conversation topics added yet");
  }

  get noMoreData(): string {
    return intlRuntime.message("noMoreData", [], "No more data");
  }

  get noMoreMatchingTopics(): string {
    return intlRuntime.message("noMoreMatchingTopics", [], "You’ve seen it all!");
  }

  get noMoreMatchingTopicsBackToTop(): string {
    return intlRuntime.message("noMoreMatchingTopicsBackToTop", [], "Back to top");
  }

  get noMoreMatchingTopicsDescription(): string {
    return intlRuntime.message(
      "noMoreMatchingTopicsDescription",
      [],
      "There’s no more matching topics at this time. Check back later or start a topic yourself",
    );
  }

  get noMoreMatchingTopicsStartTopic(): string {
    return intlRuntime.message("noMoreMatchingTopicsStartTopic", [], "Start a topic");
  }

  get notYetImplemented(): string {
    return intlRuntime.message("notYetImplemented", [], "Feature not yet implemented ✌\uFE0F");
  }

  get ok(): string {
    return intlRuntime.message("ok", [], "OK");
  }

  onDay(weekday: MessageValue): string {
    return intlRuntime.message("onDay", [weekday], `on ${weekday}`);
  }

  get onboardingAboutYouTitle(): string {
    return intlRuntime.message("onboardingAboutYouTitle", [], "About you");
  }

  get onboardingChooseSkills(): string {
    return intlRuntime.message("onboardingChooseSkills", [], "What are you interested in?");
  }

  onboardingChooseSkillsDescription(max: MessageValue): string {
    return intlRuntime.message("onboardingChooseSkillsDescription", [max], `Select up to ${max} topics`);
  }

  get onboardingIntro(): string {
    return intlRuntime.message("onboardingIntro", [], "Audio conversations that get you ahead");
  }

  get onboardingSignOut(): string {
    return intlRuntime.message("onboardingSignOut", [], "Sign out");
  }

  get oneOnOneConversation(): string {
    return intlRuntime.message("oneOnOneConversation", [], "1:1 ✌\uFE0F");
  }

  get openAppStore(): string {
    return intlRuntime.message("openAppStore", [], "Open App Store");
  }

  get openChat(): string {
    return intlRuntime.message("openChat", [], "Open chat");
  }

  get openLinkedIn(): string {
    return intlRuntime.message("openLinkedIn", [], "Open LinkedIn");
  }

  get openPlayStore(): string {
    return intlRuntime.message("openPlayStore", [], "Open Play Store");
  }

  get optionalLinkToYourLinkedIn(): string {
    return intlRuntime.message(
      "optionalLinkToYourLinkedIn",
      [],
      "Optional: Link to your LinkedIn profile (scroll down to the contact section of your profile and copy link)",
    );
  }

  get or(): string {
    return intlRuntime.message("or", [], "or");
  }

  get other(): string {
    return intlRuntime.message("other", [], "Other");
  }

  get past(): string {
    return intlRuntime.message("past", [], "Past");
  }

  pleaseSelectTopicTags(max: MessageValue): string {
    return intlRuntime.message("pleaseSelectTopicTags", [max], `Select up to ${max} tags`);
  }

  get pleaseTryAgain(): string {
    return intlRuntime.message("pleaseTryAgain", [], "Please try again");
  }

  get positiveFeedbackActionable(): string {
    return intlRuntime.message("positiveFeedbackActionable", [], "🚀 Actionable advice ");
  }

  get positiveFeedbackDeepKnowledge(): string {
    return intlRuntime.message("positiveFeedbackDeepKnowledge", [], "📚 Deep knowledge");
  }

  get positiveFeedbackEmpathetic(): string {
    return intlRuntime.message("positiveFeedbackEmpathetic", [], "☺\uFE0F Empathetic mind");
  }

  get positiveFeedbackInsipireOthers(): string {
    return intlRuntime.message("positiveFeedbackInsipireOthers", [], "⭐\uFE0F Inspire others");
  }

  get positiveFeedbackLighningFast(): string {
    return intlRuntime.message("positiveFeedbackLighningFast", [], "⚡\uFE0F Lightning-fast responses ");
  }

  get positiveFeedbackPatience(): string {
    return intlRuntime.message("positiveFeedbackPatience", [], "🙏 Patience");
  }

  get positiveFeedbackProblemSolving(): string {
    return intlRuntime.message("positiveFeedbackProblemSolving", [], "🗺 Problem solving");
  }

  get postConversationFeedbackLeaveNoteHint(): string {
    return intlRuntime.message("postConversationFeedbackLeaveNoteHint", [], "Type here");
  }

  get postConversationFeedbackLeaveNoteTitle(): string {
    return intlRuntime.message("postConversationFeedbackLeaveNoteTitle", [], "Leave a note to the Kavri team");
  }

  get postConversationFeedbackOptionsTitleNegative(): string {
    return intlRuntime.message("postConversationFeedbackOptionsTitleNegative", [], "What were you unhappy with?");
  }

  get postConversationFeedbackOptionsTitlePositive(): string {
    return intlRuntime.message("postConversationFeedbackOptionsTitlePositive", [], "What did you like about it?");
  }

  get postConversationFeedbackTitle(): string {
    return intlRuntime.message("postConversationFeedbackTitle", [], "How was this conversation?");
  }

  get postConversationGladYouEnjoyedBottomSheetDescription(): string {
    return intlRuntime.message(
      "postConversationGladYouEnjoyedBottomSheetDescription",
      [],
      "Your feedback helps us bring Kavri to the next level!",
    );
  }

  get postConversationGladYouEnjoyedBottomSheetTitle(): string {
    return intlRuntime.message("postConversationGladYouEnjoyedBottomSheetTitle", [], "Glad you enjoyed it!");
  }

  get postConversationThankYouBottomSheetDescription(): string {
    return intlRuntime.message(
      "postConversationThankYouBottomSheetDescription",
      [],
      "Your feedback helps us bring Kavri to the next level!",
    );
  }

  get postConversationThankYouBottomSheetTitle(): string {
    return intlRuntime.message("postConversationThankYouBottomSheetTitle", [], "Thank you!");
  }

  get pullUpToLoadMore(): string {
    return intlRuntime.message("pullUpToLoadMore", [], "Pull up to load more");
  }

  get rating(): string {
    return intlRuntime.message("rating", [], "Rating");
  }

  get recommendedTopicsEmptyTitle(): string {
    return intlRuntime.message("recommendedTopicsEmptyTitle", [], "No topics at the moment");
  }

  get recommendedTopicsStartATopic(): string {
    return intlRuntime.message("recommendedTopicsStartATopic", [], "Start a topic");
  }

  get redeemInviteCodeGetInTouch(): string {
    return intlRuntime.message("redeemInviteCodeGetInTouch", [], "get in touch with us");
  }

  get redeemInviteCodePasteCode(): string {
    return intlRuntime.message("redeemInviteCodePasteCode", [], "Paste invite code");
  }

  get redeemInviteCodeSubtitle(): string {
    return intlRuntime.message(
      "redeemInviteCodeSubtitle",
      [],
      "We’re still in closed beta. To get an invite you can ask a friend that’s on Kavri or ",
    );
  }

  get redeemInviteCodeTitle(): string {
    return intlRuntime.message("redeemInviteCodeTitle", [], "Enter invite code");
  }

  get refineProfile(): string {
    return intlRuntime.message("refineProfile", [], "Refine profile");
  }

  get refresh(): string {
    return intlRuntime.message("refresh", [], "Refresh");
  }

  get releaseToLoadMore(): string {
    return intlRuntime.message("releaseToLoadMore", [], "Release to load more");
  }

  get remindMe(): string {
    return intlRuntime.message("remindMe", [], "Remind me");
  }

  get remindMeKeepReminderOn(): string {
    return intlRuntime.message("remindMeKeepReminderOn", [], "Keep reminder on");
  }

  get remindMeTurnOffReminder(): string {
    return intlRuntime.message("remindMeTurnOffReminder", [], "Turn off reminder");
  }

  get remindMeWaitASec(): string {
    return intlRuntime.message("remindMeWaitASec", [], "Wait a sec...");
  }

  get remindMeYouHostThisTopic(): string {
    return intlRuntime.message("remindMeYouHostThisTopic", [], "You host this topic");
  }

  get repeat(): string {
    return intlRuntime.message("repeat", [], "Repeat");
  }

  get repeatEvery1Week(): string {
    return intlRuntime.message("repeatEvery1Week", [], "Every week");
  }

  get repeatEvery2Weeks(): string {
    return intlRuntime.message("repeatEvery2Weeks", [], "Every 2 week");
  }

  get repeatEveryMonth(): string {
    return intlRuntime.message("repeatEveryMonth", [], "Every month");
  }

  get reportTopic(): string {
    return intlRuntime.message("reportTopic", [], "Report topic");
  }

  get reportUser(): string {
    return intlRuntime.message("reportUser", [], "Report user");
  }

  get save(): string {
    return intlRuntime.message("save", [], "Save");
  }

  get saveChanges(): string {
    return intlRuntime.message("saveChanges", [], "Save changes");
  }

  get scheduleCall(): string {
    return intlRuntime.message("scheduleCall", [], "Schedule call");
  }

  get scheduleTopic(): string {
    return intlRuntime.message("scheduleTopic", [], "Schedule for later");
  }

  screenSharingUserIsPresenting(name: MessageValue): string {
    return intlRuntime.message("screenSharingUserIsPresenting", [name], `${name} is presenting`);
  }

  get search(): string {
    return intlRuntime.message("search", [], "Search");
  }

  get selectTagsReason(): string {
    return intlRuntime.message("selectTagsReason", [], "Help others discover your topic");
  }

  get send(): string {
    return intlRuntime.message("send", [], "Send");
  }

  get sendLinkToEmail(): string {
    return intlRuntime.message("sendLinkToEmail", [], "Send link to email");
  }

  get settings(): string {
    return intlRuntime.message("settings", [], "Settings");
  }

  get share(): string {
    return intlRuntime.message("share", [], "Share");
  }

  get shareOnSocial(): string {
    return intlRuntime.message("shareOnSocial", [], "Share on social");
  }

  get shortBio(): string {
    return intlRuntime.message("shortBio", [], "Short bio");
  }

  get signOut(): string {
    return intlRuntime.message("signOut", [], "Sign out");
  }

  get skip(): string {
    return intlRuntime.message("skip", [], "Skip");
  }

  get slackChannel(): string {
    return intlRuntime.message("slackChannel", [], "Slack channel");
  }

  get sms(): string {
    return intlRuntime.message("sms", [], "SMS");
  }

  get somethingWentWrong(): string {
    return intlRuntime.message("somethingWentWrong", [], "Oops.. Something went wrong.. Please try again");
  }

  get startATopic(): string {
    return intlRuntime.message("startATopic", [], "Start a topic");
  }

  get startTopicInfoText(): string {
    return intlRuntime.message(
      "startTopicInfoText",
      [],
      "Starting a topic can feel daunting at first. Actually it’s easy as 1,2,3 and really rewarding for our hosts.\n\nIn case you’d like to learn more, check our resources below 👇",
    );
  }

  get startTopicInfoTitle(): string {
    return intlRuntime.message("startTopicInfoTitle", [], "Starting a topic on Kavri 🤔");
  }

  get startTopicNow(): string {
    return intlRuntime.message("startTopicNow", [], "Start topic now");
  }

  get startVideo(): string {
    return intlRuntime.message("startVideo", [], "Start video");
  }

  get startVideoWeRecommnentToClarify(): string {
    return intlRuntime.message(
      "startVideoWeRecommnentToClarify",
      [],
      "We recommend to clarify expectations through a couple of messages before jumping into a call right away 😉",
    );
  }

  get swipeUpForNextTopic(): string {
    return intlRuntime.message("swipeUpForNextTopic", [], "Swipe up for next topic");
  }

  get terms(): string {
    return intlRuntime.message("terms", [], "Terms");
  }

  get toContinueUpdateAndCheckOut(): string {
    return intlRuntime.message(
      "toContinueUpdateAndCheckOut",
      [],
      "To continue, please update Kavri to the latest version available - Check out ",
    );
  }

  get topicAskKavri(): string {
    return intlRuntime.message("topicAskKavri", [], "Ask Kavri");
  }

  get topicCasualConversation(): string {
    return intlRuntime.message("topicCasualConversation", [], "Casual conversation");
  }

  get topicCrazyIdeas(): string {
    return intlRuntime.message("topicCrazyIdeas", [], "Crazy ideas");
  }

  get topicCreatedHowToHotGreatConversations(): string {
    return intlRuntime.message("topicCreatedHowToHotGreatConversations", [], "How to host great conversations");
  }

  get topicCreatedLookingForInspiration(): string {
    return intlRuntime.message(
      "topicCreatedLookingForInspiration",
      [],
      "Looking for inspiration on how to make your conversation a truly great one? 👇",
    );
  }

  get topicCreatedTitle(): string {
    return intlRuntime.message("topicCreatedTitle", [], "Topic added");
  }

  get topicDiscussion(): string {
    return intlRuntime.message("topicDiscussion", [], "Discussion");
  }

  get topicExplainLikeImFive(): string {
    return intlRuntime.message("topicExplainLikeImFive", [], "Explain like I’m five");
  }

  get topicMissingError(): string {
    return intlRuntime.message("topicMissingError", [], "Please enter a question");
  }

  get topicOutOfTheLoop(): string {
    return intlRuntime.message("topicOutOfTheLoop", [], "Out of the loop");
  }

  get topicOverview(): string {
    return intlRuntime.message("topicOverview", [], "Topic overview");
  }

  get tryAgain(): string {
    return intlRuntime.message("tryAgain", [], "Try again");
  }

  get twitter(): string {
    return intlRuntime.message("twitter", [], "Twitter");
  }

  get unfriendCancel(): string {
    return intlRuntime.message("unfriendCancel", [], "Cancel");
  }

  get unfriendConfirm(): string {
    return intlRuntime.message("unfriendConfirm", [], "Yes, unfriend");
  }

  get unfriendDescription(): string {
    return intlRuntime.message(
      "unfriendDescription",
      [],
      "The other person won’t be notified.\nHowever, if you want to reconnect, we'll send out a friend request.",
    );
  }

  get unfriendQuestion(): string {
    return intlRuntime.message("unfriendQuestion", [], "Unfriend?");
  }

  get unsendFriendRequestCancel(): string {
    return intlRuntime.message("unsendFriendRequestCancel", [], "Cancel");
  }

  get unsendFriendRequestConfirm(): string {
    return intlRuntime.message("unsendFriendRequestConfirm", [], "Yes, unsend");
  }

  get unsendFriendRequestDescription(): string {
    return intlRuntime.message(
      "unsendFriendRequestDescription",
      [],
      "The other person won’t be notified.\nHowever, if you want to reconnect, we'll send out a new friend request.",
    );
  }

  get unsendFriendRequestQuestion(): string {
    return intlRuntime.message("unsendFriendRequestQuestion", [], "Unsend friend request?");
  }

  get upcoming(): string {
    return intlRuntime.message("upcoming", [], "Upcoming");
  }

  get videoCall(): string {
    return intlRuntime.message("videoCall", [], "Video call");
  }

  get waitlistCannotBeLoaded(): string {
    return intlRuntime.message("waitlistCannotBeLoaded", [], "Waitlist cannot be loaded");
  }

  get waitlistDescription1(): string {
    return intlRuntime.message(
      "waitlistDescription1",
      [],
      "If you have an invite code, you can enter it below 👇 reach out to a friend on Kavri for an invite.",
    );
  }

  get waitlistDescription2(): string {
    return intlRuntime.message("waitlistDescription2", [], "Jump ahead on the waitlist by inviting friends.");
  }

  get waitlistErrorDescription(): string {
    return intlRuntime.message(
      "waitlistErrorDescription",
      [],
      "Check your network, close and open Kavri again 🤞 otherwise reach out to us directly.",
    );
  }

  get waitlistHello(): string {
    return intlRuntime.message("waitlistHello", [], "Hi, you're on the waitlist");
  }

  waitlistHelloUser(name: MessageValue): string {
    return intlRuntime.message("waitlistHelloUser", [name], `Hi ${name},\nyou're on the waitlist`);
  }

  get waitlistIHaveInviteCode(): string {
    return intlRuntime.message("waitlistIHaveInviteCode", [], "I have an invite code");
  }

  get waitlistInviteFriendsToJumpWaitlist(): string {
    return intlRuntime.message("waitlistInviteFriendsToJumpWaitlist", [], "Invite friends to jump waitlist");
  }

  get waitlistYourPositionIs(): string {
    return intlRuntime.message("waitlistYourPositionIs", [], "Your position (pull to refresh)");
  }

  get wellAddTopicToCalendarAndSendReminderBeforeCall(): string {
    return intlRuntime.message(
      "wellAddTopicToCalendarAndSendReminderBeforeCall",
      [],
      "We’ll add this topic to your calendar and send an email reminder",
    );
  }

  get whatsApp(): string {
    return intlRuntime.message("whatsApp", [], "WhatsApp");
  }

  get whatsNewHere(): string {
    return intlRuntime.message("whatsNewHere", [], "what’s new here");
  }

  get yes(): string {
    return intlRuntime.message("yes", [], "Yes");
  }

  get yesterday(): string {
    return intlRuntime.message("yesterday", [], "Yesterday");
  }

  get you(): string {
    return intlRuntime.message("you", [], "You");
  }

  get yourEmail(): string {
    return intlRuntime.message("yourEmail", [], "Your email");
  }

  get yourFirstName(): string {
    return intlRuntime.message("yourFirstName", [], "Your first name");
  }
}
