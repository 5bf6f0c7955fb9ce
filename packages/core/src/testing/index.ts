// In-memory fakes of the core's ports and recorders of its outputs, for tests only:
// a screen's test runs its real use cases over these.
export { RecordedAnalytics, recordAnalytics } from "./analytics";
export {
  authUser,
  FakeAuthContext,
  FakeAuthService,
  FakeLoginTracker,
  FakeMagicLinkAuthService,
  FakePhoneAuthService,
  type StartedVerification,
} from "./auth";
export { InMemoryChatClient, textMessage } from "./chat";
export { FakeCloudFunctionClient } from "./cloud_functions";
export { InMemoryFriendClient } from "./friends";
export { FakeInvitesClient } from "./invites";
export { FakeSharedLinkCreator, RecordingCelebrationClient } from "./links_and_celebrations";
export { RecordedLogs, recordLogs } from "./logs";
export { InMemoryRemoteConfig } from "./remote_config";
export { InMemoryTagRepository, InMemoryTutorialRepository } from "./tags_and_tutorials";
export { InMemoryTopicWriters } from "./topic_writers";
export { InMemoryTopicLookup, sampleTopic, topicStarting } from "./topics";
export {
  authUserOf,
  FakeAvatarRepository,
  FakeUserPresenceService,
  InMemoryUserClient,
  InMemoryUserRepository,
  userContextFor,
  userContextOn,
} from "./users";
