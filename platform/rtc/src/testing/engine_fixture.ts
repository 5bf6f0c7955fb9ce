import {
  DEFAULT_ENGINE_SETTINGS,
  ENGINE_SETTINGS,
  ENGINE_TOKENS,
  type EngineSettings,
  type PlatformServer,
  startPlatformServer,
} from "platform_server";
import { WebSocket as NodeWebSocket } from "ws";
import { ToneSource } from "../audio/audio_source";
import { ClientRole } from "../engine_enums";
import type { RtcEngineEventHandler } from "../engine_event_handler";
import { createNodeMedia } from "../media/default_media";
import type { LocalMedia, MediaBackend, MediaPeer, MediaPeerEvents } from "../media/media_backend";
import { NodeMedia } from "../media/node/node_media";
import type { NodeMediaOptions } from "../media/node/node_media_options";
import type { RtcEngine } from "../rtc_engine";
import { RtcEngineFactory } from "../rtc_engine_factory";

export const TEST_APP_ID = "test-app";
/** A volume (0..255) that only a speaking member reaches; silence and line noise stay below it. */
export const HEARD_VOLUME = 20;

/** A platform server with short engine timings, and the token issuer the backend uses. */
export async function startEngineServer(settings: Partial<EngineSettings> = {}) {
  const server = await startPlatformServer({
    extraServices: [
      ({ services }) => {
        services.registerSingleton(ENGINE_SETTINGS, {
          ...DEFAULT_ENGINE_SETTINGS,
          // Pings keep their own, long interval: the tests' cut connections close, and short
          // pings would end sockets whose pongs a busy machine delayed.
          dropTimeoutMs: 1_500,
          ...settings,
        });
      },
    ],
  });
  return { server, tokens: server.services.get(ENGINE_TOKENS) };
}

export type EngineEvent = { name: keyof RtcEngineEventHandler; args: unknown[] };

const EVENT_NAMES: (keyof RtcEngineEventHandler)[] = [
  "error",
  "joinChannelSuccess",
  "rejoinChannelSuccess",
  "userInfoUpdated",
  "clientRoleChanged",
  "userJoined",
  "userOffline",
  "connectionStateChanged",
  "audioVolumeIndication",
  "remoteVideoStateChanged",
  "remoteAudioStateChanged",
  "localAudioStateChanged",
];

/**
 * A member in Node that says a tone, set up the way the room sets up its engine (muted audience,
 * volume reports every 250 ms), recording every event. Its connection can be cut, as a network
 * fault would cut it, with or without letting it come back.
 */
export class TestMember {
  readonly events: EngineEvent[] = [];
  private readonly sockets: NodeWebSocket[] = [];
  private reachable = true;
  private answersToLose = 0;
  /** How many answers this member's network has lost so far. */
  lostAnswers = 0;
  readonly engine: Promise<RtcEngine>;

  constructor(
    server: Pick<PlatformServer, "url">,
    readonly userAccount: string,
    {
      frequencyHz = 440,
      leaksAudio = false,
      media: givenMedia,
    }: { frequencyHz?: number; leaksAudio?: boolean; media?: (options: NodeMediaOptions) => MediaBackend } = {},
  ) {
    const options = { microphone: () => new ToneSource(frequencyHz, 0.4) };
    const media = givenMedia
      ? Promise.resolve(givenMedia(options))
      : leaksAudio
        ? Promise.resolve(new LeakyNodeMedia(options))
        : createNodeMedia(options);
    const factory = async () =>
      new RtcEngineFactory({
        baseUrl: server.url,
        media: await media,
        reconnect: { retryDelayMs: 100, timeoutMs: 10_000 },
        openWebSocket: async (url) => {
          if (!this.reachable) throw new Error("The platform is unreachable");
          const socket = new NodeWebSocket(url);
          this.sockets.push(socket);
          const send = socket.send.bind(socket);
          socket.send = ((data: string) => {
            if (this.lostAnswers < this.answersToLose && JSON.parse(data).type === "answer") this.lostAnswers++;
            else send(data);
          }) as typeof socket.send;
          return socket as unknown as WebSocket;
        },
      });
    this.engine = factory().then(async (engineFactory) => {
      const engine = await engineFactory.create({ appId: TEST_APP_ID });
      const handler = Object.fromEntries(
        EVENT_NAMES.map((name) => [name, (...args: unknown[]) => this.events.push({ name, args })]),
      ) as RtcEngineEventHandler;
      engine.registerEventHandler(handler);
      return engine;
    });
  }

