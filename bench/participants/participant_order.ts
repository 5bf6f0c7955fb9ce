// The room's participant model at 100, 1,000 and 10,000 participants: the cost of one update
// (a listener unmutes, moves to the active group, and the ordered list is read again) next to a
// plain sort of the same list, the growth exponent of both from 1,000 to 10,000, and the CPU the
// model takes in a room of 1,000 with 50 speakers reporting their volume every 250 ms.
//   npx tsx bench/participants/participant_order.ts
import { AgoraConnectedUsers } from "agora_convo";
import { type ConversationParticipant, ConversationSettings, User, UserId } from "kavri_core";

const SIZES = [100, 1_000, 10_000];
const UPDATES = 99;
const REPEATS = 5;

/** A room of `size` participants, each paired with uid = its index + 1, all muted and passive. */
function room(size: number): AgoraConnectedUsers {
  const users = new AgoraConnectedUsers(new ConversationSettings(), new User(new UserId("me"), "Me"), "bench");
  users.agoraUserJoined(size + 1);
  users.assignAgoraUid(size + 1, "me");
  for (let index = 0; index < size - 1; index++) {
    users.save(`user-${index}`);
    users.agoraUserJoined(index + 1);
    users.assignAgoraUid(index + 1, `user-${index}`);
  }
  return users;
}

/** The fastest of a few timings of `work` on a fresh `prepare()`d value, in milliseconds. */
function fastest<T>(prepare: () => T, work: (value: T) => void, done: (value: T) => void = () => {}): number {
  let best = Number.POSITIVE_INFINITY;
  for (let repeat = 0; repeat < REPEATS; repeat++) {
    const value = prepare();
    const started = performance.now();
    work(value);
    best = Math.min(best, performance.now() - started);
    done(value);
  }
  return best;
}

/** Milliseconds per update: one passive member unmutes, and the list is read as a screen would read it. */
function reorderCost(size: number): number {
  const total = fastest(
    () => {
      const users = room(size);
      void users.connectedUsers;
      return users;
    },
    (users) => {
      for (let update = 0; update < UPDATES; update++) {
        users.audioStateChanged(size - 1 - update, false);
        void users.connectedUsers;
      }
    },
    (users) => users.cancel(),
  );
  return total / UPDATES;
}

/** Milliseconds per plain sort of the same list, actives first. */
function sortCost(size: number): number {
  const total = fastest(
    () => {
      const users = room(size);
      const list: ConversationParticipant[] = [...users.connectedUsers];
      users.cancel();
      return list;
    },
    (list) => {
      for (let update = 0; update < UPDATES; update++) {
        list.sort((a, b) => Number(b.isOnActivePosition) - Number(a.isOnActivePosition));
      }
    },
  );
  return total / UPDATES;
}

/** Share of one core the model takes for `seconds` of volume reports from `speakers` of a `size` room. */
function volumeLoad(size: number, speakers: number, seconds: number): number {
  const users = room(size);
  users.addListener(() => void users.connectedUsers);
  const reports = (seconds * 1000) / 250;
  const started = process.cpuUsage();
  for (let report = 0; report < reports; report++) {
    for (let speaker = 1; speaker <= speakers; speaker++)
      users.agoraAudioVolumeChanged(speaker, (report * speaker) % 255);
  }
  const used = process.cpuUsage(started);
  users.cancel();
  return (used.user + used.system) / 1e6 / seconds;
}

const costs = SIZES.map((size) => ({ size, reorder: reorderCost(size), sort: sortCost(size) }));
console.log("participants  reorder per update (ms)  plain sort (ms)  reorder / sort");
for (const { size, reorder, sort } of costs) {
  console.log(
    `${String(size).padStart(12)}  ${reorder.toFixed(4).padStart(23)}  ${sort.toFixed(4).padStart(15)}  ${(reorder / sort).toFixed(2).padStart(14)}`,
  );
}
const exponent = (pick: (cost: (typeof costs)[number]) => number) =>
  Math.log(pick(costs[2]!) / pick(costs[1]!)) / Math.log(SIZES[2]! / SIZES[1]!);
console.log(
  `growth from 1,000 to 10,000: reorder n^${exponent((cost) => cost.reorder).toFixed(2)}, plain sort n^${exponent((cost) => cost.sort).toFixed(2)} (target: reorder at most n^1.2)`,
);
const load = volumeLoad(1_000, 50, 20);
console.log(
  `1,000 participants, 50 speakers reporting every 250 ms: ${(100 * load).toFixed(2)} % of one core (target: under 5 %)`,
);
process.exit(0);
