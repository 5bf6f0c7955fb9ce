import type { DIModule } from "kavri_common";
import { getIt } from "platform_kit";
import { CloudFunctionClient } from "../cloud_function/cloud_function_client";
import { DomainEvents } from "../domain_events/domain_events";
import { FriendClient } from "./domain/friend_client";
import { FriendClientFirebase } from "./domain/friend_client_firebase";
import { AcceptFriendRequest } from "./use_cases/accept_friend_request";
import { DeclineFriendRequest } from "./use_cases/decline_friend_request";
import { GetFriendsStatus } from "./use_cases/get_friends_status";
import { LoadFriendRequests } from "./use_cases/load_friend_requests";
import { LoadFriends } from "./use_cases/load_friends";
import { PerformFriendRequestAction } from "./use_cases/perform_friend_request_action";
import { SendFriendRequest } from "./use_cases/send_friend_request";
import { Unfriend } from "./use_cases/unfriend";
import { UnsendFriendRequest } from "./use_cases/unsend_friend_request";

/** Registers the friend client and the friend use cases. */
export class FriendsCoreDI implements DIModule {
  async init(): Promise<void> {
    getIt.registerLazySingleton(FriendClient, () => new FriendClientFirebase(getIt.get(CloudFunctionClient)));
    getIt.registerLazySingleton(LoadFriendRequests, () => new LoadFriendRequests(getIt.get(FriendClient)));
    getIt.registerLazySingleton(LoadFriends, () => new LoadFriends(getIt.get(FriendClient)));
    getIt.registerLazySingleton(
      AcceptFriendRequest,
      () => new AcceptFriendRequest(getIt.get(FriendClient), getIt.get(DomainEvents)),
    );
    getIt.registerLazySingleton(
      DeclineFriendRequest,
      () => new DeclineFriendRequest(getIt.get(FriendClient), getIt.get(DomainEvents)),
    );
    getIt.registerLazySingleton(GetFriendsStatus, () => new GetFriendsStatus(getIt.get(FriendClient)));
    getIt.registerLazySingleton(SendFriendRequest, () => new SendFriendRequest(getIt.get(FriendClient)));
    getIt.registerLazySingleton(Unfriend, () => new Unfriend(getIt.get(FriendClient)));
    getIt.registerLazySingleton(UnsendFriendRequest, () => new UnsendFriendRequest(getIt.get(FriendClient)));
    getIt.registerLazySingleton(
      PerformFriendRequestAction,
      () =>
        new PerformFriendRequestAction(
          getIt.get(AcceptFriendRequest),
          getIt.get(DeclineFriendRequest),
          getIt.get(SendFriendRequest),
          getIt.get(UnsendFriendRequest),
          getIt.get(Unfriend),
        ),
    );
  }
}
