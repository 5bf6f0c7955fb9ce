// What one member's floods do to everyone else: the p99 of `/health` and of another member's
// document write while each flood runs, next to the same with the platform idle, measured in the
// same run, and their ratios (target: at most 5 under every flood). The platform runs as `npm start`
// runs it (a file database) in a process of its own; each flood comes from another process.
//   npx tsx bench/platform/floods.ts [--samples N]
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { startSeparatePlatform } from "../../platform/server/src/testing/separate_platform";
import { passwordIdToken } from "../../platform/server/src/testing/test_members";
import { Worker } from "../audio/processes";
import { FLOODS, type FloodReply, type FloodRequest } from "./flood_messages";

const samplesArgument = process.argv.indexOf("--samples");
const SAMPLES = samplesArgument > 0 ? Number(process.argv[samplesArgument + 1]) : 400;
const WARM_UP = 30;
/** How long a flood runs before the probes start, so that they meet it at full strength. */
const RAMP_UP_MS = 500;
const TARGET_RATIO = 5;

/** The 99th percentile of the probe's time, in milliseconds, over sequential calls. */
async function p99(probe: () => Promise<void>): Promise<number> {
  for (let n = 0; n < WARM_UP; n++) await probe();
  const times: number[] = [];
  for (let n = 0; n < SAMPLES; n++) {
    const start = performance.now();
    await probe();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.min(times.length - 1, Math.floor(0.99 * times.length))]!;
}

interface Probes {
  readonly health: number;
  readonly write: number;
}

const dataDir = mkdtempSync(join(tmpdir(), "kavri-floods-"));
const platform = await startSeparatePlatform(dataDir, 15_000, ["writer", "flooder"]);
const { worker } = await Worker.start<FloodRequest, FloodReply>("../platform/flood_process.ts");
try {
  const { url } = platform;
  const writer = await passwordIdToken(url, "writer");
  const flooder = await passwordIdToken(url, "flooder");
  let writes = 0;
  const health = async () => {
    const answer = await fetch(`${url}/health`);
    if (answer.status !== 200) throw new Error(`/health answered ${answer.status}`);
    await answer.arrayBuffer();
  };
  const write = async () => {
    const answer = await fetch(`${url}/documents/v1/write`, {
      method: "POST",
      headers: { "content-type": "application/json", authorization: `Bearer ${writer}` },
      body: JSON.stringify({
        op: "update",
        path: "users/writer",
        data: { onlineState: "online", note: `n${writes++}` },
      }),
    });
    if (answer.status !== 200) throw new Error(`The write answered ${answer.status}: ${await answer.text()}`);
    await answer.arrayBuffer();
  };
  const probes = async (): Promise<Probes> => ({ health: await p99(health), write: await p99(write) });

  const idle = await probes();
  const rows: [string, Probes, number][] = [];
  for (const flood of FLOODS) {
    await worker.ask({ type: "flood", flood, url, idToken: flooder, uid: "flooder" }, "flooding");
    await new Promise((resolve) => setTimeout(resolve, RAMP_UP_MS));
    const measured = await probes();
    const { sent } = await worker.ask({ type: "stop" }, "stopped");
    rows.push([flood, measured, sent]);
  }
  const idleAfter = await probes();

  const ms = (value: number) => `${value.toFixed(2)} ms`.padStart(10);
  const ratio = (value: number, baseline: number) => `${(value / baseline).toFixed(2)}×`.padStart(8);
  console.log(
    `p99 over ${SAMPLES} sequential calls each; ratios against the idle platform (target at most ${TARGET_RATIO}×)`,
  );
  console.log(
    `${"".padEnd(28)}${"/health".padStart(10)}${"ratio".padStart(8)}${"write".padStart(12)}${"ratio".padStart(8)}  sent by the flood`,
  );
  console.log(`${"idle".padEnd(28)}${ms(idle.health)}${"".padStart(8)}  ${ms(idle.write)}`);
  let worst = 0;
  for (const [flood, measured, sent] of rows) {
    worst = Math.max(worst, measured.health / idle.health, measured.write / idle.write);
    console.log(
      `${flood.padEnd(28)}${ms(measured.health)}${ratio(measured.health, idle.health)}  ${ms(measured.write)}${ratio(measured.write, idle.write)}  ${sent}`,
    );
  }
  console.log(`${"idle again".padEnd(28)}${ms(idleAfter.health)}${"".padStart(8)}  ${ms(idleAfter.write)}`);
  console.log(`worst ratio ${worst.toFixed(2)}× (target at most ${TARGET_RATIO}×)`);
} finally {
  await worker.close({ type: "close" });
  platform.child.kill("SIGTERM");
  rmSync(dataDir, { recursive: true, force: true });
}
