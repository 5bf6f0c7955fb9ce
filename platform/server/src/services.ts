import type { PlatformService } from "./platform_server";

/** Every service the local platform provides, set up in this order. */
export const platformServices: PlatformService[] = [];
