import { type FunctionHandler, requireCaller } from "../functions";
import type { RoomAccess } from "./room_access";

/** "getPubnubConfig": messaging keys for the chats, bound to the caller, for a member who joined no room yet. */
export function getPubnubConfig(access: RoomAccess): FunctionHandler {
  return (_data, context) => access.messagingKeys(requireCaller(context).uid);
}
