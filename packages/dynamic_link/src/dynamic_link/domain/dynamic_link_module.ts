/** Starts listening for links and asks for the one that launched the app. */
export abstract class DynamicLinkModule {
  abstract init(): Promise<void>;
}
