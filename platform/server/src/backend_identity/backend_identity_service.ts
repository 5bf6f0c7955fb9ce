import { FUNCTION_REGISTRY } from "../functions";
import type { PlatformService } from "../platform_service";
import { getUsers } from "./get_users";

/** The backend functions about members' identities. */
export const backendIdentityService: PlatformService = ({ services }) => {
  services.get(FUNCTION_REGISTRY).register("getUsers", getUsers(services));
};
