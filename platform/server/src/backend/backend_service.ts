import { DOCUMENT_STORE } from "../documents";
import { FUNCTION_REGISTRY, grantedMembersRegistry } from "../functions";
import type { PlatformService } from "../platform_service";
import type { Backend } from "./backend";
import { celebrateUser } from "./celebrate_user";
import { createTopic } from "./create_topic";
import { deleteTopic } from "./delete_topic";
import { registerFeedbackFunctions } from "./feedback_functions";
import { registerFriendFunctions } from "./friend_functions";
import { registerInviteFunctions } from "./invite_functions";
import { joinConversation } from "./join_conversation";
import { Members } from "./members";
import { patchTopic } from "./patch_topic";
import { getPubnubConfig } from "./pubnub_config";
import { getRecommendedTopics } from "./recommended_topics";
import { RoomAccess } from "./room_access";
import { RoomEntries } from "./room_entries";
import { TopicFeedIndex } from "./topic_feed_index";
import { TopicRooms } from "./topic_rooms";
import { Topics } from "./topics";
import { unjoinConversation } from "./unjoin_conversation";
import { registerWaitlist } from "./waitlist";

/**
 * The app's backend functions for topics, rooms, messaging keys, invites, the waitlist,
 * celebrations, friends and feedback, over the document database and the platform's own tables. The caller always comes
 * from the verified ID token.
 */
export const backendService: PlatformService = ({ app, db, services }) => {
  const topics = new Topics(services);
  const feed = new TopicFeedIndex(db, topics, services.get(DOCUMENT_STORE));
  const backend: Backend = {
    services,
    db,
    members: new Members(services),
    topics,
    rooms: new TopicRooms(db, topics),
    feed,
  };
  // Topics stored before members' addresses were kept out of them lose those addresses.
  topics.removeMemberAddresses();
  const access = new RoomAccess(backend);
  // Topics, rooms, recommendations, messaging keys, invites, friends and feedback serve members with access only.
  const registry = grantedMembersRegistry(services.get(FUNCTION_REGISTRY));
  registry.register("createTopic", createTopic(backend));
  registry.register("patchTopic", patchTopic(backend));
  registry.register("deleteTopic", deleteTopic(backend));
  registry.register("joinConversation", joinConversation(backend, access));
  registry.register("unjoinConversation", unjoinConversation(backend));
  registry.register("getRecommendedTopics", getRecommendedTopics(backend));
  registry.register("getPubnubConfig", getPubnubConfig(access));
  registry.register("celebrateUser", celebrateUser(backend));
  registerInviteFunctions(registry, services.get(FUNCTION_REGISTRY), backend);
  registerFriendFunctions(registry, backend);
  registerFeedbackFunctions(registry, backend, new RoomEntries(db));
  // Waiting members ask for their place; they have no access yet.
  registerWaitlist(services.get(FUNCTION_REGISTRY), app, backend);
};
