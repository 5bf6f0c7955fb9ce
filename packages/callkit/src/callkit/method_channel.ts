/** Carries method calls to the native side of the app; the web build has none. */
export interface BinaryMessenger {
  invoke(channel: string, method: string, args: unknown): Promise<unknown>;
}

export class MissingPluginException extends Error {
  constructor(method: string, channel: string) {
    super(`No implementation found for method ${method} on channel ${channel}`);
    this.name = "MissingPluginException";
  }
}

/** A web page has no native side: every call fails as a missing plug-in. */
const noNativeSide: BinaryMessenger = {
  invoke: async (channel, method) => {
    throw new MissingPluginException(method, channel);
  },
};

/** A named channel to a native plug-in. */
export class MethodChannel {
  constructor(
    readonly name: string,
    private readonly messenger: BinaryMessenger = noNativeSide,
  ) {}

  invokeMethod(method: string, args?: unknown): Promise<unknown> {
    return this.messenger.invoke(this.name, method, args);
  }
}
