// A page with one engine member, driven by the browser test: the query names the channel,
// the account, its token and whether it speaks; the Join button (a real click, so audio may play) joins.
import { ClientRole, type RtcEngineEventHandler, RtcEngineFactory } from "../../index";

const peers: RTCPeerConnection[] = [];
const NativePeerConnection = window.RTCPeerConnection;
// Keeps the page's peer connections, so that the test can read their statistics.
window.RTCPeerConnection = class extends NativePeerConnection {
  constructor(configuration?: RTCConfiguration) {
    super(configuration);
    peers.push(this);
  }
};

const players: HTMLMediaElement[] = [];
const nativePlay = HTMLMediaElement.prototype.play;
// Keeps every element the engine plays, so that the test can count what is heard.
HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
  if (!players.includes(this)) players.push(this);
  return nativePlay.call(this);
};

/** The engine's players now playing a remote track. */
function playingAudio(): number {
  return players.filter((player) => player.srcObject !== null && !player.paused).length;
}

const events: { name: string; args: string[] }[] = [];
const recorder = new Proxy({} as RtcEngineEventHandler, {
  get:
    (_target, name) =>
    (...args: unknown[]) =>
      events.push({ name: String(name), args: args.map(String) }),
});

async function join(): Promise<void> {
  const query = new URLSearchParams(location.search);
  const engine = await new RtcEngineFactory({ baseUrl: location.origin }).create({ appId: query.get("appId")! });
  engine.registerEventHandler(recorder);
  await engine.setClientRole(ClientRole.audience);
  await engine.enableAudio();
  await engine.enableVideo();
  await engine.enableAudioVolumeIndication(250, 3, true);
  await engine.muteLocalAudioStream(true);
  await engine.joinChannelWithUserAccount(query.get("token")!, query.get("channel")!, query.get("account")!);
  if (query.get("speaks") === "true") await engine.setClientRole(ClientRole.broadcaster);
  if (query.get("shares") === "true") await engine.enableLocalVideo(true);
  disableVideo = () => engine.disableVideo();
  muteLocalAudio = (muted) => engine.muteLocalAudioStream(muted);
}

let disableVideo = async () => {};
let muteLocalAudio = async (_muted: boolean) => {};

type Stats = { readonly id: string; readonly type: string; readonly [field: string]: unknown };

async function allStats(): Promise<Stats[]> {
  const reports = await Promise.all(peers.map((peer) => peer.getStats()));
  return reports.flatMap((report) => [...report.values()] as Stats[]);
}

/** The summed `field` of the page's inbound streams of one kind. */
async function inbound(kind: "audio" | "video", field: "totalAudioEnergy" | "framesDecoded"): Promise<number> {
  const streams = (await allStats()).filter((stats) => stats.type === "inbound-rtp" && stats.kind === kind);
  return streams.reduce((sum, stats) => sum + ((stats[field] as number | undefined) ?? 0), 0);
}

/** The addresses of the remote candidates the page's peers send media to. */
async function remoteAddresses(): Promise<string[]> {
  const stats = await allStats();
  const pairs = stats.filter((entry) => entry.type === "candidate-pair" && entry.nominated === true);
  const remoteIds = new Set(pairs.map((pair) => pair.remoteCandidateId));
  return stats.filter((entry) => remoteIds.has(entry.id)).map((entry) => String(entry.address));
}

Object.assign(window, {
  engineTest: {
    events: async () => events,
    inboundAudioEnergy: () => inbound("audio", "totalAudioEnergy"),
    inboundVideoFrames: () => inbound("video", "framesDecoded"),
    remoteAddresses,
    disableVideo: () => disableVideo(),
    mute: () => muteLocalAudio(true),
    unmute: () => muteLocalAudio(false),
    playingAudio: async () => playingAudio(),
  },
});
document.getElementById("join")!.addEventListener("click", () => void join());