  async join(token: string, channel: string): Promise<void> {
    const engine = await this.engine;
    await engine.setClientRole(ClientRole.audience);
    await engine.enableAudio();
    await engine.enableAudioVolumeIndication(250, 3, true);
    await engine.muteLocalAudioStream(true);
    await engine.joinChannelWithUserAccount(token, channel, this.userAccount);
  }

  /** The member's uid, once it has joined. */
  get uid(): number {
    const joined = this.events.find((event) => event.name === "joinChannelSuccess");
    if (!joined) throw new Error(`${this.userAccount} has not joined`);
    return joined.args[1] as number;
  }

  /** Cuts the connection; `comesBack` lets the member reconnect, else it vanishes for good. */
  cut({ comesBack }: { comesBack: boolean }): void {
    this.reachable = comesBack;
    for (const socket of this.sockets.splice(0)) socket.terminate();
  }

  /** Loses the next `count` answers this member sends, as a faulty network would. */
  loseAnswers(count: number): void {
    this.answersToLose = this.lostAnswers + count;
  }

  async close(): Promise<void> {
    await (await this.engine).destroy();
  }

  /** Waits until an event matching `where` has been recorded, counting from `since` (an index into `events`). */
  async waitFor(
    name: keyof RtcEngineEventHandler,
    where: (args: unknown[]) => boolean = () => true,
    { since = 0, withinMs = 5_000 }: { since?: number; withinMs?: number } = {},
  ): Promise<unknown[]> {
    const deadline = Date.now() + withinMs;
    for (;;) {
      const event = this.events.slice(since).find((candidate) => candidate.name === name && where(candidate.args));
      if (event) return event.args;
      if (Date.now() > deadline) {
        throw new Error(`${this.userAccount} saw no ${name} within ${withinMs} ms: ${this.describe(since)}`);
      }
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
  }

  /** Waits until a volume report has `uid` at or above the heard volume. */
  async waitUntilHears(uid: number, withinMs = 5_000): Promise<void> {
    await this.waitFor("audioVolumeIndication", (args) => volumeOf(args, uid) >= HEARD_VOLUME, {
      since: this.events.length,
      withinMs,
    });
  }

  /** Waits until four volume reports in a row have `uid` below the heard volume. */
  async waitUntilSilent(uid: number, withinMs = 5_000): Promise<void> {
    const deadline = Date.now() + withinMs;
    let quiet = 0;
    let seen = this.events.length;
    while (quiet < 4) {
      if (Date.now() > deadline) throw new Error(`${this.userAccount} still hears ${uid}`);
      await new Promise((resolve) => setTimeout(resolve, 50));
      for (const event of this.events.slice(seen)) {
        if (event.name !== "audioVolumeIndication") continue;
        quiet = volumeOf(event.args, uid) < HEARD_VOLUME ? quiet + 1 : 0;
      }
      seen = this.events.length;
    }
  }

  /** The names and arguments of the events since `since`, volume reports left out. */
  describe(since = 0): string {
    return this.events
      .slice(since)
      .filter((event) => event.name !== "audioVolumeIndication")
      .map((event) => `${event.name}(${event.args.map(String).join(", ")})`)
      .join("; ");
  }
}

/** Sends the microphone whatever the engine decides, as a faulty or hostile client would. */
class LeakyNodeMedia extends NodeMedia {
  private microphone: LocalMedia | undefined;

  override async openMicrophone(): Promise<LocalMedia> {
    this.microphone = await super.openMicrophone();
    return this.microphone;
  }

  override createPeer(events: MediaPeerEvents): MediaPeer {
    const peer = super.createPeer(events);
    const send = peer.send.bind(peer);
    peer.send = (kind, media) => send(kind, kind === "audio" ? this.microphone : media);
    return peer;
  }
}

function volumeOf(args: unknown[], uid: number): number {
  const speakers = args[0] as { uid: number; volume: number }[];
  return speakers.find((speaker) => speaker.uid === uid)?.volume ?? 0;
}
