import { type BinaryMessenger, MethodChannel } from "./method_channel";

export const CALL_KIT_CHANNEL = "vxk_callkit";

/** The phone's running-call indicator, reached through the app's own native plug-in. */
export class CallKit {
  private readonly channel: MethodChannel;

  constructor(messenger?: BinaryMessenger) {
    this.channel = new MethodChannel(CALL_KIT_CHANNEL, messenger);
  }

  async startCall(): Promise<void> {
    await this.channel.invokeMethod("startCall");
  }

  async endCall(): Promise<void> {
    await this.channel.invokeMethod("endCall");
  }
}
