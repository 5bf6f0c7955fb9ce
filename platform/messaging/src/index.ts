export { MessagingClient, type MessagingClientOptions, type MessagingKeyset } from "./messaging_client";
export {
  CONNECTION_CLOSED_MESSAGE,
  type MessagingFailureKind,
  MessagingRequestException,
  MessagingTransportException,
} from "./messaging_exceptions";
export { MessagingSubscription } from "./messaging_subscription";
export { DEFAULT_RETRY_POLICY, type RetryPolicy, type Wait } from "./retry_policy";
export type { WebSocketFactory } from "./web_socket";
export type {
  HereNowAnswer,
  HistoryAnswer,
  HistoryEntry,
  ListUserMetadataAnswer,
  Membership,
  MembershipsAnswer,
  ReceivedMessage,
  ReceivedPresence,
  UserMetadata,
} from "./wire";
