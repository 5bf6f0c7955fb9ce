/*
 * Adds getUsers to the function registry by way of grantedMembersRegistry; getUsers itself only
 * asks for a caller.
 */
import { FUNCTION_REGISTRY, grantedMembersRegistry } from "../functions";
import type { PlatformService } from "../platform_service";
import { getUsers } from "./get_users";

/** The backend functions about members' identities. */
export const backendIdentityService: PlatformService = ({ services }) => {
  grantedMembersRegistry(services.get(FUNCTION_REGISTRY)).register("getUsers", getUsers(services));
};
