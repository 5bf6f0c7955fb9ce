export {
  OnDisconnect,
  RealtimeDatabaseClient,
  type RealtimeDatabaseClientOptions,
  RealtimeReference,
  ServerValue,
} from "./realtime_database_client";
export type { RealtimeSocket, RealtimeSocketFactory } from "./realtime_socket";
