// Members who sit in a live room without a browser page: a room of twelve costs a dozen engine
// clients in this process instead of a dozen pages.
import { MessagingClient, type MessagingSubscription } from "platform_messaging";
import {
  ClientRole,
  createNodeMedia,
  EncryptionConfig,
  EncryptionMode,
  type RtcEngine,
  RtcEngineFactory,
  ToneSource,
} from "platform_rtc";
import WebSocket from "ws";
import type { KavriHarness, Member } from "./app_harness";

/** What "joinConversation" answers a member it lets into a live room. */
export interface RoomJoinAnswer {
  readonly provider: {
    readonly roomId: string;
    readonly accessToken: string;
    readonly appId: string;
    readonly encryptionKey: string;
  };
  readonly pubnub: { readonly subscribeKey: string; readonly publishKey: string; readonly authKey: string };
}

interface Seat {
  readonly engine: RtcEngine;
  readonly presence: MessagingSubscription;
}

/** Seconds the room's channel keeps a member present; the seat's socket stays open all the while. */
const PRESENCE_SECONDS = 300;

/**
 * Each member joins the topic's conversation through "joinConversation", then, as the app does,
 * the room's messaging channel (with its name, so the room can show it) and the engine, muted.
 * They are seated side by side, or with `inTurn` one after another, so that a screen listing
 * who joined shows them in the order given.
 */
export class SeatedMembers {
  private constructor(private readonly seats: readonly Seat[]) {}

  static async seat(
    kavri: KavriHarness,
    members: readonly Member[],
    topicId: string,
    { inTurn = false }: { inTurn?: boolean } = {},
  ): Promise<SeatedMembers> {
    const messaging = new MessagingClient({ baseUrl: kavri.platformUrl });
    const seatAt = (member: Member, index: number) => seatMember(kavri, messaging, member, topicId, index);
    if (!inTurn) return new SeatedMembers(await Promise.all(members.map(seatAt)));
    const seats: Seat[] = [];
    for (const [index, member] of members.entries()) seats.push(await seatAt(member, index));
    return new SeatedMembers(seats);
  }

  /** The member at `index` speaks (its tone) or goes quiet again. */
  async speak(index: number, speaking: boolean): Promise<void> {
    const { engine } = this.seats[index]!;
    await engine.setClientRole(speaking ? ClientRole.broadcaster : ClientRole.audience);
    await engine.muteLocalAudioStream(!speaking);
  }

  async leave(): Promise<void> {
    await Promise.all(
      this.seats.map(async ({ engine, presence }) => {
        await presence.dispose();
        await engine.leaveChannel();
        await engine.destroy();
      }),
    );
  }
}

/** Seats one member; `index` picks the tone their microphone plays once they speak. */
async function seatMember(
  kavri: KavriHarness,
  messaging: MessagingClient,
  member: Member,
  topicId: string,
  index: number,
): Promise<Seat> {
  const { provider, pubnub } = (await kavri.callFunction(member, "joinConversation", {
    topicId,
    userId: member.uid,
  })) as RoomJoinAnswer;
  const keyset = { ...pubnub, uuid: member.uid, heartbeat: PRESENCE_SECONDS };
  await messaging.setUserMetadata(keyset, { id: member.uid, externalId: member.uid, name: member.displayName });
  const presence = await messaging.subscribe(keyset, {
    channels: [`kavri.conversation.${provider.roomId}`],
    withPresence: true,
  });
  const factory = new RtcEngineFactory({
    baseUrl: kavri.platformUrl,
    media: await createNodeMedia({ microphone: () => new ToneSource(300 + 20 * index, 0.4) }),
    openWebSocket: async (url) => new WebSocket(url) as unknown as globalThis.WebSocket,
  });
  const engine = await factory.create({ appId: provider.appId });
  await engine.enableEncryption(true, new EncryptionConfig(EncryptionMode.aes128Xts, provider.encryptionKey));
  await engine.setClientRole(ClientRole.audience);
  await engine.enableAudio();
  await engine.enableAudioVolumeIndication(250, 3, true);
  await engine.muteLocalAudioStream(true);
  const joined = new Promise<void>((resolve) => engine.registerEventHandler({ joinChannelSuccess: () => resolve() }));
  await engine.joinChannelWithUserAccount(provider.accessToken, provider.roomId, member.uid);
  await joined;
  return { engine, presence };
}
