// A process of Node members for the benchmarks, driven over IPC: they join a channel as muted
// audience members, speak when told, and report who heard a speaker and how many packets came.
import { ClientRole } from "../../platform/rtc/src/engine_enums";
import type { MediaPeer, MediaPeerEvents } from "../../platform/rtc/src/media/media_backend";
import { NodeMedia } from "../../platform/rtc/src/media/node/node_media";
import type { NodePeer } from "../../platform/rtc/src/media/node/node_peer";
import { TestMember } from "../../platform/rtc/src/testing/engine_fixture";
import type { ListenResult, MemberReply, MemberRequest } from "./processes";

/** Node media that keeps the member's current peer, to read its packet counts. */
class CountingMedia extends NodeMedia {
  /**
   * Undefined until the first createPeer call, then overwritten by each later one, so counts come
   * from the newest peer.
   */
  peer: NodePeer | undefined;

  override createPeer(events: MediaPeerEvents): MediaPeer {
    this.peer = super.createPeer(events) as NodePeer;
    return this.peer;
  }
}

interface Seated {
  readonly member: TestMember;
  readonly media: CountingMedia;
}

/**
 * Filled by the join request in the order of its members, so the index in a speak request and a
 * position in the joined reply's uids point at the same member.
 */
let seated: Seated[] = [];

async function listen(uid: number, withinMs: number, windowMs: number): Promise<ListenResult[]> {
  // The speaker may sit in this process too; it must not be counted as its own listener.
  const listeners = seated.filter(({ member }) => member.uid !== uid);
  const started = performance.now();
  // The waits run side by side against one start time. A rejected wait becomes undefined, so one
  // deaf listener doesn't lose the results of the others.
  const heardAfterMs = await Promise.all(
    listeners.map(({ member }) =>
      member.waitUntilHears(uid, withinMs).then(
        () => performance.now() - started,
        () => undefined,
      ),
    ),
  );
  const counts = () => listeners.map(({ media }) => media.peer?.audioPacketCounts().get(uid));
  // The loss window opens only after every wait has settled, so one deaf listener can delay it by
  // up to withinMs. A missing peer or uid counts as 0.
  const before = counts().map((count) => ({ received: count?.received ?? 0, expected: count?.expected ?? 0 }));
  await new Promise((resolve) => setTimeout(resolve, windowMs));
  // Subtracting the snapshot leaves just the window's packets: 100 of 100 before and 250 of 252
  // after gives received 150, expected 152.
  return counts().map((count, index) => ({
    userAccount: listeners[index]!.member.userAccount,
    heardAfterMs: heardAfterMs[index],
    received: (count?.received ?? 0) - before[index]!.received,
    expected: (count?.expected ?? 0) - before[index]!.expected,
  }));
}

async function speak(index: number, speaking: boolean): Promise<void> {
  const engine = await seated[index]!.member.engine;
  await engine.setClientRole(speaking ? ClientRole.broadcaster : ClientRole.audience);
  await engine.muteLocalAudioStream(!speaking);
}

process.on("message", async (request: MemberRequest) => {
  let reply: MemberReply;
  switch (request.type) {
    case "join":
      // The factory passes the media object out through a local variable that is read right after
      // construction, so TestMember has to call the factory inside its constructor.
      seated = request.members.map(({ userAccount }, index) => {
        let media: CountingMedia | undefined;
        const member = new TestMember({ url: request.url }, userAccount, {
          frequencyHz: 300 + 10 * index,
          media: (options) => {
            media = new CountingMedia(options);
            return media;
          },
        });
        return { member, media: media! };
      });
      // Members join in parallel, and the reply with their uids waits until each has reported its
      // own success.
      await Promise.all(
        seated.map(async ({ member }, index) => {
          await member.join(request.members[index]!.token, request.channel);
          await member.waitFor("joinChannelSuccess", () => true, { withinMs: 60_000 });
        }),
      );
      reply = { type: "joined", uids: seated.map(({ member }) => member.uid) };
      break;
    case "speak":
      await speak(request.index, request.speaking);
      reply = { type: "spoke" };
      break;
    case "listen":
      reply = { type: "listened", results: await listen(request.uid, request.withinMs, request.windowMs) };
      break;
    case "close":
      await Promise.all(seated.map(({ member }) => member.close()));
      // Close sends no reply: the parent waits for the exit itself.
      process.exit(0);
  }
  process.send!(reply);
});
// Sent after the message handler is attached, because the parent makes its first request once this
// arrives.
process.send!({ type: "started" } satisfies MemberReply);
