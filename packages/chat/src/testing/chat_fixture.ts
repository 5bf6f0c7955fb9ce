/*
 * Builds a set of real chat use cases on in-memory collaborators for tests. The streaming,
 * loading, sending and last-read use cases hold the same chat client, and the first two also share
 * one user resolver. The client and the remote configuration are returned beside the use cases, so
 * a test can reach the very instances they work on.
 */
import { ChatConfig as ChatRemoteConfig } from "kavri_config";
import {
  ChatMessageFactory,
  ChatMessageUserCache,
  ChatMessageUserResolver,
  GetChatMessages,
  OpenChatRoom,
  RxDomainEvents,
  SendChatMessage,
  StreamChatMessages,
  UpdateLastReadMessageTimetoken,
  User,
  UserId,
  UserProfile,
} from "kavri_core";
import {
  InMemoryChatClient,
  InMemoryRemoteConfig,
  InMemoryTopicLookup,
  InMemoryUserRepository,
  sampleTopic,
  userContextFor,
} from "kavri_core/testing";
import type { ChatBlocUseCases } from "../chat/ui/bloc/chat_bloc";

/**
 * The room id is also the id of the sample topic below; the two must match for the room to belong
 * to a known topic.
 */
export const ROOM = "topic-1";

/** The real chat use cases over the core's fakes, for the member "me" in the room of topic "topic-1". */
export function chatFixture({ enabled = true }: { enabled?: boolean } = {}) {
  const chat = new InMemoryChatClient();
  const users = new InMemoryUserRepository(
    new UserProfile({ id: new UserId("me"), displayName: "Mia", avatarUrl: undefined }),
    new UserProfile({ id: new UserId("ann"), displayName: "Ann", avatarUrl: "https://img.test/ann.png" }),
  );
  // The id "me" has to equal that of the first profile above, so that the signed-in member can be
  // looked up like Ann.
  const userContext = userContextFor(new User(new UserId("me"), "Mia"));
  const resolver = new ChatMessageUserResolver(new ChatMessageUserCache(users));
  const remoteConfig = new InMemoryRemoteConfig(new ChatRemoteConfig({ enabled }));
  const topics = new InMemoryTopicLookup([sampleTopic(ROOM, { title: "Gardening" })]);
  const useCases: ChatBlocUseCases = {
    openChatRoom: new OpenChatRoom(userContext, topics, remoteConfig, new RxDomainEvents()),
    streamChatMessages: new StreamChatMessages(userContext, chat, resolver),
    getChatMessages: new GetChatMessages(userContext, chat, resolver),
    sendChatMessage: new SendChatMessage(userContext, chat, new ChatMessageFactory()),
    updateLastReadMessageTimetoken: new UpdateLastReadMessageTimetoken(userContext, chat),
  };
  return { chat, useCases, remoteConfig };
}
