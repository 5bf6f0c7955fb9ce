// One speaker to 10, 25, 50 and 100 listeners: the forwarding server and the members each in
// processes of their own (the speaker alone, ten listeners a process). Prints, per size, the
// listeners that heard nothing, the packet loss per listener, and the server's CPU as a share of
// one core, next to the 10-listener run of the same invocation.
//   npx tsx bench/audio/audio_fanout.ts [--runs N]   (N runs at 100 listeners, 1 by default)
import { BenchRoom, HEAR_WITHIN_MS, percent, serverCpu, startServer, summarise } from "./bench_room";

const LISTENERS_PER_PROCESS = 10;
const runsAt100 = Number(process.argv[process.argv.indexOf("--runs") + 1]) || 1;
const sizes = [10, 25, 50, ...Array.from({ length: runsAt100 }, () => 100)];

const { server, url } = await startServer();
let baselineCpu: number | undefined;
let failures = 0;
console.log("listeners  deaf  worst loss  mean loss  slowest to hear  server CPU (of a core)  CPU vs 10 listeners");
for (const [run, listeners] of sizes.entries()) {
  const groups = Array.from({ length: Math.ceil(listeners / LISTENERS_PER_PROCESS) }, (_, group) =>
    Math.min(LISTENERS_PER_PROCESS, listeners - group * LISTENERS_PER_PROCESS),
  );
  const room = await BenchRoom.seat(server, url, `fanout-${run}`, [1, ...groups]);
  const cpuBefore = await serverCpu(server);
  const started = performance.now();
  await room.speak(0, 0, true);
  const summary = summarise(await room.listen(room.uid(0, 0)));
  const share = ((await serverCpu(server)) - cpuBefore) / (1000 * (performance.now() - started));
  baselineCpu ??= share;
  if (summary.deaf > 0 || summary.worstLoss > 0 || share > 1) failures++;
  console.log(
    `${String(listeners).padStart(9)}  ${String(summary.deaf).padStart(4)}  ${percent(summary.worstLoss).padStart(10)}  ${percent(summary.meanLoss).padStart(9)}  ${`${(summary.slowestMs / 1000).toFixed(1)} s`.padStart(15)}  ${share.toFixed(2).padStart(22)}  ${(share / baselineCpu).toFixed(2).padStart(19)}`,
  );
  await room.close();
}
console.log(
  `${failures} of ${sizes.length} runs missed the target (0 deaf, 0 % loss, at most one core); a listener is deaf when it heard nothing within ${HEAR_WITHIN_MS} ms`,
);
await server.close({ type: "close" });
