// Starts the local platform with its file database under .data/, seeds development data and
// serves the app against it.
import { resolve } from "node:path";
import { developmentSeedService, type SeedSummary, startPlatformServer } from "platform_server";
import { serveApp } from "./app_server";

const dataDir = resolve(".data");
const host = "127.0.0.1";
const port = Number(process.env.KAVRI_PLATFORM_PORT ?? 8787);
const appPort = Number(process.env.KAVRI_APP_PORT ?? 5173);
// Sign-in links and short links lead back into the app at this address.
process.env.KAVRI_APP_URL ??= `http://${host}:${appPort}`;

let seeded: SeedSummary | undefined;
const platform = await startPlatformServer({
  databasePath: resolve(dataDir, "platform.sqlite"),
  dataDir,
  host,
  port,
  extraServices: [developmentSeedService((summary) => (seeded = summary))],
});
console.log(`Local platform: ${platform.url}`);
console.log(`Development outbox (SMS codes and sign-in mails): ${platform.url}/dev/outbox`);
if (seeded) {
  console.log(`Seeded members: ${seeded.members.map((member) => member.email).join(", ")}`);
  console.log(
    process.env.KAVRI_SEED_PASSWORD
      ? "reviewer@kavri.app signs in with the password in KAVRI_SEED_PASSWORD."
      : "Set KAVRI_SEED_PASSWORD to give reviewer@kavri.app a password; the others sign in by e-mail link.",
  );
}

const app = await serveApp({
  platformUrl: platform.url,
  host,
  port: appPort,
  production: process.env.KAVRI_APP_BUILD === "production",
});
console.log(`App: ${app.url}`);

const stop = async () => {
  await app.close();
  await platform.close();
  process.exit(0);
};
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
