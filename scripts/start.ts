// Starts the local platform with its file database under .data/ and, once the
// app package exists, serves the app against it.
import { existsSync } from "node:fs";
import { resolve } from "node:path";
import { startPlatformServer } from "platform_server";

const dataDir = resolve(".data");
const port = Number(process.env.KAVRI_PLATFORM_PORT ?? 8787);
const platform = await startPlatformServer({ databasePath: resolve(dataDir, "platform.sqlite"), dataDir, port });
console.log(`Local platform: ${platform.url}`);

const appRoot = resolve("packages/app");
if (existsSync(resolve(appRoot, "index.html"))) {
  const { createServer } = await import("vite");
  const vite = await createServer({ root: appRoot, define: { __PLATFORM_URL__: JSON.stringify(platform.url) } });
  await vite.listen(Number(process.env.KAVRI_APP_PORT ?? 5173));
  console.log(`App: ${vite.resolvedUrls?.local[0] ?? "(no address)"}`);
}

const stop = async () => {
  await platform.close();
  process.exit(0);
};
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
