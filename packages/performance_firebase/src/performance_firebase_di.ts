import type { DIModule } from "kavri_common";

/** The performance-monitoring registration: the platform needs no client for it, so it registers nothing. */
export class KavriPerformanceFirebaseDI implements DIModule {
  async init(): Promise<void> {}
}
