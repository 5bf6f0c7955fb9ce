// The platform in a process of its own, with a file database, for tests that stop it the hard way.
// Arguments: the data folder, the heartbeat in milliseconds, then the uids of members to make
// (each let in, with the test password and a profile that shows them online, as their app
// leaves it while they are present) unless they exist. Prints its address.
import { join } from "node:path";
import { AUTH_ADMIN } from "../auth/auth_admin";
import { DOCUMENT_STORE } from "../documents";
import { startPlatformServer } from "../platform_server";
import { TEST_PASSWORD } from "./test_members";

const [dataDir, heartbeatMs, ...uids] = process.argv.slice(2);
if (dataDir === undefined || heartbeatMs === undefined)
  throw new Error("Usage: platform_process <data dir> <heartbeat ms> [uid ...]");

const server = await startPlatformServer({
  databasePath: join(dataDir, "platform.sqlite"),
  dataDir,
  socketLimits: { heartbeatMs: Number(heartbeatMs) },
});
const admin = server.services.get(AUTH_ADMIN);
for (const uid of uids) {
  if (admin.getAccount(uid)) continue;
  await admin.createAccount({ uid, email: `${uid}@example.com`, password: TEST_PASSWORD, emailVerified: true });
  admin.grantAccess(uid);
  server.services.get(DOCUMENT_STORE).set(`users/${uid}`, { uid, onlineState: "online" });
}
console.log(server.url);
