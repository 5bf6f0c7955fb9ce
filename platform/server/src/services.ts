import type { PlatformService } from "./platform_server";
import { sinksService } from "./sinks";

/** Every service the local platform provides, set up in this order. */
export const platformServices: PlatformService[] = [sinksService];
