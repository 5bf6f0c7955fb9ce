// Five members of a 100-member room unmute one after another, each speaking until the next one
// starts: per turn, the count of members that never heard the speaker (of 99) and the packet loss
// per listener. Server and members run in processes of their own, ten a process.
//   npx tsx bench/audio/speakers_taking_turns.ts
import { BenchRoom, HEAR_WITHIN_MS, percent, startServer, summarise } from "./bench_room";

const MEMBERS = 100;
const PER_PROCESS = 10;
const TURNS = 5;

const { server, url } = await startServer();
const room = await BenchRoom.seat(
  server,
  url,
  "turns",
  Array.from({ length: MEMBERS / PER_PROCESS }, () => PER_PROCESS),
);
console.log("turn  speaker  deaf  worst loss  mean loss  slowest to hear");
let missed = 0;
for (let turn = 0; turn < TURNS; turn++) {
  // Each speaker sits in another process; the previous one stops as the next one starts.
  if (turn > 0) await room.speak(turn - 1, 0, false);
  await room.speak(turn, 0, true);
  const summary = summarise(await room.listen(room.uid(turn, 0)));
  if (summary.deaf > 0 || summary.worstLoss > 0) missed++;
  console.log(
    `${String(turn + 1).padStart(4)}  ${String(room.uid(turn, 0)).padStart(7)}  ${String(summary.deaf).padStart(4)}  ${percent(summary.worstLoss).padStart(10)}  ${percent(summary.meanLoss).padStart(9)}  ${`${(summary.slowestMs / 1000).toFixed(1)} s`.padStart(15)}`,
  );
}
console.log(
  `${missed} of ${TURNS} turns missed the target (0 deaf, 0 % loss among ${MEMBERS - 1} listeners); deaf = heard nothing within ${HEAR_WITHIN_MS} ms`,
);
await room.close();
await server.close({ type: "close" });
