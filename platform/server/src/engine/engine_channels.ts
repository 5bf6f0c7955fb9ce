import { EngineChannel } from "./engine_channel";

/** The open channels, per app id; a channel goes when its last member does. */
export class EngineChannels {
  private readonly channels = new Map<string, EngineChannel>();

  channel(appId: string, name: string): EngineChannel {
    const key = JSON.stringify([appId, name]);
    let channel = this.channels.get(key);
    if (!channel) {
      channel = new EngineChannel(() => this.channels.delete(key));
      this.channels.set(key, channel);
    }
    return channel;
  }

  /** Ends the account's membership of every channel, as a refusal; the others see it go. */
  removeAccount(userAccount: string, closeCode: number): void {
    for (const channel of [...this.channels.values()]) {
      const member = channel.memberOf(userAccount);
      if (member) channel.remove(member, "dropped", closeCode);
    }
  }

  close(): void {
    for (const channel of this.channels.values()) channel.close();
    this.channels.clear();
  }
}
