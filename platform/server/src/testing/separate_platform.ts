import { type ChildProcess, spawn } from "node:child_process";
import { createInterface } from "node:readline";
import { fileURLToPath } from "node:url";

const PLATFORM_PROCESS = fileURLToPath(new URL("./platform_process.ts", import.meta.url));

export interface SeparatePlatform {
  readonly url: string;
  readonly child: ChildProcess;
}

/**
 * Starts the platform in a child process over the data folder's file database, with the members
 * (let in, with the test password) made unless they exist, and answers its address.
 */
export async function startSeparatePlatform(
  dataDir: string,
  heartbeatMs: number,
  members: readonly string[],
): Promise<SeparatePlatform> {
  const child = spawn(
    process.execPath,
    ["--import", "tsx", PLATFORM_PROCESS, dataDir, String(heartbeatMs), ...members],
    { stdio: ["ignore", "pipe", "inherit"] },
  );
  const url = await new Promise<string>((resolve, reject) => {
    createInterface({ input: child.stdout! }).once("line", resolve);
    child.once("exit", (code) => reject(new Error(`The platform process ended (${code}) before it listened`)));
  });
  return { url, child };
}
