import type { RemoteConfig } from "kavri_config";
import { Logger, stackTraceOf } from "kavri_logger";
import { whenIdle } from "platform_device";
import { asapScheduler, BehaviorSubject, filter, firstValueFrom, type Observable, observeOn } from "rxjs";
import { LifecycleState } from "./lifecycle_state";

const fromPlatform: Readonly<Record<string, LifecycleState>> = {
  resumed: LifecycleState.resumed,
  inactive: LifecycleState.inactive,
  paused: LifecycleState.paused,
  detached: LifecycleState.detached,
};

/**
 * The app's lifecycle as one stream that replays the latest state; coming
 * back to the foreground also refreshes the remote configuration.
 */
export class LifecycleManager {
  private readonly logger = new Logger("LifecycleManager");
  private readonly state = new BehaviorSubject<LifecycleState>(LifecycleState.starting);
  private refresh: Promise<void> = Promise.resolve();

  constructor(private readonly remoteConfig: RemoteConfig | undefined) {}

  get appLifecycleState(): Observable<LifecycleState> {
    return this.state.pipe(observeOn(asapScheduler));
  }

  /** Once the first frame is drawn and then the page is idle: the time for work the first screen does not need. */
  async afterStartUp(): Promise<void> {
    await firstValueFrom(this.state.pipe(filter((state) => state !== LifecycleState.starting)));
    await whenIdle();
  }

  onRouterReady(): void {
    this.logger.info("Router is ready, app has started");
    this.state.next(LifecycleState.started);
  }

  /** `platformState` as the platform names it: resumed, inactive, paused or detached. */
  onLifecycleChanged(platformState: string): void {
    this.logger.info(`App lifecycle changed: ${platformState}`);
    const state = Object.hasOwn(fromPlatform, platformState) ? fromPlatform[platformState] : undefined;
    if (state === undefined) return;
    if (state === LifecycleState.resumed) this.refreshRemoteConfig();
    this.state.next(state);
  }

  /**
   * Settles once the refresh of the remote configuration that the last return to the foreground
   * began has ended, fetched or not; at once when none is under way. Never fails.
   */
  remoteConfigRefreshed(): Promise<void> {
    return this.refresh;
  }

  dispose(): void {
    this.state.complete();
  }

  private refreshRemoteConfig(): void {
    if (!this.remoteConfig) return;
    try {
      // Not awaited: a screen that needs the fresh values waits for `remoteConfigRefreshed`.
      this.refresh = this.remoteConfig.fetchAndActivate().catch(() => {
        // The reader logs its own failed fetches.
      });
    } catch (error) {
      this.logger.error("Failed to refresh remote config", error, stackTraceOf(error));
    }
  }
}
