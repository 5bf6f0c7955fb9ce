/*
 * Binds the chat classes into the getIt container as lazy singletons: a factory runs at the first
 * request for its class, and the instance is shared after that. The factories pull their
 * collaborators from the same container, so UserContext, ChatClient, UserRepository, TopicLookup,
 * RemoteConfig and DomainEvents must be registered elsewhere before a use case that needs them is
 * first requested.
 */
import type { DIModule } from "kavri_common";
import { RemoteConfig } from "kavri_config";
import { getIt } from "platform_kit";
import { DomainEvents } from "../domain_events/domain_events";
import { TopicLookup } from "../topic/domain/topic_ports";
import { UserContext } from "../user/domain/user_context";
import { UserRepository } from "../user/domain/user_repository";
import { ChatClient } from "./domain/chat_client";
import { ChatMessageFactory } from "./domain/chat_message_factory";
import { ChatMessageUserCache } from "./domain/chat_message_user_cache";
import { ChatMessageUserResolver } from "./domain/chat_message_user_resolver";
import { GetChatMessages } from "./use_cases/get_chat_messages";
import { ListenToUnreadChatMessages } from "./use_cases/listen_to_unread_chat_messages";
import { OpenChatRoom } from "./use_cases/open_chat_room";
import { SendChatMessage } from "./use_cases/send_chat_message";
import { StreamChatMessages } from "./use_cases/stream_chat_messages";
import { UpdateLastReadMessageTimetoken } from "./use_cases/update_last_read_message_timetoken";

/** Registers the chat use cases and the sender cache; the chat client comes from the chat package. */
export class ChatCoreDI implements DIModule {
  /**
   * Contains no await, so the registrations are all made by the time the call hands back its
   * promise.
   */
  async init(): Promise<void> {
    getIt.registerLazySingleton(ChatMessageFactory, () => new ChatMessageFactory());
    getIt.registerLazySingleton(
      SendChatMessage,
      () => new SendChatMessage(getIt.get(UserContext), getIt.get(ChatClient), getIt.get(ChatMessageFactory)),
    );
    // Naming ChatMessageUserCache ahead of its own registration works because the factory body
    // runs on lookup, not while init runs.
    getIt.registerLazySingleton(
      ChatMessageUserResolver,
      () => new ChatMessageUserResolver(getIt.get(ChatMessageUserCache)),
    );
    getIt.registerLazySingleton(ChatMessageUserCache, () => new ChatMessageUserCache(getIt.get(UserRepository)));
    getIt.registerLazySingleton(
      OpenChatRoom,
      () =>
        new OpenChatRoom(
          getIt.get(UserContext),
          getIt.get(TopicLookup),
          getIt.get(RemoteConfig),
          getIt.get(DomainEvents),
        ),
    );
    getIt.registerLazySingleton(
      ListenToUnreadChatMessages,
      () => new ListenToUnreadChatMessages(getIt.get(UserContext), getIt.get(ChatClient)),
    );
    // Uses the same resolver instance as StreamChatMessages, so a sender fetched for the live
    // stream is not fetched again for an older page.
    getIt.registerLazySingleton(
      GetChatMessages,
      () => new GetChatMessages(getIt.get(UserContext), getIt.get(ChatClient), getIt.get(ChatMessageUserResolver)),
    );
    getIt.registerLazySingleton(
      StreamChatMessages,
      () => new StreamChatMessages(getIt.get(UserContext), getIt.get(ChatClient), getIt.get(ChatMessageUserResolver)),
    );
    getIt.registerLazySingleton(
      UpdateLastReadMessageTimetoken,
      () => new UpdateLastReadMessageTimetoken(getIt.get(UserContext), getIt.get(ChatClient)),
    );
  }
}
